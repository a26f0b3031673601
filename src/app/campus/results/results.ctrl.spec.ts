/*
 * Checks which academic sessions are offered for opening, depending on the `flag` stored at
 * sign-in. `open` signs in with the given flag, runs the load with the given answer and returns
 * the Ctrl; `listed` then reduces the sessions to their keys. The last test follows one listed
 * session to the navigation it triggers.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { ResultsCtrl } from './results.ctrl';

const current = { id: 21, classname: 'VIII - B', session: '2026-2027', section: 'B' };
const previous = { id: 10, classname: 'VII - B', session: '2025-2026', section: 'B' };
const oldest = { id: 1, classname: 'VI - A', session: '2024-2025', section: 'A' };
/**
 * The order matters: the Ctrl hides the current session by dropping the first item, without
 * comparing ids or years.
 */
const THREE = [current, previous, oldest];

describe('results sessions', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
  });
  afterEach(() => world.http.verify());

  // Signing in happens here and not in `beforeEach` because each test needs its own flag, which
  // the Ctrl reads from the session store after the reply.
  async function open(flag: unknown, answer: (request: TestRequest) => void) {
    await signedIn(world, { token: 'tok-5', usertype: 7, flag });
    const ctrl = createCtrl(ResultsCtrl);
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'attendance');
    expect(overlay.visible()).toBe(true);
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-5');
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return ctrl;
  }
  const listed = (ctrl: ResultsCtrl) => ctrl.sessions().map((session) => session.key);

  // Each flag runs against all three lists. THREE loses id 21 and keeps '10' and '1'; the current
  // session alone leaves nothing; an empty list stays empty.
  describe.each(['ua', 'ue', 'ui', 'uo', 'uy', 'yu'])('flag %s leaves out the current session', (flag) => {
    it.each([
      [THREE, ['10', '1']],
      [[current], []],
      [[], []],
    ])('of %j, listing %j', async (sessions, expected) => {
      expect(listed(await open(flag, (r) => r.flush({ response: sessions })))).toEqual(expected);
    });
  });

  // The flag must equal a set entry exactly, so case and a trailing space count. The array ['uo']
  // fails the check for a string before the set is asked.
  it.each<[string, unknown]>([
    ['a flag in capitals', 'UO'],
    ['a flag in mixed case', 'Yu'],
    ['a flag with a space', 'uo '],
    ['another flag', 'ovs'],
    ['an empty flag', ''],
    ['no flag', undefined],
    ['a flag that is not a text', ['uo']],
  ])('%s lists every session, the current one first', async (_, flag) => {
    expect(listed(await open(flag, (r) => r.flush({ response: THREE })))).toEqual(['21', '10', '1']);
  });

  it('shows each session with its class, section and school year', async () => {
    const ctrl = await open('ovs', (r) => r.flush({ response: [current, { id: '7', classname: 'V' }] }));
    // `id` keeps the type the server sent, while `key` is its text form. The fields missing from
    // the second session become ''.
    expect(ctrl.sessions()).toEqual([
      { id: 21, key: '21', classname: 'VIII - B', session: '2026-2027', section: 'B' },
      { id: '7', key: '7', classname: 'V', session: '', section: '' },
    ]);
  });

  it.each<[string, (request: TestRequest) => void]>([
    ['no list', (r) => r.flush({ status: 'success' })],
    ['a body that is not JSON', (r) => r.flush('<html>502</html>')],
    ['HTTP 500', (r) => r.flush({}, { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('lists nothing after %s', async (_, answer) => {
    expect(listed(await open('ovs', answer))).toEqual([]);
  });

  it('opens the result of a session forward, by its id as text', async () => {
    const ctrl = await open('uo', (r) => r.flush({ response: THREE }));
    // Flag 'uo' has removed id 21, so the list is 10, 1 and index 1 is the oldest session; its key
    // '1' becomes the route parameter.
    await ctrl.openResult(ctrl.sessions()[1]);
    expect(world.nav.last).toEqual({ kind: 'go', state: 'campus.result', params: { id: '1' } });
  });
});
