/*
 * Exercises the controller of the search criteria: it loads the fields and operators for an
 * article type, then passes the chosen names, the term and the two ids on to the matches screen.
 * open() starts the controller with library 11 and the given article type, and answers its request
 * with the test's callback. searchValues() decodes the parameters of the last navigation, so the
 * tests compare plain values and not their encoded form.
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
import { LibrarySearchItemsCtrl } from './library-search-items.ctrl';

/**
 * The ids overlap between the two lists and are not what travels on; the navigation carries the
 * names.
 */
const ITEMS = {
  opLists: [
    { id: 1, name: 'Contains' },
    { id: 2, name: 'Starts With' },
  ],
  srchItems: [
    { id: 1, name: 'Title' },
    { id: 2, name: 'Author' },
  ],
};

describe('library search criteria', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  async function open(articleType: string, answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(LibrarySearchItemsCtrl);
    // The reply comes further down, so this promise cannot be awaited before it.
    const done = ctrl.initialization('11', articleType);
    const request = await expectRequest(world, 'GET', 'library-search-items');
    expect(overlay.visible()).toBe(true);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return { ctrl, request };
  }

  /** The values the matches screen reads from the navigation, as it decodes them. */
  function searchValues() {
    // Without a navigation this falls back to an empty object, so a test fails on its comparison
    // and not with a TypeError.
    const params = world.nav.last?.params ?? {};
    return Object.fromEntries(
      Object.entries(params).map(([name, value]) => [name, fromSegment(String(value))]),
    );
  }

  it('asks for the items and operators of the article type, percent-encoded', async () => {
    const { ctrl, request } = await open('3', (request) => request.flush(ITEMS));
    expect(request.request.url).toBe(url('library-search-items?articletypeId=3'));
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    expect(ctrl.items().map((item) => item.name)).toEqual(['Title', 'Author']);
    expect(ctrl.operators().map((operator) => operator.name)).toEqual(['Contains', 'Starts With']);

    // Raw, the '&' and '=' would start a second parameter. Encoded as %26 and %3D, with the blank
    // as %20, the whole text stays the value of articletypeId.
    const odd = await open('a&b=c d', (request) => request.flush({}));
    expect(odd.request.request.url).toBe(url('library-search-items?articletypeId=a%26b%3Dc%20d'));
  });

  // In the last case the request succeeds but a string and a single object stand where lists
  // belong; both count as no entries.
  it.each<[string, (request: TestRequest) => void]>([
    ['HTTP 500', (request) => request.flush(ITEMS, { status: 500, statusText: 'Error' })],
    ['no reply', (request) => request.error(new ProgressEvent('error'))],
    ['lists that are not lists', (request) => request.flush({ opLists: 'x', srchItems: { id: 1 } })],
  ])('offers no items and no operators after %s', async (_, answer) => {
    const { ctrl } = await open('1', answer);
    expect(ctrl.items()).toEqual([]);
    expect(ctrl.operators()).toEqual([]);
  });

  it('opens the matches with the chosen names, the ids passed on and the term without blanks around', async () => {
    const { ctrl } = await open('3', (request) => request.flush(ITEMS));
    // Takes the second entry of each list, so the expected names are 'Author' and 'Starts With'.
    ctrl.item.set(ctrl.items()[1]);
    ctrl.operator.set(ctrl.operators()[1]);
    // Only the outer blanks go: the ones around '&' belong to the term and must survive encoding
    // and decoding.
    ctrl.term.set('  Rao & Sons  ');
    await ctrl.search();
    expect(world.nav.last?.state).toBe('campus.librarySearch');
    expect(searchValues()).toEqual({
      searchItem: 'Author',
      operator: 'Starts With',
      articleType: '3',
      libraryMaster: '11',
      text: 'Rao & Sons',
    });
  });

  it('still opens the matches with empty values when nothing is chosen or typed', async () => {
    // The lists are loaded but item and operator stay null, and a term of three blanks trims to
    // ''.
    const { ctrl } = await open('3', (request) => request.flush(ITEMS));
    ctrl.term.set('   ');
    await ctrl.search();
    expect(world.nav.last?.state).toBe('campus.librarySearch');
    // These are the decoded values; the check after them looks at the raw parameters, where an
    // empty value must still be something other than ''.
    expect(searchValues()).toEqual({
      searchItem: '',
      operator: '',
      articleType: '3',
      libraryMaster: '11',
      text: '',
    });
    // Not a single segment of the URL is empty.
    expect(Object.values(world.nav.last?.params ?? {})).not.toContain('');
  });
});
