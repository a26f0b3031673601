/*
 * Plays out what happens when the server answers 401 to requests that carried a stored session
 * token: one silent sign-in with the kept password and a repeat of the refused requests, or the
 * login screen when that does not work. The tests start from the same signed-in record and act as
 * the server by hand, sending through the request services, taking the requests off the HTTP
 * testing backend and flushing replies. A taken request is gone from the backend, so the order of
 * sending, taking and answering makes up each scenario. The stored record, the kept password, the
 * navigation calls and the absence of another Login request then show how it ended.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoginCtrl } from '../app/auth/login/login.ctrl';
import { SESSION_ENDED } from '../app/auth/sign-in.serv';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld, url } from './test-setup';
import { PASSWORD_KEY, RECORD_KEY, SessionStore } from '../app/main/session-store';
import { AuthRequests, CampusRequests, Outcome } from '../app/main/http/requests';

const unit = { unittid: 102, unitName: 'OPS Whitefield', displayname: 'OPS W' };
const oldRecord = { token: 'old', userCode: 'manager', usertype: 2, selectedUnit: unit };

describe('a session the server no longer accepts', () => {
  let world: TestWorld;
  let campus: CampusRequests;

  beforeEach(async () => {
    world = setUpWorld();
    campus = TestBed.inject(CampusRequests);
    await signedIn(world, oldRecord);
    // signedIn writes only the record, so the password that the silent sign-in sends is put in
    // here under its own key.
    world.credentials.data.set(PASSWORD_KEY, 'kept-pass');
  });

  // Fails a test that leaves a request untaken, so an unexpected extra call shows even where no
  // assertion looks for it.
  afterEach(() => world.http.verify());

  /** Takes the requests sent since the last call off the testing backend. */
  async function sent(path: string): Promise<TestRequest[]> {
    // Sending passes through promise callbacks; with those drained first, an empty result can be
    // read as "nothing was sent".
    await settle(20);
    return world.http.match((request) => request.url.split('?')[0] === url(path));
  }
  const tokenOf = (request: TestRequest) => request.request.headers.get('X-Auth-Token');
  // The testing backend throws when a custom error status comes without a statusText.
  const refuse = (request: TestRequest) =>
    request.flush('{"status":"failure","message":"Session expired"}', { status: 401, statusText: 'x' });
  const stored = () => JSON.parse(world.credentials.data.get(RECORD_KEY) ?? 'null');

  // The replies come back still pending, inside an array: an async function would wait for a bare
  // promise it returned, and these settle only after a test has dealt with what follows the 401.
  async function expireAll(paths: string[]): Promise<Promise<Outcome>[]> {
    // Everything is sent before the first refusal. A request made after it would wait for the
    // sign-in and never go out with the old token.
    const replies = paths.map((path) => campus.get(path));
    for (const path of paths) {
      const [request] = await sent(path);
      expect(tokenOf(request!)).toBe('old');
      refuse(request!);
    }
    return replies;
  }

  it('signs in once for every refused and waiting request, and repeats each once with the new token', async () => {
    const replies = await expireAll(['academics', 'marks']);
    // Two 401s have arrived by now, so an empty rest means they share one sign-in.
    const [login, ...more] = await sent('Login');
    expect(more).toEqual([]);
    expect(JSON.parse(login!.request.body as string)).toMatchObject({
      userCode: 'manager',
      password: 'kept-pass',
    });
    // Built while the sign-in is under way: waits for it instead of going out with the old token.
    const meanwhile = campus.get('homework');
    expect(await sent('homework')).toEqual([]);
    login!.flush(JSON.stringify({ token: 'new', usertype: 2, name: 'Ravi' }));

    for (const path of ['academics', 'marks', 'homework']) {
      const [again] = await sent(path);
      expect(tokenOf(again!)).toBe('new');
      again!.flush(`{"path":"${path}"}`);
    }
    expect((await Promise.all([...replies, meanwhile])).map((outcome) => outcome.ok)).toEqual([
      true,
      true,
      true,
    ]);
    expect(await replies[0]).toEqual({ ok: true, status: 200, body: { path: 'academics' } });
    // The sign-in reply replaces the record, and only the chosen unit is carried over: token,
    // usertype and name come from the reply, selectedUnit from the old record, and the old
    // userCode is gone.
    expect(stored()).toEqual({ token: 'new', usertype: 2, name: 'Ravi', selectedUnit: unit });
    expect(world.credentials.data.get(PASSWORD_KEY)).toBe('kept-pass');
    expect(world.nav.calls).toEqual([]);
    expect(await sent('Login')).toEqual([]);
  });

  it('repeats a late 401 with the token renewed since, without signing in again', async () => {
    const early = campus.get('academics');
    // Taken but not answered, so this request stays in flight with the old token while another one
    // triggers the renewal.
    const [slow] = await sent('academics');
    const [first] = await expireAll(['marks']);
    (await sent('Login'))[0]!.flush(JSON.stringify({ token: 'new', usertype: 2 }));
    (await sent('marks'))[0]!.flush('{}');
    expect((await first!).ok).toBe(true);

    // The refusal concerns 'old' while the session already holds 'new', so a repeat is enough.
    refuse(slow!);
    const [again] = await sent('academics');
    expect(tokenOf(again!)).toBe('new');
    again!.flush('{}');
    expect((await early).ok).toBe(true);
    expect(await sent('Login')).toEqual([]);
  });

  describe.each([
    ['refused', (login: TestRequest) => login.flush('{"status":"failure","message":"Password changed"}')],
    ['unanswered', (login: TestRequest) => login.error(new ProgressEvent('error'))],
    ['answered with an error', (login: TestRequest) => login.flush('down', { status: 503, statusText: 'x' })],
  ])('when signing in again is %s', (_, answerLogin) => {
    it('opens the login screen once, with its line, and keeps the record and the password', async () => {
      const replies = await expireAll(['academics', 'marks']);
      answerLogin((await sent('Login'))[0]!);
      const outcomes = await Promise.all(replies);
      // Callers get the 401 of their own request, not the failure of the sign-in, such as the 503
      // in the third case.
      expect(outcomes.map((outcome) => [outcome.ok, outcome.status])).toEqual([
        [false, 401],
        [false, 401],
      ]);
      expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
      expect(stored()).toEqual(oldRecord);
      expect(world.credentials.data.get(PASSWORD_KEY)).toBe('kept-pass');

      const login = createCtrl(LoginCtrl);
      login.initialization();
      expect(login.message.text()).toBe(SESSION_ENDED);
      // Said once: the login screen built the next time shows nothing.
      const later = createCtrl(LoginCtrl);
      later.initialization();
      expect(later.message.text()).toBe('');

      // Another screen's late 401 with the same token starts nothing more.
      await expireAll(['homework']);
      expect(await sent('Login')).toEqual([]);
      expect(world.nav.calls.length).toBe(1);
    });
  });

  it('ends the session, without a loop, when the repeated request is refused too', async () => {
    const replies = await expireAll(['academics', 'marks']);
    (await sent('Login'))[0]!.flush(JSON.stringify({ token: 'new', usertype: 2 }));
    // The new token is refused as well. Signing in again at this point could go round forever, so
    // both callers get their 401 and the login screen opens once for the two.
    for (const path of ['academics', 'marks']) {
      const [again] = await sent(path);
      expect(tokenOf(again!)).toBe('new');
      refuse(again!);
    }
    expect((await Promise.all(replies)).map((outcome) => outcome.status)).toEqual([401, 401]);
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);

    const later = campus.get('homework');
    const [request] = await sent('homework');
    expect(tokenOf(request!)).toBe('new');
    refuse(request!);
    expect((await later).status).toBe(401);
    expect(await sent('Login')).toEqual([]);
    expect(world.nav.calls.length).toBe(1);
  });

  it('does not sign in again for a user who signed out meanwhile', async () => {
    const replies = await expireAll(['academics']);
    const [login] = await sent('Login');
    // The sign-out happens while Login is still in flight: stored credentials and loaded session
    // are both emptied before the successful reply arrives, and that reply must not write a record
    // again.
    world.credentials.data.clear();
    await TestBed.inject(SessionStore).clear();
    login!.flush(JSON.stringify({ token: 'new', usertype: 2 }));
    expect((await replies[0]!).ok).toBe(false);
    expect(world.credentials.data.get(RECORD_KEY)).toBeUndefined();
    expect(world.nav.calls).toEqual([]);
  });

  it('leaves sign-in requests alone: their 401 is their answer', async () => {
    const reply = TestBed.inject(AuthRequests).postJson('Login', { userCode: 'u', password: 'p' });
    const [login] = await sent('Login');
    // For a sign-in, 401 means the credentials were refused; answering it with another sign-in
    // would only repeat the question.
    login!.flush('{}', { status: 401, statusText: 'x' });
    expect((await reply).status).toBe(401);
    expect(await sent('Login')).toEqual([]);
    expect(world.nav.calls).toEqual([]);
  });
});
