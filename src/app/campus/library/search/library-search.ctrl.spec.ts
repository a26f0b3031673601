/*
 * Exercises the controller of the matches list, which loads a search in windows of ten, appends
 * each page and stops for good at an empty page or a failure. open() starts it without waiting,
 * and answered() then picks up the one waiting request, replies and lets the controller settle.
 * Loads are therefore started first and answered afterwards, one at a time. Other tests cover the
 * numbering of the blocks in view, the encoding of the term and the way on to a book's details.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, settle, setUpWorld, signedIn, TestWorld, url } from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { fromSegment } from '../catalogue';
import { LibrarySearchCtrl, SearchValues } from './library-search.ctrl';

const VALUES: SearchValues = {
  searchItem: 'Title',
  operator: 'Contains',
  articleType: '3',
  libraryMaster: '11',
  text: 'physics',
};

/** A full page of matches numbered from `first`. */
const page = (first: number, size = 10) => ({
  booklist: Array.from({ length: size }, (_, i) => ({
    id: 100 + first + i,
    title: `Title ${first + i}`,
    authorNames: 'H. C. Rao',
    edition: '2nd',
  })),
});

describe('library matches', () => {
  let world: TestWorld;
  let ctrl: LibrarySearchCtrl;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  /** The search requests waiting now. */
  async function searches(): Promise<TestRequest[]> {
    // The request goes out asynchronously, so pending work has to run before looking for it.
    await settle();
    // match() also takes the requests it returns off the backend's open list, so a second call
    // finds only newer ones.
    return world.http.match((request) => request.url.startsWith(url('library-search?')));
  }

  async function answered(answer: (request: TestRequest) => void) {
    const [request, ...more] = await searches();
    // Doubles as a check in every test that uses this helper: two searches waiting at once fail
    // it.
    expect(more).toEqual([]);
    answer(request);
    await settle();
    return request;
  }

  function open(values: SearchValues = VALUES) {
    ctrl = createCtrl(LibrarySearchCtrl);
    // Not awaited, as the first page is still to be answered by the test.
    void ctrl.initialization(values);
  }

  // Reads the bounds from the URL text, because the controller's request has its query built into
  // the URL.
  const windowOf = (request: TestRequest) => {
    const query = new URLSearchParams(request.request.url.split('?')[1]);
    return [query.get('rangefrm'), query.get('rangeto')];
  };

  it('asks for the first window 1 to 10 at once, in the order the server reads, without the overlay', async () => {
    open();
    // Checked while the first request is still unanswered, the moment at which an overlay would be
    // showing.
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
    const request = await answered((request) => request.flush(page(1)));
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    // rangeto is the bare number, and it is the last number before the term.
    expect(request.request.url).toBe(
      url(
        'library-search?articletypeId=3&item=Title&operator=Contains&libmasterId=11&rangefrm=1&rangeto=10&text=physics',
      ),
    );
    expect(ctrl.matches().map((match) => match.title)).toEqual(page(1).booklist.map((match) => match.title));
    // The numeric id 101 comes out as text, like the ids of the other library screens.
    expect(ctrl.matches()[0]).toEqual({
      id: '101',
      title: 'Title 1',
      authorNames: 'H. C. Rao',
      edition: '2nd',
    });
    // A page with matches leaves loading enabled, so the list can ask for the next window.
    expect(ctrl.loadingEnabled()).toBe(true);
  });

  it('asks for the next window at each further load and appends its matches', async () => {
    open();
    const windows = [windowOf(await answered((request) => request.flush(page(1))))];
    void ctrl.load();
    windows.push(windowOf(await answered((request) => request.flush(page(11)))));
    void ctrl.load();
    // A short page still moves the window on by a full page.
    windows.push(windowOf(await answered((request) => request.flush(page(21, 4)))));
    // The page before had only 4 matches, yet this window starts at 31 and not at 25: it follows
    // from the windows asked for, not from the matches received.
    void ctrl.load();
    windows.push(windowOf(await answered((request) => request.flush(page(31)))));
    expect(windows).toEqual([
      ['1', '10'],
      ['11', '20'],
      ['21', '30'],
      ['31', '40'],
    ]);
    const titles = ctrl.matches().map((match) => match.title);
    // 10 + 10 + 4 + 10 matches make 34, and as many distinct titles show that no page was appended
    // twice.
    expect(titles).toHaveLength(34);
    expect(new Set(titles).size).toBe(34);
    // Indexes 18 to 21 span the seam between the second and third page, where the numbering must
    // run on without a gap.
    expect(titles.slice(18, 22)).toEqual(['Title 19', 'Title 20', 'Title 21', 'Title 22']);
  });

  it('numbers the cards of the blocks kept in view across a short page, and knows the total once ended', async () => {
    open();
    await answered((request) => request.flush(page(1)));
    void ctrl.load();
    await answered((request) => request.flush(page(11, 4)));
    void ctrl.load();
    await answered((request) => request.flush(page(21, 7)));
    // Blocks of five: 1-5, 6-10, 11-14, 21-25, 26-27.
    expect(ctrl.blocks().map((block) => block.length)).toEqual([5, 5, 4, 5, 2]);
    // Gives each of the five blocks a height of 500, so the whole list is 2500 high.
    [0, 1, 2, 3, 4].forEach((index) => ctrl.inView.measured(index, 500));
    ctrl.inView.scrolled(1700, 400);
    const shown = () =>
      ctrl.shownBlocks().map(({ index, first, matches }) => [index, first, matches[0].title]);
    // The second value is the position among the matches received, not the number in the title.
    // Blocks 0 to 2 hold 5 + 5 + 4 = 14 cards, so block 3 starts at 15 although its title says 21,
    // and block 4 starts at 20.
    expect(shown()).toEqual([
      [2, 11, 'Title 11'],
      [3, 15, 'Title 21'],
      [4, 20, 'Title 26'],
    ]);
    // The two blocks left out above take 2 x 500 = 1000; the last block is shown, so nothing
    // remains below.
    expect(ctrl.inView.range()).toMatchObject({ before: 1000, after: 0 });
    // More pages may still come, so the total is unknown. The empty page below settles it at 5 + 5
    // + 4 + 5 + 2 = 21, and the shown blocks stay.
    expect(ctrl.total()).toBe(-1);
    void ctrl.load();
    await answered((request) => request.flush({ booklist: [] }));
    expect(ctrl.total()).toBe(21);
    expect(shown()).toHaveLength(3);
  });

  it('sends a term with blanks, "&", "=" and "#" percent-encoded, and empty values as empty', async () => {
    // Left raw, '&' would end the text parameter and '#' would cut off the rest of the URL. Blanks
    // become %20 and not '+', and '~' needs no encoding.
    open({ searchItem: '', operator: '', articleType: '1', libraryMaster: '1', text: 'Rao & Sons = #1 ~' });
    const request = await answered((request) => request.flush({ booklist: [] }));
    expect(request.request.url).toBe(
      url(
        'library-search?articletypeId=1&item=&operator=&libmasterId=1&rangefrm=1&rangeto=10&text=Rao%20%26%20Sons%20%3D%20%231%20~',
      ),
    );
  });

  it('keeps one search request at most outstanding while the parent scrolls fast', async () => {
    open();
    // The first page is still outstanding here, so these five calls must add no request;
    // answered() fails if they do.
    for (let i = 0; i < 5; i++) void ctrl.load();
    expect(ctrl.loadingEnabled()).toBe(false);
    await answered((request) => request.flush(page(1)));
    // With the first page in, a burst of calls moves on by one window only, to 11 to 20.
    for (let i = 0; i < 5; i++) void ctrl.load();
    const [second] = await searches();
    expect(windowOf(second)).toEqual(['11', '20']);
    second.flush(page(11));
    await settle();
    expect(ctrl.matches()).toHaveLength(20);
  });

  // The flag tells an empty result from a failed one. It is true where booklist is a list, even
  // one without a usable record, and false where the list is missing or the request failed.
  it.each<[string, boolean, (request: TestRequest) => void]>([
    ['an empty page', true, (request) => request.flush({ booklist: [] })],
    ['matches that are not records', true, (request) => request.flush({ booklist: ['Title 1', null] })],
    ['a reply without matches', false, (request) => request.flush({ status: 'success' })],
    ['a body that is not JSON', false, (request) => request.flush('<html>Gateway</html>')],
    ['HTTP 500', false, (request) => request.flush(page(1), { status: 500, statusText: 'Error' })],
    ['no reply', false, (request) => request.error(new ProgressEvent('error'))],
  ])(
    'ends loading for good after %s as the first page; says nothing was found: %s',
    async (_, nothingFound, answer) => {
      open();
      expect(ctrl.firstPageLoading()).toBe(true);
      await answered(answer);
      expect(ctrl.firstPageLoading()).toBe(false);
      expect(ctrl.nothingFound()).toBe(nothingFound);
      expect(ctrl.matches()).toEqual([]);
      expect(ctrl.loadingEnabled()).toBe(false);
      // A load after the end returns without sending anything, so a failed first page is not tried
      // again by further scrolling.
      await ctrl.load();
      expect(await searches()).toEqual([]);
    },
  );

  // Past the first page the two endings look alike: the ten matches stay, and nothingFound stays
  // false because something was found before.
  it.each<[string, (request: TestRequest) => void]>([
    ['an empty page', (request) => request.flush({ booklist: [] })],
    ['a failure', (request) => request.flush('', { status: 502, statusText: 'Bad Gateway' })],
  ])('keeps the matches and ends loading after %s further on', async (_, answer) => {
    open();
    await answered((request) => request.flush(page(1)));
    void ctrl.load();
    // Later pages load under the cards, with the endless list's own marker.
    expect(ctrl.firstPageLoading()).toBe(false);
    await answered(answer);
    expect(ctrl.matches()).toHaveLength(10);
    expect(ctrl.nothingFound()).toBe(false);
    expect(ctrl.loadingEnabled()).toBe(false);
    await ctrl.load();
    expect(await searches()).toEqual([]);
  });

  it('starts no load when a navigation completes, coming back from the details included', async () => {
    open();
    await answered((request) => request.flush(page(1)));
    await ctrl.openDetails(ctrl.matches()[3]);
    // Reports finished navigations by hand, one of them to the matches screen itself, which is
    // what coming back looks like to the controller.
    for (const state of ['campus.librarySearchDetails', 'campus.librarySearch', 'campus.dashboard']) {
      world.nav.completed.next(state);
    }
    expect(await searches()).toEqual([]);
    expect(ctrl.matches()).toHaveLength(10);
  });

  it('opens a match with the article type, the library and the book id', async () => {
    open();
    // The record has neither authors nor edition and still counts as a match. The slash in its id
    // has to be encoded to stay within one URL segment.
    await answered((request) => request.flush({ booklist: [{ id: 'B/7', title: 'Optics' }] }));
    await ctrl.openDetails(ctrl.matches()[0]);
    const { state, params = {} } = world.nav.last ?? {};
    expect(state).toBe('campus.librarySearchDetails');
    expect(
      Object.fromEntries(Object.entries(params).map(([name, value]) => [name, fromSegment(String(value))])),
    ).toEqual({
      articleType: '3',
      libraryMaster: '11',
      bookId: 'B/7',
    });
  });
});
