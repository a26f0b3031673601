import { inject, Injectable } from '@angular/core';
import { CampusRequests } from '../main/http/requests';

/** What the leave form sends: the typed texts travel as headers (see `headerValue`). */
export interface LeaveFormRecord {
  id?: unknown;
  subject: string;
  reason: string;
  fromdt: string;
  todt: string;
}

function leaveHeaders(form: LeaveFormRecord) {
  return { subject: form.subject, leavereason: form.reason, fromDate: form.fromdt, toDate: form.todt };
}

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

  /** The student's report card: `status`, and the document's address in `filename` or a `message`. */
  getreportcard(studentId: string | number) {
    return this.requests.get('get-report-card', { headers: { studentid: studentId } });
  }

  /** The notices the school holds for the signed-in user, in `Responce`. */
  notifications() {
    return this.requests.get('notifications');
  }

  /** The student's class and section identifiers, `classid` and `sectionid`. */
  getClassSection() {
    return this.requests.get('get-class-section');
  }

  /** The homework entries of one class and section, in `Homeworkdetails`. */
  homework(classId: unknown, sectionId: unknown) {
    return this.requests.get('homework', { headers: { classid: classId, sectionid: sectionId } });
  }

  // Attendance calendar and results

  /** The student's academic sessions (`response`, current first); attendance and results pick from them. */
  academicSessions() {
    return this.requests.get('attendance');
  }

  /** Summary rows (`briefDetails`) and day entries (`dateWiseAttendance`, newest first) of one session. */
  attendanceBySession(academicId: unknown) {
    return this.requests.get('attendance-details', { headers: { academicId } });
  }

  /** The mark entries (`response`) of one session. */
  resultBySession(academicId: unknown) {
    return this.requests.get('marks', { headers: { academicId } });
  }

  // Leave applications

  /** The parent's applications, in `leaveList`. */
  getLeaveApplications() {
    return this.requests.get('get-leave-application-details');
  }

  /** One application, as the first element of `leaveList`. */
  getLeaveApplication(id: unknown) {
    return this.requests.get('edit-Leave-application', { headers: { 'Leave-Appid': id } });
  }

  /** A new application; the reply's `status` is the text to show. */
  saveApplication(form: LeaveFormRecord) {
    return this.requests.get('submit-student-leave-application', { headers: leaveHeaders(form) });
  }

  /** Changes of a pending application or one under a change request; `status` to show. */
  updateApplication(form: LeaveFormRecord) {
    return this.requests.get('update-Leave-application', {
      headers: { 'Leave-Appid': form.id, ...leaveHeaders(form) },
    });
  }

  /** Withdraws a pending application; `status` to show. */
  cancelLeave(id: unknown) {
    return this.requests.get('cancelled-Leave-application', { headers: { 'Leave-Appid': id } });
  }

  /** Asks for a change to an approved application; `status` to show. */
  extendLeave(id: unknown, reason: string) {
    return this.requests.get('request-extending-leave', {
      headers: { 'Leave-Appid': id, 'Request-Reason': reason },
    });
  }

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

  /** The academic sessions (`sessionList`: `id`, `name`), the current one first. */
  getSessionList() {
    return this.requests.get('session-list');
  }

  /** A session's unpaid fee structures (`status`) and their fee heading lines (`AmtDetailsById`). */
  getOutstandingPayments(sessionId: unknown) {
    return this.requests.get('get-payment-structure-with-amount', { headers: { sessionid: sessionId } });
  }

  /** The payment page (`msg`) for the given structures, as text, and their receipt type. */
  getPaymentDetails(structureIds: string, rcpttypeid: unknown) {
    return this.requests.get('makepayment', { headers: { structureid: structureIds, rcpttypeid } });
  }

  /** How the signed-in user's latest online payment ended (`statusReason`, `paymentReceiptDetails`). */
  checkPaymentStatus() {
    return this.requests.get('getonlinepayment-status');
  }

  /**
   * The payments made in a session (`paymenthistoryList`), of every payment mode. The history asks
   * for every session at once, all at this one address, so these go past the browser's cache.
   */
  getPayments(sessionId: unknown) {
    return this.requests.get('load-payment-history', {
      headers: { sessionid: sessionId, paymodeid: '0' },
      uncached: true,
    });
  }

  /** One payment's receipt (`paymentReceiptDetails`), with the address of its document. */
  getInvoiceUrl(paymentId: unknown) {
    return this.requests.get('get-payment-receipt', { headers: { paymenthistId: paymentId } });
  }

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

  /** The floors (`floorlist`) and every room of them (`roomnolist`, each with its `floorid`). */
  getFloorroom() {
    return this.requests.get('floor-room');
  }

  /** The events of one class, in `evenlist`. */
  getEvents(classid: unknown) {
    return this.requests.get('events', { query: { classid } });
  }

  /** One identity at an exam room; the verdict in `status` and `message`. */
  submitExam(roomid: unknown, idtype: string, idtext: string) {
    return this.requests.postForm('submit-exam-attendance', { roomid, idtype, idtext }, { strictJson: true });
  }

  /** One card in a class period; the verdict in `status` and `massege`. */
  submitAttendance(rfid: string, slotid: unknown) {
    return this.requests.postForm('submit-class-attendance', { rfid, slotid }, { strictJson: true });
  }

  /** One identity at an event of a class; the verdict in `status` and `message`. */
  submitEvent(classid: unknown, eventid: unknown, idtype: string, idtext: string) {
    const fields = { classid, eventid, idtype, idtext };
    return this.requests.postForm('submit-event', fields, { strictJson: true });
  }

  /** One student by user id, registration number or mobile number (`type` "uid", "regno", "mobno"). */
  searchStudent(type: string, idtext: string) {
    return this.requests.get('search-student-details', { query: { type, idtext } });
  }

  // Staff: reports

  /** One unit's student attendance on a day (`date` as DD/MM/YYYY). */
  loadStudentAttendance(instId: unknown, date: string) {
    return this.requests.get('management-student-attendance', { query: { instId, date } });
  }

  /** One unit's teaching and non-teaching staff attendance on a day. */
  loadStaffAttendance(instId: unknown, date: string) {
    return this.requests.get('management-staff-attendance', { query: { instId, date } });
  }

  /** One unit's performance figures (`academicperList`) for an academic session. */
  getAcademicPerformanceDetails(instid: unknown, sessid: unknown) {
    return this.requests.get('student-acaddemic-perform', { query: { instid, sessid } });
  }

  /** The fees types (`feesrcptList`) of a class, or of every class for "all". */
  loadReceiptType(clsid: unknown) {
    return this.requests.postForm('fees-receipttype', { clsid });
  }

  /** Expected, received, concession and due amounts per course (`feecollectiondetails`). */
  submitFeesCollection(fields: { clsid: unknown; rcpttypeid: unknown }) {
    return this.requests.postForm('fees-collection', { clsid: fields.clsid, rcpttypeid: fields.rcpttypeid });
  }

  /** The amount collected in a date range (`amount`, "-" when there is none). */
  getFeesCollectionUlvorn(fields: { instid: unknown; fromDate: string; toDate: string }) {
    const { instid, fromDate, toDate } = fields;
    return this.requests.get('feescollection-ulvorn', { query: { instid, fromDate, toDate } });
  }

  /** Expected, collected, excess, late, cheque-bounce, concession and due sums of a date range. */
  getFeesReceiptDefault(fields: {
    fromDate: string;
    toDate: string;
    instid: unknown;
    clsid: unknown;
    rcpttypeid: unknown;
    sessid: unknown;
  }) {
    const { fromDate, toDate, instid, clsid, rcpttypeid, sessid } = fields;
    return this.requests.postForm('fees-receipt-default', {
      fromDate,
      toDate,
      instid,
      clsid,
      rcpttypeid,
      sessid,
    });
  }
}
