import { inject, Injectable, signal } from '@angular/core';
import { isWireObject, listOf, objectOf, textOf } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { Nav } from '../../../main/nav';
import { sentAtTap } from '../../sent-at-tap';
import { segmentsOf } from '../catalogue';

export type BookField =
  | 'authornm'
  | 'title'
  | 'edition'
  | 'publishername'
  | 'publisheraddress'
  | 'numberOfcopy'
  | 'isbn'
  | 'volume'
  | 'part'
  | 'year'
  | 'callno'
  | 'subjectgroup'
  | 'oldaccessno'
  | 'rack'
  | 'shelf'
  | 'department'
  | 'issuetype';

/** The cards of the details screen, in order. */
export const BOOK_CARDS: readonly { label: string; field: BookField }[] = [
  { label: 'Author Name', field: 'authornm' },
  { label: 'Title', field: 'title' },
  { label: 'Edition', field: 'edition' },
  { label: 'Publisher Name', field: 'publishername' },
  { label: 'Publisher Address', field: 'publisheraddress' },
  { label: 'Number Of Copy', field: 'numberOfcopy' },
  { label: 'ISBN', field: 'isbn' },
  { label: 'Volume', field: 'volume' },
  { label: 'Part', field: 'part' },
  { label: 'Year', field: 'year' },
  { label: 'Call No.', field: 'callno' },
  { label: 'Subject Group', field: 'subjectgroup' },
  { label: 'Old Accessno', field: 'oldaccessno' },
  { label: 'Rack', field: 'rack' },
  { label: 'Shelf', field: 'shelf' },
  { label: 'Department', field: 'department' },
  { label: 'Issue Type', field: 'issuetype' },
];

export type BookValues = Readonly<Record<BookField, string>>;

/** Every field of a book record as text: missing fields and other types come out empty. */
export function bookValuesOf(record: unknown): BookValues {
  const book = objectOf(record);
  return Object.fromEntries(BOOK_CARDS.map(({ field }) => [field, textOf(book[field])])) as BookValues;
}

/** Where the book's details were found, as the matches screen passed them on. */
export interface BookKey {
  articleType: string;
  libraryMaster: string;
  bookId: string;
}

/** A book's record, one card per field; the number of copies leads on to the copies. */
@Injectable()
export class LibrarySearchDetailsCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private bookId = '';

  readonly cards = BOOK_CARDS;
  readonly values = signal<BookValues>(bookValuesOf({}));
  /** Set once a record has come; until then the copies arrow does nothing. */
  readonly arrived = signal(false);

  async initialization({ articleType, libraryMaster, bookId }: BookKey): Promise<void> {
    this.bookId = bookId;
    this.overlay.show();
    const reply = await this.sent((api) => api.librarySearchDetails(libraryMaster, articleType, bookId));
    this.overlay.hide();
    if (!reply.ok) return;
    // The first record fills the cards; one that is not a record leaves them empty.
    const [book] = listOf(reply.body['bookshistoryList']);
    if (book === undefined) return;
    this.values.set(bookValuesOf(book));
    this.arrived.set(isWireObject(book));
  }

  async openCopies(): Promise<void> {
    if (!this.arrived()) return;
    await this.nav.go(
      'campus.libraryCopyDetails',
      segmentsOf({ bookId: this.bookId, title: this.values().title }),
    );
  }
}
