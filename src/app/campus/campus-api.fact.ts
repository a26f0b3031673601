import { inject, Injectable } from '@angular/core';
import { CampusRequests } from '../main/http/requests';

/**
 * Every portal and staff request, one method per endpoint. Each carries the session token,
 * read from the stored record when the request is built. Methods are grouped by the screens
 * that use them.
 */
@Injectable({ providedIn: 'root' })
export class CampusApiFact {
  private readonly requests = inject(CampusRequests);

  // Dashboard and profile

  /** The signed-in parent's student record(s), in `studentPersonalinfo`. */
  profile() {
    return this.requests.get('student-information');
  }

  // Academics, report card, notifications, homework

  /** Class entries (`response`, current first) and the attendance and result percentages. */
  academics() {
    return this.requests.get('academics');
  }

  // Attendance calendar and results

  // Leave applications

  // Library catalogue

  /** The libraries (`libmasterList`) and the article types (`articletype`) to search in. */
  getLibraryList() {
    return this.requests.get('library-list');
  }

  /** The fields one can search (`srchItems`) and the operators (`opLists`) of an article type. */
  librarySearchItems(articleTypeId: string | number) {
    return this.requests.get('library-search-items', { query: { articletypeId: articleTypeId } });
  }

  /**
   * One window of the matches (`booklist`): positions `windowStart` to `windowEnd` counted from 1,
   * both included. `item` and `operator` are the chosen names, not their ids.
   */
  librarySearch(
    item: string,
    operator: string,
    libraryId: string | number,
    articleTypeId: string | number,
    text: string,
    windowStart: number,
    windowEnd: number,
  ) {
    return this.requests.get('library-search', {
      query: {
        articletypeId: articleTypeId,
        item,
        operator,
        libmasterId: libraryId,
        rangefrm: windowStart,
        rangeto: windowEnd,
        text,
      },
    });
  }

  /** A book's record, the first of `bookshistoryList`. */
  librarySearchDetails(libraryId: string | number, articleTypeId: string | number, bookId: string | number) {
    return this.requests.get('library-search-details', {
      query: { articletypeId: articleTypeId, libmasterId: libraryId, bookid: bookId },
    });
  }

  /** The copies of a book (`copyDetails`), with their status and availability. */
  libraryCopyDetails(bookId: string | number) {
    return this.requests.get('library-search-copy-details', { query: { bookid: bookId } });
  }

  // Fees, online payment, payment history

  // Staff: the common look-up lists (classes, periods, sessions, today's attendance)

  /** The look-up lists of the staff screens; the server fills them for the signed-in user. */
  commonAPI() {
    return this.requests.get('common-api');
  }

  /** The same request as `commonAPI`, under the name the capture screens use. */
  getCommonValues() {
    return this.commonAPI();
  }

  // Staff: attendance capture and student search

  // Staff: reports
}
