/*
 * Tests the portal shell's controller without a template: the life of the push banner and the
 * entries of the side menu. Messages come from the test world through AppEvents, or by a direct
 * call of the handler, and the banner is read from the controller's signals. The clock is faked,
 * so the 30 s of a banner pass only when a test advances them. Navigation is judged by the calls
 * the fake `nav` has recorded.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld } from '../../testing/test-setup';
import { AppEvents } from '../main/app-events';
import { PASSWORD_KEY, RECORD_KEY } from '../main/session-store';
import { BANNER_MS, CampusCtrl, PUSH_TEXT } from './campus.ctrl';

describe('portal shell', () => {
  let world: TestWorld;
  let ctrl: CampusCtrl;

  beforeEach(() => {
    // Must precede the first message: a timer started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    world = setUpWorld();
    TestBed.inject(AppEvents).listen();
    ctrl = createCtrl(CampusCtrl);
    ctrl.initialization();
  });
  afterEach(() => vi.useRealTimers());

  const shown = () => ctrl.notification().type !== '';

  describe('push banner', () => {
    it('starts empty', () => {
      expect(ctrl.notification()).toEqual({ type: '', text: '' });
      expect(ctrl.bannerShown()).toBe(false);
    });

    it('shows the info banner for each push message that arrives', () => {
      world.push.raiseMessage();
      expect(ctrl.notification()).toEqual({ type: 'info', text: PUSH_TEXT });
      expect(ctrl.bannerShown()).toBe(true);
    });

    it('stays up through a second message 20 s later and goes 30 s after the first', () => {
      world.push.raiseMessage();
      vi.advanceTimersByTime(20_000);
      expect(shown()).toBe(true);
      world.push.raiseMessage();
      // The clock stands at 20 000 here; adding 30 000 - 20 000 - 1 = 9 999 brings it to 29 999,
      // the last millisecond before the first message's timer ends. The next step of 1 reaches 30
      // 000. If the second message restarted the timer, the banner would still be up then.
      vi.advanceTimersByTime(BANNER_MS - 20_000 - 1);
      expect(shown()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(shown()).toBe(false);
      // The second message's timer ends 10 s later with nothing left to hide.
      vi.advanceTimersByTime(20_000);
      expect(shown()).toBe(false);
    });

    it('hides at once on a tap, opens the notices once, and a later timer changes nothing visible', async () => {
      world.push.raiseMessage();
      vi.advanceTimersByTime(5_000);
      await ctrl.showNotifications();
      expect(shown()).toBe(false);
      expect(world.nav.calls).toEqual([{ kind: 'go', state: 'campus.notifications', params: {} }]);
      // The tap does not cancel the message's timer, so it still fires here; it sets the empty
      // banner over an empty one and must not navigate again.
      vi.advanceTimersByTime(BANNER_MS);
      expect(shown()).toBe(false);
      expect(world.nav.calls).toHaveLength(1);
    });

    it("lets an earlier message's timer hide a banner shown again after a tap", async () => {
      ctrl.onPushNotification();
      vi.advanceTimersByTime(10_000);
      await ctrl.showNotifications();
      ctrl.onPushNotification();
      // The first message came at 0, the tap and the second message at 10 000. Advancing by 20 000
      // reaches 30 000, where the first timer ends and hides the second banner after 20 s, though
      // that banner's own timer would run until 40 000.
      vi.advanceTimersByTime(BANNER_MS - 10_000);
      expect(shown()).toBe(false);
    });
  });

  describe('side menu', () => {
    const entry = (label: string) => ctrl.menu.find((item) => item.label === label);

    it('lists the portal entries in order, Logout last', () => {
      expect(ctrl.menu.map((item) => item.label)).toEqual([
        'Dashboard',
        'Notifications',
        'Academics',
        'Library',
        'Fees',
        'Logout',
      ]);
    });

    it.each([
      ['Dashboard', 'campus.dashboard'],
      ['Notifications', 'campus.notifications'],
      ['Academics', 'campus.academics'],
      ['Library', 'campus.library'],
      ['Fees', 'campus.fees'],
    ])('"%s" opens %s as a new history root', async (label, state) => {
      entry(label)?.run();
      // `run` drops the promise of the action it starts, so the test has to let pending work
      // finish before it reads the result.
      await settle();
      expect(world.nav.calls).toEqual([{ kind: 'root', state, params: {} }]);
    });

    it('"Logout" runs the logout procedure', async () => {
      await signedIn(world, { token: 't', userCode: 'parent', usertype: 7 });
      // Put in place before the logout, so that its absence afterwards shows a removal and not a
      // key that was never there.
      world.credentials.data.set(PASSWORD_KEY, 'parent123');
      entry('Logout')?.run();
      await settle();
      expect(world.credentials.data.has(RECORD_KEY)).toBe(false);
      expect(world.credentials.data.has(PASSWORD_KEY)).toBe(false);
      expect(world.nav.last).toEqual({ kind: 'root', state: 'auth.login', params: {} });
    });
  });
});
