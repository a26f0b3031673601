/*
 * Exercises the details controller against a mocked HTTP backend: one request goes out, the first
 * record of its reply fills the card values, and a usable record unlocks the way to the copies.
 * The tests go through open(), which starts the controller, lets the test's callback answer the
 * request and returns once initialization is done. A new world with a signed-in user is built
 * before each test, because the controller needs both when it is created. After each test,
 * verify() fails if a request was left open.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createCtrl,
  expectRequest,
  setUpWorld,
  signedIn,
  TestWorld,
  url,
} from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { fromSegment } from '../catalogue';
import { bookValuesOf, LibrarySearchDetailsCtrl } from './library-search-details.ctrl';

/**
 * The keys match the card fields one for one and the values are all text already, so the
 * controller's values can be compared with this record directly.
 */
const BOOK = {
  authornm: 'H. C. Verma',
  title: 'Concepts of Physics (Part 1)',
  edition: '2nd',
  publishername: 'Cauvery Book House',
  publisheraddress: '3rd Main Road, Gandhinagar, Bengaluru 560009',
  numberOfcopy: '4',
  isbn: '978-81-7709-187-8',
  volume: '1',
  part: 'A',
  year: '2019',
  callno: '530.12 VER',
  subjectgroup: 'Physics',
  oldaccessno: 'OA/1998/0457',
  rack: 'R-07',
  shelf: 'S-3',
  department: 'Science',
  issuetype: 'General',
};
const EMPTY = bookValuesOf({});

describe('library book details', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  async function open(answer: (request: TestRequest) => void, bookId = '100457') {
    const ctrl = createCtrl(LibrarySearchDetailsCtrl);
    // Not awaited yet: initialization finishes only after the reply, which is given further down,
    // so awaiting it here would hang the test.
    const done = ctrl.initialization({ articleType: '1', libraryMaster: '11', bookId });
    const request = await expectRequest(world, 'GET', 'library-search-details');
    expect(overlay.visible()).toBe(true);
    // The arrow is inert while the details are on their way.
    await ctrl.openCopies();
    expect(world.nav.calls).toEqual([]);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return { ctrl, request };
  }

  it('asks for the book in its library and article type and fills the cards from the first record', async () => {
    // The second record differs only in its title, so values equal to BOOK prove that the first
    // one was used.
    const { ctrl, request } = await open((request) =>
      request.flush({ bookshistoryList: [BOOK, { ...BOOK, title: 'Another' }] }),
    );
    // Compared as one string, so the order of the parameters counts too: article type 1, library
    // 11, then the book.
    expect(request.request.url).toBe(
      url('library-search-details?articletypeId=1&libmasterId=11&bookid=100457'),
    );
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    expect(ctrl.values()).toEqual(BOOK);
    expect(ctrl.cards.map((card) => card.label)).toEqual([
      'Author Name',
      'Title',
      'Edition',
      'Publisher Name',
      'Publisher Address',
      'Number Of Copy',
      'ISBN',
      'Volume',
      'Part',
      'Year',
      'Call No.',
      'Subject Group',
      'Old Accessno',
      'Rack',
      'Shelf',
      'Department',
      'Issue Type',
    ]);
  });

  it('opens the copies with the book id and the title once the details have arrived', async () => {
    // The id holds a blank and a slash. A raw slash would split the URL segment in two, so the
    // parameters are encoded and are compared below only after fromSegment has decoded them.
    const { ctrl } = await open((request) => request.flush({ bookshistoryList: [BOOK] }), 'B 7/2');
    await ctrl.openCopies();
    const { state, params = {} } = world.nav.last ?? {};
    expect(state).toBe('campus.libraryCopyDetails');
    expect(
      Object.fromEntries(Object.entries(params).map(([name, value]) => [name, fromSegment(String(value))])),
    ).toEqual({
      bookId: 'B 7/2',
      title: 'Concepts of Physics (Part 1)',
    });
  });

  it('shows numbers as text and leaves fields of other types empty', async () => {
    const { ctrl } = await open((request) =>
      request.flush({
        bookshistoryList: [{ ...BOOK, numberOfcopy: 4, year: 2019, isbn: null, part: { a: 1 } }],
      }),
    );
    // The numbers 4 and 2019 become '4' and '2019'; null and the object { a: 1 } both become ''.
    expect(ctrl.values()).toEqual({ ...BOOK, numberOfcopy: '4', year: '2019', isbn: '', part: '' });
  });

  // The HTTP 500 reply carries a good record, so the status alone must keep it out. With 'x' in
  // front the list is not empty, yet the valid BOOK behind it is not taken instead.
  it.each<[string, (request: TestRequest) => void]>([
    ['an empty list', (request) => request.flush({ bookshistoryList: [] })],
    ['no list', (request) => request.flush({})],
    ['a first record that is not one', (request) => request.flush({ bookshistoryList: ['x', BOOK] })],
    [
      'HTTP 500',
      (request) => request.flush({ bookshistoryList: [BOOK] }, { status: 500, statusText: 'Error' }),
    ],
    ['no reply', (request) => request.error(new ProgressEvent('error'))],
  ])('keeps the values empty and the arrow inert after %s', async (_, answer) => {
    const { ctrl } = await open(answer);
    expect(ctrl.values()).toEqual(EMPTY);
    expect(ctrl.arrived()).toBe(false);
    await ctrl.openCopies();
    expect(world.nav.calls).toEqual([]);
  });
});
