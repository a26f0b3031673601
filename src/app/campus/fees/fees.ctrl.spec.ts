/*
 * Drives the fees controller without its page, against a fake HTTP backend and a recorded
 * navigation. The loading tests go through one helper that starts the load, answers the request
 * and checks the overlay on both sides of the reply. The navigation tests skip the load and look
 * at the recorded calls.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { FeesCtrl } from './fees.ctrl';

describe('fees overview', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-1', usertype: 7 });
  });
  // Fails a test that leaves a request unanswered.
  afterEach(() => world.http.verify());

  async function open(answer: (request: TestRequest) => void) {
    const ctrl = createCtrl(FeesCtrl);
    // Not awaited yet: the promise settles after the reply, which this helper itself supplies
    // further down.
    const done = ctrl.initialization();
    const request = await expectRequest(world, 'GET', 'academics');
    expect(overlay.visible()).toBe(true);
    answer(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return ctrl;
  }

  it('shows the current class and session: the first class entry', async () => {
    const ctrl = await open((r) =>
      r.flush({
        response: [
          { classname: 'VIII - B', session: '2026-2027' },
          { classname: 'VII - B', session: '2025-2026' },
        ],
        attendancePercentage: '91.4',
      }),
    );
    expect([ctrl.className(), ctrl.session()]).toEqual(['VIII - B', '2026-2027']);
  });

  // Failed requests return early and leave the signals at their initial empty strings; the
  // malformed but successful replies run through the wire helpers and end up empty as well. In
  // both groups the helper still expects the overlay to be hidden.
  it.each<[string, (request: TestRequest) => void]>([
    ['an empty list', (r) => r.flush({ response: [] })],
    ['no list', (r) => r.flush({ status: 'success' })],
    ['a first entry that is not a record', (r) => r.flush({ response: ['VIII - B'] })],
    ['HTTP 500', (r) => r.flush('', { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('leaves the bar empty after %s', async (_, answer) => {
    const ctrl = await open(answer);
    expect([ctrl.className(), ctrl.session()]).toEqual(['', '']);
  });

  it.each<[string, (ctrl: FeesCtrl) => Promise<boolean>, string]>([
    ['the bell', (ctrl) => ctrl.openNotifications(), 'campus.notifications'],
    ['"Pay Outstanding"', (ctrl) => ctrl.openOutstanding(), 'campus.outstanding'],
    ['"Payment History"', (ctrl) => ctrl.openHistory(), 'campus.paymentHistory'],
  ])('%s opens %s with a back step', async (_, tap, state) => {
    await tap(createCtrl(FeesCtrl));
    expect(world.nav.calls).toEqual([{ kind: 'go', state, params: {} }]);
  });
});
