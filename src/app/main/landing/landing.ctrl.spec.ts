/*
 * Runs the start-up controller in a simulated world of platform, storage, network and navigation,
 * with a fake clock. A test seeds the record and password, creates the controller, calls
 * initialization(), then moves the clock or answers the captured sign-in request. Results are read
 * from the recorded navigation calls, the controller's signals and the stored record. The tests
 * for an unreachable server share a setup that leaves one sign-in unanswered, so they begin with a
 * request in flight.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, settle, TestWorld } from '../../../testing/test-setup';
import { CommonServ } from '../common.serv';
import { LoadingOverlay } from '../loading-overlay';
import { PASSWORD_KEY, RECORD_KEY } from '../session-store';
import { REQUEST_TIMEOUT_MS } from '../http/requests';
import { LandingCtrl, READY_RETRY_MS, UNREACHABLE_AFTER_MS } from './landing.ctrl';

describe('start-up', () => {
  let world: TestWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setUpWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('goes to the login screen on a first start, even before the platform is ready', async () => {
    // start() leaves for the login screen as soon as load() gives no record, which comes before
    // the isReady() check, so an unready platform cannot hold it up.
    world.platform.ready = false;
    await createCtrl(LandingCtrl).initialization();
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
    expect(world.platform.calls).toEqual([]);
  });

  it('hides the title bar on the next turn', async () => {
    const common = TestBed.inject(CommonServ);
    await createCtrl(LandingCtrl).initialization();
    // The fake clock has not moved yet, so the hiding that start() asked for is still pending;
    // advancing by 0 runs what is due at once.
    expect(common.headerHidden()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(common.headerHidden()).toBe(true);
  });

  it('reads the record again every 2000 ms until the platform is ready, then signs in once', async () => {
    world.platform.ready = false;
    // A spy without a replacement still calls the real get(), so this only counts.
    const reads = vi.spyOn(world.credentials, 'get');
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent', token: 't0' }));
    world.credentials.data.set(PASSWORD_KEY, 'kept');

    await createCtrl(LandingCtrl).initialization();
    // Each round of start() loads the record anew, so reads of this key count the rounds; reads of
    // other keys are left out.
    const recordReads = () => reads.mock.calls.filter(([key]) => key === RECORD_KEY).length;
    expect(recordReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS - 1);
    expect(recordReads()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(recordReads()).toBe(2);
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS);
    expect(recordReads()).toBe(3);
    world.http.expectNone(() => true);

    world.platform.ready = true;
    // The earlier steps add up to 4000 ms (1999 + 1 + 2000), so this is the fourth read, at 6000
    // ms, and the first to go on to a sign-in.
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS);
    const login = await expectRequest(world, 'POST', 'Login');
    expect(JSON.parse(login.request.body as string).userCode).toBe('parent');
    login.flush(JSON.stringify({ token: 't1', usertype: 7 }));
    await settle();
    // Three more rounds would fit in these 6000 ms, but start() sets no new timer once the
    // platform is ready.
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS * 3);
    world.http.verify();
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'campus.dashboard', params: {} }]);
  });

  it('stops asking once the screen is gone', async () => {
    world.platform.ready = false;
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent' }));
    await createCtrl(LandingCtrl).initialization();
    // Destroying the module runs the controller's onDestroy callback, which clears the retry
    // timer; the 4000 ms below would otherwise hold two more rounds.
    TestBed.resetTestingModule();
    const before = world.platform.calls.length;
    await vi.advanceTimersByTimeAsync(READY_RETRY_MS * 2);
    expect(world.platform.calls.length).toBe(before);
  });

  describe('when the protected storage refuses a read', () => {
    it.each([
      ['the record', RECORD_KEY],
      ['the kept password', PASSWORD_KEY],
    ])(
      'offers "Try again" and "Sign in" when %s cannot be read, and reads again on "Try again"',
      async (_, key) => {
        world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent', token: 't0' }));
        world.credentials.data.set(PASSWORD_KEY, 'kept');
        // Bound before the spy takes its place; calling get() from inside the mock would make it
        // call itself.
        const read = world.credentials.get.bind(world.credentials);
        let refuse = true;
        vi.spyOn(world.credentials, 'get').mockImplementation(async (name) => {
          // Refusing the record makes load() fail in start(); refusing the password lets the
          // record through and makes silent() fail in attempt(). Both must end in the same state.
          if (refuse && name === key) throw new Error('keystore locked');
          return read(name);
        });
        const ctrl = createCtrl(LandingCtrl);
        await ctrl.initialization();
        await settle();
        expect(ctrl.unreachable()).toBe(true);
        expect(ctrl.storageFailed()).toBe(true);
        expect(ctrl.signingIn()).toBe(false);
        expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
        world.http.expectNone(() => true);

        refuse = false;
        // Not awaited, because the promise stays open until the login below is answered. After a
        // refused record this goes through start() again; after a refused password the record is
        // already held and attempt() runs directly.
        void ctrl.tryAgain();
        const login = await expectRequest(world, 'POST', 'Login');
        login.flush(JSON.stringify({ token: 't1', usertype: 7 }));
        await settle();
        expect(world.nav.last?.state).toBe('campus.dashboard');
      },
    );

    it('"Sign in" opens the login screen', async () => {
      vi.spyOn(world.credentials, 'get').mockRejectedValue(new Error('keystore locked'));
      const ctrl = createCtrl(LandingCtrl);
      await ctrl.initialization();
      await ctrl.openLogin();
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
    });
  });

  describe('when the server cannot be reached', () => {
    // Taken out of the testing backend: each call returns the sign-ins sent since the last one.
    const logins = () => world.http.match((request) => request.url.endsWith('/Login'));
    let ctrl: LandingCtrl;

    beforeEach(async () => {
      world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent', token: 't0' }));
      world.credentials.data.set(PASSWORD_KEY, 'kept');
      ctrl = createCtrl(LandingCtrl);
      // Not awaited: initialization() settles only with the sign-in, which these tests need open.
      void ctrl.initialization();
      await settle();
    });

    // The default is evaluated at each call, so it takes the sign-ins waiting at that moment. A
    // test that has already called logins() must pass that result, as a second call would find
    // nothing.
    async function fail(sent = logins()) {
      expect(sent.length).toBe(1);
      sent[0]!.flush('down', { status: 503, statusText: 'Unavailable' });
      await settle();
    }

    it('says so after a failed sign-in and stays, with the record kept', async () => {
      await fail();
      expect(ctrl.unreachable()).toBe(true);
      expect(world.nav.calls).toEqual([]);
      expect(JSON.parse(world.credentials.data.get(RECORD_KEY)!).token).toBe('t0');
    });

    it('signs in again once per "Try again", never two at once', async () => {
      await fail();
      void ctrl.tryAgain();
      // The first call clears `unreachable` and sets `signingIn` before its first await, so this
      // one already stops at the guard.
      void ctrl.tryAgain();
      await settle();
      const again = logins();
      expect(again.length).toBe(1);
      expect(ctrl.unreachable()).toBe(false);
      again[0]!.flush(JSON.stringify({ token: 't1', usertype: 7 }));
      await settle();
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'campus.dashboard', params: {} }]);
    });

    it('offers the way on after a few seconds without a reply, and a late reply still counts', async () => {
      const overlay = TestBed.inject(LoadingOverlay);
      // At 4999 ms nothing shows; at 5000 ms the `slow` timer shows the line and hides the
      // overlay, while the request stays open.
      await vi.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS - 1);
      expect(ctrl.unreachable()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(ctrl.unreachable()).toBe(true);
      expect(overlay.visible()).toBe(false);
      // The request is still out: "Try again" starts nothing more.
      await ctrl.tryAgain();
      const sent = logins();
      expect(sent.length).toBe(1);
      sent[0]!.flush(JSON.stringify({ token: 't1', usertype: 7 }));
      await settle();
      expect(world.nav.last?.state).toBe('campus.dashboard');
    });

    it('lets "Try again" work once a sign-in that never got a reply has given up', async () => {
      await vi.advanceTimersByTimeAsync(UNREACHABLE_AFTER_MS);
      expect(ctrl.unreachable()).toBe(true);
      expect(ctrl.signingIn()).toBe(true);
      // 5000 ms have passed already, so only the rest of the request's time limit is added.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - UNREACHABLE_AFTER_MS);
      expect(ctrl.signingIn()).toBe(false);
      // The request that timed out is still listed, marked as cancelled. Taking it out here leaves
      // only the new sign-in for the count below.
      expect(logins().map((request) => request.cancelled)).toEqual([true]);
      void ctrl.tryAgain();
      await settle();
      expect(logins().length).toBe(1);
    });

    it('tries again by itself when the device is back online, unless a sign-in is under way', async () => {
      // The first sign-in is still open, so coming back online is ignored; fail() then finds
      // exactly one request.
      world.connectivity.set(false);
      world.connectivity.set(true);
      await settle();
      await fail();
      world.connectivity.set(false);
      expect(logins().length).toBe(0);
      // Now the failure has set `unreachable` and cleared `signingIn`, so the same event gets past
      // the guard.
      world.connectivity.set(true);
      await settle();
      expect(logins().length).toBe(1);
    });

    it('"Sign in" opens the login screen, and a late reply then changes nothing', async () => {
      await ctrl.openLogin();
      // openLogin() has set `left`, so the check handed to silent() answers false: the reply
      // neither opens the dashboard nor replaces t0 with t1.
      logins()[0]!.flush(JSON.stringify({ token: 't1', usertype: 7 }));
      await settle();
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
      expect(JSON.parse(world.credentials.data.get(RECORD_KEY)!).token).toBe('t0');
    });
  });
});
