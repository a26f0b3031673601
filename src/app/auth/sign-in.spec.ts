/*
 * Runs the sign-in service against the test world and checks what it sends, what it stores, where
 * it navigates and whether the overlay comes down again. A test that expects a request starts the
 * sign-in without awaiting it, answers the pending login call through answerLogin and awaits the
 * promise only then; awaiting first would hang, since nothing else replies. The silent tests begin
 * from a stored record and a kept password, and the push token tests use fake timers to get past
 * the wait for the device.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, signedIn, TestWorld } from '../../testing/test-setup';
import { AppEvents } from '../main/app-events';
import { LoadingOverlay } from '../main/loading-overlay';
import { DebugLog } from '../main/platform/debug-log';
import { PASSWORD_KEY, RECORD_KEY, SessionStore } from '../main/session-store';
import { PLACEHOLDER_PUSH_TOKEN, PUSH_TOKEN_WAIT_MS } from './auth-api.fact';
import { SignInServ } from './sign-in.serv';

/**
 * Two different units, so that a test can tell a unit picked from the reply from one carried over
 * from the old record.
 */
const unitA = { unittid: 101, unitName: 'OPS Koramangala', displayname: 'OPS K' };
const unitB = { unittid: 102, unitName: 'OPS Whitefield', displayname: 'OPS W' };

describe('signing in', () => {
  let world: TestWorld;
  let signIn: SignInServ;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    world = setUpWorld();
    signIn = TestBed.inject(SignInServ);
    overlay = TestBed.inject(LoadingOverlay);
  });

  // Fails a test that left a request unmatched, so a login call nobody expected shows up here.
  afterEach(() => world.http.verify());

  // Reads the raw storage and not the session store, so the assertions cover what was persisted
  // and not just the record in memory. With no record it gives null.
  const stored = () => JSON.parse(world.credentials.data.get(RECORD_KEY) ?? 'null');

  // Waits for the login call, answers it and returns the body that was sent, parsed from its JSON
  // text. A string reply goes out untouched, which lets a test send something that is not JSON; an
  // object is serialized first.
  async function answerLogin(body: object | string, status = 200) {
    const request = await expectRequest(world, 'POST', 'Login');
    // Status 0 means no HTTP answer at all, so the request ends with a network error event instead
    // of a response.
    if (status === 0) request.error(new ProgressEvent('error'));
    else request.flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: 'x' });
    return JSON.parse(request.request.body as string);
  }

  describe('typed login', () => {
    it('sends the typed credentials with the placeholder push token in a browser', async () => {
      const done = signIn.login('parent', 'p&ss w/ord');
      // login() raises the overlay before its first await, so it is already up when the call
      // returns its promise.
      expect(overlay.visible()).toBe(true);
      const sent = await answerLogin({ token: 't1', usertype: 7 });
      await done;
      // The comparison is against the whole body: the ampersand, space and slash of the password
      // arrive unchanged, and no further field is sent.
      expect(sent).toEqual({ userCode: 'parent', password: 'p&ss w/ord', fcmToken: PLACEHOLDER_PUSH_TOKEN });
      expect(overlay.visible()).toBe(false);
    });

    it('stores the reply whole and the typed password, then routes', async () => {
      const reply = { status: 'success', token: 't1', usertype: 7, name: 'Meera', extra: [1] };
      const done = signIn.login('parent', 'secret');
      await answerLogin(reply);
      await done;
      // The field "extra" means nothing to the service and is still kept: the reply is stored as
      // it came, not field by field.
      expect(stored()).toEqual(reply);
      expect(world.credentials.data.get(PASSWORD_KEY)).toBe('secret');
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'campus.dashboard', params: {} }]);
    });

    // Only the exact status "failure" is a refusal, so a missing status takes the success path.
    it('counts a reply without status as a success', async () => {
      const done = signIn.login('parent', 'secret');
      await answerLogin({ token: 't1', usertype: 7 });
      expect(await done).toBeNull();
      expect(world.nav.last?.state).toBe('campus.dashboard');
    });

    it('returns the refusal text and stores nothing', async () => {
      const done = signIn.login('parent', 'wrong');
      await answerLogin({ status: 'failure', message: 'Invalid UserId or Password' });
      expect(await done).toBe('Invalid UserId or Password');
      // Neither the record nor the password may be written here: login() returns the refusal text
      // before it starts either write.
      expect(world.credentials.data.size).toBe(0);
      expect(world.nav.calls).toEqual([]);
      expect(overlay.visible()).toBe(false);
    });

    it.each([
      ['an error status', 'Server down', 500],
      ['a dropped connection', '', 0],
    ])('stays put after %s', async (_, body, status) => {
      const done = signIn.login('parent', 'secret');
      await answerLogin(body, status);
      // A failed request gives null, the same result as a success, so the caller has no text to
      // show; the missing navigation is what tells the two apart.
      expect(await done).toBeNull();
      expect(world.nav.calls).toEqual([]);
      expect(overlay.visible()).toBe(false);
    });

    it('stores the record of another user type but goes nowhere', async () => {
      const done = signIn.login('guest', 'secret');
      // The user type is the text "7" and not the number 7, so the routing decides no screen. The
      // record is stored all the same, because login() starts the writes before it routes.
      await answerLogin({ token: 't9', usertype: '7' });
      await done;
      expect(stored().token).toBe('t9');
      expect(world.nav.calls).toEqual([]);
    });

    it('picks and stores the first unit for staff with one unit', async () => {
      const done = signIn.login('staff', 'secret');
      await answerLogin({
        token: 't1',
        usertype: 2,
        unitDetails: [unitA],
        unitDetailsSize: 1,
        stuperuser: 0,
      });
      await done;
      // Two record writes happen here: the plain reply first, then a copy of it with selectedUnit
      // added while routing. The token must survive the second one.
      expect(stored().selectedUnit).toEqual(unitA);
      expect(stored().token).toBe('t1');
      expect(world.nav.last?.state).toBe('staff.dashboardLevel1');
    });

    it.each([
      ['a parent', { token: 't1', usertype: 7 }, 'campus.dashboard', undefined],
      [
        'staff',
        { token: 't1', usertype: 2, unitDetails: [unitA], unitDetailsSize: 1 },
        'staff.dashboardLevel1',
        unitA,
      ],
    ])(
      'opens the first screen for %s while the record and password are being stored',
      async (_, reply, state, unit) => {
        // While the storage is holding, no write completes, so login() cannot finish; the first
        // screen has to open regardless.
        world.credentials.holding = true;
        let ended = false;
        // The promise is not awaited, because it settles only after the writes are released below;
        // the flag records when it does.
        void signIn.login('user', 'secret').then(() => (ended = true));
        await answerLogin(reply);
        await vi.waitFor(() => expect(world.nav.last?.state).toBe(state));
        // The screen is open at this point although nothing has reached the storage, which shows
        // that navigation does not wait for the writes.
        expect(world.credentials.data.size).toBe(0);
        expect(ended).toBe(false);
        // The storage answers the newest write first: the record kept is still the last one.
        while (!ended) {
          world.credentials.release();
          // A timer turn lets the continuations of the released write run before the loop looks at
          // the flag again.
          await new Promise((resolve) => setTimeout(resolve));
        }
        // For staff, one write without the unit and one with it are under way together; the one
        // with the unit has to be what remains.
        expect(stored()).toEqual({ ...reply, ...(unit ? { selectedUnit: unit } : {}) });
        expect(world.credentials.data.get(PASSWORD_KEY)).toBe('secret');
      },
    );

    it('ignores a tapped push message', async () => {
      // The flag is raised, yet a typed login still ends on the dashboard; in the silent tests the
      // same flag leads to the notices.
      TestBed.inject(AppEvents).notificationTapped = true;
      const done = signIn.login('parent', 'secret');
      await answerLogin({ token: 't1', usertype: 7 });
      await done;
      expect(world.nav.last?.state).toBe('campus.dashboard');
    });
  });

  describe('silent sign-in', () => {
    // The selected unit is unitB, while the reply in the first test lists only unitA, so a kept
    // unit cannot be mistaken for a newly picked one.
    const oldRecord = {
      token: 'old',
      userCode: 'manager',
      usertype: 2,
      selectedUnit: unitB,
      unitDetailsSize: 3,
    };

    beforeEach(async () => {
      await signedIn(world, oldRecord);
      // Without a kept password silent() opens the login screen and sends nothing, and answerLogin
      // would wait for a request that never comes.
      world.credentials.data.set(PASSWORD_KEY, 'kept-pass');
    });

    it("sends the record's user id and the kept password, and keeps the stored unit", async () => {
      const done = signIn.silent(oldRecord);
      const sent = await answerLogin({ token: 'new', usertype: 2, unitDetails: [unitA], unitDetailsSize: 1 });
      await done;
      expect(sent).toEqual({ userCode: 'manager', password: 'kept-pass', fcmToken: PLACEHOLDER_PUSH_TOKEN });
      // The new record is the reply plus the old selectedUnit and nothing else: userCode is gone
      // because this reply has none. unitB stays although the reply does not list it.
      expect(stored()).toEqual({
        token: 'new',
        usertype: 2,
        unitDetails: [unitA],
        unitDetailsSize: 1,
        selectedUnit: unitB,
      });
      expect(world.credentials.data.get(PASSWORD_KEY)).toBe('kept-pass');
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'staff.dashboardLevel1', params: {} }]);
    });

    it('opens the notices after a tapped push message', async () => {
      TestBed.inject(AppEvents).notificationTapped = true;
      const done = signIn.silent(oldRecord);
      await answerLogin({ token: 'new', usertype: 2 });
      await done;
      expect(world.nav.last?.state).toBe('campus.notifications');
    });

    it('goes to the login screen on a refusal and keeps record and password', async () => {
      const done = signIn.silent(oldRecord);
      await answerLogin({ status: 'failure', message: 'Password changed' });
      await done;
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
      // A refusal returns before the write, so the old record is still whole.
      expect(stored()).toEqual(oldRecord);
      expect(world.credentials.data.get(PASSWORD_KEY)).toBe('kept-pass');
      expect(overlay.visible()).toBe(false);
    });

    it('stays on the landing screen when the request fails', async () => {
      const done = signIn.silent(oldRecord);
      await answerLogin('<html>', 502);
      // "failed" is returned only when the request itself did not succeed. Nothing has been stored
      // or opened by then, so the next step is left to the caller.
      expect(await done).toBe('failed');
      expect(world.nav.calls).toEqual([]);
      expect(stored()).toEqual(oldRecord);
      expect(overlay.visible()).toBe(false);
    });

    it('opens the login screen for a user type the app has no screens for', async () => {
      const done = signIn.silent(oldRecord);
      // No screen exists for type 5, so route() gives false and silent() opens the login screen
      // itself. A typed login in the same position just stays where it is.
      await answerLogin({ token: 'new', usertype: 5 });
      expect(await done).toBe('done');
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
    });

    it('asks for the password again when none is kept', async () => {
      world.credentials.data.delete(PASSWORD_KEY);
      // Awaited directly, since no request goes out; if one did, the check after each test would
      // fail.
      await signIn.silent(oldRecord);
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
    });
  });

  describe('push token on a device', () => {
    beforeEach(() => {
      world.push.available = true;
      // Fake timers let a test skip the wait for the push token without spending real time.
      vi.useFakeTimers();
    });
    // Fake timers left on would stall a later test that waits for a real setTimeout.
    afterEach(() => vi.useRealTimers());

    it("sends the device's token", async () => {
      world.push.token = { answer: 'fcm-abc' };
      const done = signIn.login('parent', 'secret');
      const sent = await answerLogin({ token: 't', usertype: 7 });
      await done;
      expect(sent.fcmToken).toBe('fcm-abc');
    });

    it.each(['never', 'fail'] as const)(
      'signs in without a token when the client does %s answer',
      async (token) => {
        world.push.token = token;
        const lines: string[] = [];
        vi.spyOn(TestBed.inject(DebugLog), 'log').mockImplementation((line) => void lines.push(line));
        const done = signIn.login('parent', 'secret');
        // The async variant also runs promise callbacks between timers, so login() gets past the
        // token wait and on to its request.
        await vi.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS);
        const sent = await answerLogin({ token: 't', usertype: 7 });
        await done;
        // The sent body was parsed from JSON, so this equality means that the fcmToken key is
        // absent and not merely empty.
        expect(sent).toEqual({ userCode: 'parent', password: 'secret' });
        expect(lines.some((line) => /push token/.test(line))).toBe(true);
      },
    );
  });

  // Push token, password and session token each pass through a login first; a line naming all
  // three is then logged, and none of them may reach the console.
  it('keeps every secret out of the debug log', async () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    world.push.available = true;
    world.push.token = { answer: 'push-secret-42' };
    const done = signIn.login('parent', 'pass-secret-1');
    await answerLogin({ token: 'token-secret-7', usertype: 7 }, 200);
    await done;
    const log = TestBed.inject(DebugLog);
    log.log('tried push-secret-42 with pass-secret-1 and token-secret-7');
    const text = spy.mock.calls.flat().join('\n');
    // Proves that the line was written at all; without this the next check would also pass on an
    // empty log.
    expect(text).toContain('tried');
    expect(text).not.toMatch(/push-secret-42|pass-secret-1|token-secret-7/);
    await TestBed.inject(SessionStore).clear();
  });
});
