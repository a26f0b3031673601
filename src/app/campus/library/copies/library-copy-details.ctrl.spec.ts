/*
 * Drives the copies controller without its page, from the request through to the cards' values and
 * the opening of a PDF. The tests share `open`, which starts the load, checks the state while the
 * reply is pending, lets the test answer in its own way and waits for the load to finish. The
 * signed-in world is rebuilt before each test, and the overlay is taken from the same injector as
 * the controller, so both see one instance.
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
import { LibraryCopyDetailsCtrl } from './library-copy-details.ctrl';

/**
 * A record with every field the controller reads; tests spread it and override only what they are
 * about.
 */
const COPY = {
  status: 'Issued',
  accessNo: 'KOR-00457-1',
  oldaccessNo: 'OA/1998/0457',
  demandStatus: 'Normal',
  availDate: '06/01/2027',
  pubYear: '2019',
  binding: 'Paperback',
  shelf: 'S-3',
  rack: 'R-07',
  pdfpath: '',
};

describe('library copies', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  // Fails a test that leaves a request unanswered by any expectation, such as a second load.
  afterEach(() => world.http.verify());

  // `done` is awaited only after `answer` has run: the load cannot finish before its reply, so
  // awaiting it earlier would hang. The overlay is checked on both sides of the reply, which
  // proves it is hidden after failures too.
  async function open(answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(LibraryCopyDetailsCtrl);
    const done = ctrl.initialization('100457');
    const request = await expectRequest(world, 'GET', 'library-search-copy-details');
    expect(overlay.visible()).toBe(true);
    expect(ctrl.count()).toBe('');
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return { ctrl, request };
  }

  it('lists the copies in order, numbered from 1, and counts them', async () => {
    const { ctrl, request } = await open((request) =>
      request.flush({ copyDetails: [COPY, { ...COPY, status: 'Available', accessNo: 'KOR-00457-2' }, 'x'] }),
    );
    expect(request.request.url).toBe(url('library-search-copy-details?bookid=100457'));
    // An entry that is not a record still takes its place, with empty values.
    expect(ctrl.count()).toBe('3');
    expect(ctrl.copies().map(({ srl, status, accessNo }) => [srl, status, accessNo])).toEqual([
      [1, 'Issued', 'KOR-00457-1'],
      [2, 'Available', 'KOR-00457-2'],
      [3, '', ''],
    ]);
  });

  // The HTTP 500 case carries a valid copy in its body, so the list stays empty only because
  // `reply.ok` is checked before the body is read.
  it.each<[string, (request: TestRequest) => void]>([
    ['an empty list', (request) => request.flush({ copyDetails: [] })],
    ['no list', (request) => request.flush({ status: 'success' })],
    ['HTTP 500', (request) => request.flush({ copyDetails: [COPY] }, { status: 500, statusText: 'Error' })],
    ['no reply', (request) => request.error(new ProgressEvent('error'))],
  ])('shows no copies and nothing after the colon after %s', async (_, answer) => {
    const { ctrl } = await open(answer);
    expect(ctrl.copies()).toEqual([]);
    expect(ctrl.count()).toBe('');
  });

  it.each([
    ['both', 'S-3', 'R-07', true],
    ['a shelf only', 'S-3', '', true],
    ['a rack only', '', 'R-07', true],
    ['neither', '', '', false],
  ])('places a copy with %s on the Shelf/Rack row: %s %s', async (_, shelf, rack, placed) => {
    // `placed` needs just one of the two: shelf "S-3" with rack "" gives true, and two empty texts
    // give false.
    const { ctrl } = await open((request) => request.flush({ copyDetails: [{ ...COPY, shelf, rack }] }));
    expect(ctrl.copies()[0]).toMatchObject({ shelf, rack, placed });
  });

  it.each([
    [
      'an https address',
      'https://library.example/ebooks/optics.pdf',
      'https://library.example/ebooks/optics.pdf',
    ],
    [
      'an http address',
      'http://localhost:8100/ORVANTA/library-ebook/7.pdf',
      'http://localhost:8100/ORVANTA/library-ebook/7.pdf',
    ],
    ['a script', 'javascript:alert(document.cookie)', null],
    ['a local file', 'file:///sdcard/book.pdf', null],
    ['a bare file name, on the server', 'optics.pdf', url('optics.pdf')],
    ['a path to another host', '//elsewhere.example/optics.pdf', null],
  ])('reads a PDF at %s only when it is an http(s) one', async (_, pdfpath, opened) => {
    const { ctrl } = await open((request) => request.flush({ copyDetails: [{ ...COPY, pdfpath }] }));
    // The card keeps the address exactly as received, even one that will not open; the check
    // happens in `readPdf`, at the tap.
    expect(ctrl.copies()[0].pdfpath).toBe(pdfpath);
    await ctrl.readPdf(ctrl.copies()[0]);
    // A null in the table means the browser was not called at all. A bare "optics.pdf" is resolved
    // against the server's address, while "//elsewhere.example/optics.pdf" names another host and
    // opens nothing.
    expect(world.browser.opened).toEqual(opened === null ? [] : [opened]);
  });
});
