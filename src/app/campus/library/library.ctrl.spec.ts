/*
 * Exercises the controller of the library choice against a mocked HTTP backend, from loading the
 * two lists to opening the search criteria. The tests go through open(), which checks the request
 * and the overlay around it, answers with the test's callback and returns the controller once
 * loading is over. Submitting is then tried with each incomplete choice before the complete one.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld, url } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { LibraryCtrl } from './library.ctrl';

/**
 * The ids are numbers here, while the controller offers them as text: 11 comes out as '11'.
 */
const LIST = {
  libmasterList: [
    { id: 1, name: 'Central Library' },
    { id: 11, name: 'Senior Library' },
  ],
  articletype: [
    { id: 1, name: 'Book' },
    { id: 3, name: 'Journal' },
  ],
};

describe('library choice', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  async function open(answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(LibraryCtrl);
    // Held back until the request has been answered; awaiting it at once would never return.
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'library-list');
    expect(request.request.url).toBe(url('library-list'));
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    expect(overlay.visible()).toBe(true);
    expect(ctrl.libraries()).toEqual([]);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return ctrl;
  }

  it('lists the libraries and the article types by name', async () => {
    const ctrl = await open((request) => request.flush(LIST));
    expect(ctrl.libraries()).toEqual([
      { id: '1', name: 'Central Library' },
      { id: '11', name: 'Senior Library' },
    ]);
    expect(ctrl.articleTypes().map((type) => type.name)).toEqual(['Book', 'Journal']);
  });

  it('leaves a choice empty when its list is missing', async () => {
    // Each list is read on its own, so the missing article types do not cost the two libraries.
    const ctrl = await open((request) => request.flush({ libmasterList: LIST.libmasterList }));
    expect(ctrl.libraries()).toHaveLength(2);
    expect(ctrl.articleTypes()).toEqual([]);
  });

  // The HTTP 500 reply carries the full lists, so the empty choices show that the status decides
  // and not the body.
  it.each<[string, (request: TestRequest) => void]>([
    ['HTTP 500', (request) => request.flush(LIST, { status: 500, statusText: 'Error' })],
    ['no reply', (request) => request.error(new ProgressEvent('error'))],
    ['a body that is not JSON', (request) => request.flush('<html>down</html>')],
  ])('leaves both choices without entries after %s', async (_, answer) => {
    const ctrl = await open(answer);
    expect(ctrl.libraries()).toEqual([]);
    expect(ctrl.articleTypes()).toEqual([]);
  });

  it('opens the search criteria with the chosen ids only once both are chosen', async () => {
    const ctrl = await open((request) => request.flush(LIST));
    // The second entries have the ids 11 and 3. The first ones both have id 1, which would hide a
    // mix-up of the two parameters.
    const [, senior] = ctrl.libraries();
    const [, journal] = ctrl.articleTypes();

    // Three submits that must not navigate: with nothing chosen, with the library alone, and with
    // the article type alone.
    await ctrl.submit();
    ctrl.library.set(senior);
    expect(ctrl.canSubmit()).toBe(false);
    await ctrl.submit();
    ctrl.library.set(null);
    ctrl.articleType.set(journal);
    await ctrl.submit();
    expect(world.nav.calls).toEqual([]);

    ctrl.library.set(senior);
    expect(ctrl.canSubmit()).toBe(true);
    await ctrl.submit();
    // Comparing the whole list of calls also shows that none of the three earlier submits was kept
    // and carried out later.
    expect(world.nav.calls).toEqual([
      { kind: 'go', state: 'campus.librarySearchItems', params: { libraryMaster: '11', articleType: '3' } },
    ]);
  });
});
