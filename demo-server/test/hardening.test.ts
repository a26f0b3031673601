/*
 * Checks the limits the server puts on sessions, wrong guesses and slow requests, and two rules
 * about its answers to callers. Tests of exact times hand the store or the attempt counter a `now`
 * function that reads a local variable, so an hour passes by assignment; the others go through the
 * endpoints. Failures are counted under keys such as `password:parent`, and a locked key is
 * answered with `TOO_MANY_ATTEMPTS`. Each endpoint test makes its own server, because locks and
 * sessions would carry over to the next test.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, describe, it } from 'node:test';
import { Attempts, LOCK_MS, MAX_FAILURES, TOO_MANY_ATTEMPTS } from '../src/attempts.js';
import { buildServer } from '../src/app.js';
import { seedAccounts } from '../src/seed/accounts.js';
import { DemoStore, MAX_SESSIONS } from '../src/store.js';
import { makeApp, postForm, signIn, testSettings, type Json } from './helpers.js';

describe('session tokens', () => {
  it('expire after the configured hours', () => {
    let now = 0;
    const store = new DemoStore(seedAccounts, { tokenHours: 2, now: () => now });
    const token = store.issueToken(store.accounts[0]!);
    // Two hours are 7,200,000 ms: the token still works at 7,199,999 and has ended at 7,200,000
    // exactly.
    now = 2 * 3_600_000 - 1;
    assert.equal(store.accountForToken(token), store.accounts[0]);
    now += 1;
    assert.equal(store.accountForToken(token), undefined);
  });

  it('are bounded in number: a sign-in beyond the limit ends the oldest session', () => {
    const store = new DemoStore();
    const account = store.accounts[0]!;
    const first = store.issueToken(account);
    const second = store.issueToken(account);
    // Starts at 2 because two tokens exist already, and ends with one more than the limit: for a
    // limit of 3 it issues two, four in total. Exactly one session has to go, so the first ends
    // and the second stays.
    for (let i = 2; i < MAX_SESSIONS + 1; i++) store.issueToken(account);
    assert.equal(store.sessionCount, MAX_SESSIONS);
    assert.equal(store.accountForToken(first), undefined);
    assert.equal(store.accountForToken(second), account);
  });

  it('of an expired session are refused by the portal endpoints', async () => {
    // With zero hours a token has expired as soon as it is issued, so the sign-in succeeds and the
    // next request is refused without any waiting.
    const app = makeApp({ tokenHours: 0 });
    after(() => app.close());
    const { token } = await signIn(app, 'parent', 'parent123');
    const res = await app.inject({
      url: '/ORVANTA/student-information',
      headers: { 'x-auth-token': String(token) },
    });
    assert.equal(res.statusCode, 401);
  });
});

describe('guessing', () => {
  // Returns the whole response, since the tests need its status code as well as its body.
  const login = (app: ReturnType<typeof makeApp>, userCode: string, password: string) =>
    app.inject({ method: 'POST', url: '/ORVANTA/Login', payload: { userCode, password, fcmToken: '' } });

  it('refuses a user id for a minute after five wrong passwords, even the right one', async () => {
    const app = makeApp();
    after(() => app.close());
    for (let i = 0; i < MAX_FAILURES; i++) {
      assert.equal(
        (await login(app, 'parent', 'guess' + i)).json<Json>()['message'],
        'Invalid UserId or Password',
      );
    }
    // The capital letter and the trailing space must lead to the same count as `parent`; otherwise
    // another spelling would get round the lock. The refusal comes under a 200, with the reason in
    // the body.
    const locked = await login(app, 'Parent ', 'parent123');
    assert.equal(locked.statusCode, 200);
    assert.deepEqual(locked.json(), TOO_MANY_ATTEMPTS);
    // Other users are not affected.
    assert.equal((await signIn(app, 'staff', 'staff123'))['status'], 'success');
  });

  it('lets the user in again after the minute, and a success clears the count', () => {
    let now = 0;
    const store = new DemoStore(seedAccounts, { now: () => now });
    for (let i = 0; i < MAX_FAILURES; i++) store.attempts.failed('password:parent');
    assert.equal(store.attempts.locked('password:parent'), true);
    // The lock has ended at exactly `LOCK_MS`, not one millisecond later.
    now = LOCK_MS;
    assert.equal(store.attempts.locked('password:parent'), false);
    // One failure short of the limit, a success, then one more failure: if the success did not
    // clear the count, the last one would complete it and lock the user.
    for (let i = 0; i < MAX_FAILURES - 1; i++) store.attempts.failed('password:parent');
    store.attempts.succeeded('password:parent');
    store.attempts.failed('password:parent');
    assert.equal(store.attempts.locked('password:parent'), false);
  });

  it('throttles date-of-birth guesses on the password change', async () => {
    const app = makeApp();
    after(() => app.close());
    const change = (userDOB: string) =>
      postForm(app, 'change-default-password', {
        userId: '40118',
        userDOB,
        userCode: 'firstlogin',
        password: 'n3w-pass',
      });
    // Counts from 1 so that the guesses are real dates, from 01/01/1984 onwards. The attempt after
    // the loop is refused for the lock, whatever its date.
    for (let i = 1; i <= MAX_FAILURES; i++) {
      assert.equal((await change(`0${i}/01/1984`))['message'], 'Date of birth does not match our records');
    }
    assert.deepEqual(await change('14/03/1984'), TOO_MANY_ATTEMPTS);
  });

  it('throttles one-time-code guesses', async () => {
    const app = makeApp();
    after(() => app.close());
    // The number is submitted first, so that the guesses below are made against a request for this
    // user id.
    await postForm(app, 'verify-mobile-number', { userId: '40119', contactNo: '9731055102' });
    const confirm = (resetCode: string) =>
      postForm(app, 'confirm-mobile-number', { userId: '40119', resetCode, parentType: 'Mother' });
    for (let i = 0; i < MAX_FAILURES; i++)
      assert.equal((await confirm(`11111${i}`))['message'], 'Invalid OTP');
    assert.deepEqual(await confirm('246810'), TOO_MANY_ATTEMPTS);
  });

  it('keeps its locks through a flood of failed sign-ins with other ids', async () => {
    const app = makeApp();
    after(() => app.close());
    const firstLogin = seedAccounts.find((account) => account.userCode === 'firstlogin')!;
    const changePassword = (userId: string, userCode: string, userDOB: string) =>
      postForm(app, 'change-default-password', { userId, userDOB, userCode, password: 'n3w-pass' });
    // Locks two separate records before the flood: the password of `deepa` and the date of birth
    // of `firstlogin`.
    for (let i = 0; i < MAX_FAILURES; i++) {
      await login(app, 'deepa', `guess-${i}`);
      await changePassword(String(firstLogin.userId), 'firstlogin', `0${i + 1}/01/1901`);
    }
    // More failures with other ids than the server follows one by one.
    for (let batch = 0; batch < 11; batch++) {
      // Eleven batches of 1000 ids, with a sign-in and a password change for each, make 22,000
      // failures. Every id fails once per kind, so none of them is locked itself; they only fill
      // the record. Awaiting each batch keeps at most 2000 requests open at a time.
      await Promise.all(
        Array.from({ length: 1000 }, (_, i) => [
          login(app, `flood-${batch}-${i}`, 'x'),
          changePassword(String(50_000 + batch * 1000 + i), `flood-${batch}-${i}`, '01/01/1901'),
        ]).flat(),
      );
    }
    assert.deepEqual((await login(app, 'deepa', 'deepa123')).json(), TOO_MANY_ATTEMPTS);
    assert.deepEqual(
      await changePassword(String(firstLogin.userId), 'firstlogin', firstLogin.dob),
      TOO_MANY_ATTEMPTS,
    );
  });

  it('forgets nothing when its record is full, and stays within its bounds', () => {
    let now = 0;
    // A bound of 100 makes the record overflow quickly. At time 0 `deepa` is locked and `kavita`
    // is one failure short; the flood follows at 1000, so its failures end a second later than
    // theirs.
    const attempts = new Attempts({ now: () => now, maxTracked: 100 });
    for (let i = 0; i < MAX_FAILURES; i++) attempts.failed('password:deepa');
    for (let i = 0; i < MAX_FAILURES - 1; i++) attempts.failed('password:kavita');
    const flood = (from: number, count: number) => {
      for (let i = from; i < from + count; i++) attempts.failed(`password:flood-${i}`);
    };
    now = 1000;
    flood(0, 50_000);
    assert.equal(attempts.trackedCount, 100);
    assert.equal(attempts.locked('password:deepa'), true);
    // A count under way goes on where it was.
    attempts.failed('password:kavita');
    // The four failures from before the flood must have survived it, since this single one
    // completes the five.
    assert.equal(attempts.locked('password:kavita'), true);
    // An id that arrives while the record is full is still locked after its five failures.
    for (let i = 0; i < MAX_FAILURES; i++) attempts.failed('password:arun');
    assert.equal(attempts.locked('password:arun'), true);

    // A lock lasts its minute from the fifth failure, and no longer.
    now = LOCK_MS - 1;
    assert.equal(attempts.locked('password:deepa'), true);
    now = LOCK_MS;
    assert.equal(attempts.locked('password:deepa'), false);
    // A minute after the flood, its failures are forgotten as well.
    now = 1000 + LOCK_MS;
    flood(50_000, 1);
    // At 61,000 the failures made at 1000 have run out, and the next failure leaves itself as the
    // sole entry, so old entries are removed and not merely ignored.
    assert.equal(attempts.trackedCount, 1);
    assert.equal(attempts.locked('password:arun'), false);
    assert.equal(attempts.locked('password:someone-else'), false);
  });

  it('answers the mobile-number request alike for known and unknown user ids', async () => {
    const app = makeApp();
    after(() => app.close());
    const known = await postForm(app, 'verify-mobile-number', { userId: '40119', contactNo: '9731055102' });
    const unknown = await postForm(app, 'verify-mobile-number', { userId: '99999', contactNo: '9731055102' });
    // Compares the whole replies, so that no field tells a caller which user ids exist.
    assert.deepEqual(unknown, known);
  });
});

describe('slow requests', () => {
  it('cuts off a body that arrives a byte at a time', async () => {
    const app = buildServer(testSettings({ requestTimeoutMs: 300 }));
    after(() => app.close());
    // A real connection is needed here, because `inject` has no socket on which bytes could arrive
    // slowly. Port 0 lets the system pick a free one.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as net.AddressInfo;
    const socket = net.connect(port, '127.0.0.1');
    // Announces 200 bytes but sends one. At a byte every 100 ms the body would take about 20
    // seconds and the connection would never be idle for long, so only a limit on the whole
    // request, here 300 ms, can end it within the 3 seconds allowed below.
    socket.write(
      'POST /ORVANTA/Login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n{',
    );
    const drip = setInterval(() => socket.write(' '), 100);
    const started = Date.now();
    let answer = '';
    socket.on('data', (chunk) => (answer += chunk.toString()));
    // Waits for the server to close the connection; the timer is stopped afterwards, as it would
    // otherwise keep the process running.
    await new Promise<void>((resolve) => socket.on('close', () => resolve()));
    clearInterval(drip);
    assert.ok(Date.now() - started < 3000, `closed after ${Date.now() - started} ms`);
    assert.match(answer, /^HTTP\/1\.1 408/);
  });
});

describe('demo port', () => {
  it('lets the app served on another port call the server', async () => {
    const app = makeApp({ port: 8110 });
    after(() => app.close());
    for (const origin of ['http://localhost:8110', 'http://127.0.0.1:8110']) {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/ORVANTA/Login',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      assert.equal(res.headers['access-control-allow-origin'], origin);
    }
  });
});
