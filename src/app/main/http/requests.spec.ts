/*
 * Exercises the shared request rules through `CampusRequests` and `AuthRequests`: what goes out as
 * headers, query and body, and which `Outcome` comes back. A test starts a call without awaiting
 * it, picks up the pending request, answers it, and only then awaits the reply, because the
 * promise cannot settle before the answer. The setup stores a session with the token `tok-1` and
 * collects log lines in `logged`, which the failure tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { DebugLog } from '../platform/debug-log';
import { SessionStore } from '../session-store';
import { AuthRequests, CampusRequests, Outcome, REQUEST_TIMEOUT_MS } from './requests';

describe('request rules', () => {
  let world: TestWorld;
  let campus: CampusRequests;
  let auth: AuthRequests;
  let logged: string[];

  beforeEach(async () => {
    world = setUpWorld();
    campus = TestBed.inject(CampusRequests);
    auth = TestBed.inject(AuthRequests);
    logged = [];
    // Must be in place before a request fails. The failure tests compare the whole array, so a
    // surplus log line breaks them as well as a missing one.
    vi.spyOn(TestBed.inject(DebugLog), 'log').mockImplementation((line) => void logged.push(line));
    await signedIn(world, { token: 'tok-1', userId: 7 });
  });

  // Fails a test that leaves a request it never picked up, such as an unwanted repeat.
  afterEach(() => world.http.verify());

  it('sends header parameters beside the token, as text', async () => {
    // The number 12 goes in on purpose: header values must be text, so it has to arrive as '12'.
    const reply = campus.get('get-payment-structure-with-amount', {
      headers: { sessionid: 12, 'Leave-Appid': 'L-9' },
    });
    const request = await expectRequest(world, 'GET', 'get-payment-structure-with-amount');
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    expect(request.request.headers.get('sessionid')).toBe('12');
    expect(request.request.headers.get('Leave-Appid')).toBe('L-9');
    expect(request.request.body).toBeNull();
    request.flush('{"structures":[1]}');
    expect(await reply).toEqual({ ok: true, status: 200, body: { structures: [1] } });
  });

  it('reads the token when each request is built', async () => {
    void campus.get('academics');
    (await expectRequest(world, 'GET', 'academics')).flush('{}');
    // The same `campus` instance sends both requests, so a token remembered from the first would
    // show up here as `tok-1`.
    await TestBed.inject(SessionStore).write({ token: 'tok-2' });
    void campus.get('academics');
    const second = await expectRequest(world, 'GET', 'academics');
    expect(second.request.headers.get('X-Auth-Token')).toBe('tok-2');
    second.flush('{}');
  });

  it('puts the query in order, percent-encoded', async () => {
    void campus.get('library-search', { query: { title: 'Tom & Jerry', page: 2 } });
    const request = await expectRequest(world, 'GET', 'library-search');
    // The `&` inside the title must become %26, or the server would read the title as "Tom " and
    // start a new parameter. The `$` shows that nothing follows the page.
    expect(request.request.url).toMatch(/library-search\?title=Tom%20%26%20Jerry&page=2$/);
    request.flush('{}');
  });

  it('posts forms with their content type and the token', async () => {
    void campus.postForm('submit-student-leave-application', { from: '01/02/2026', reason: 'a&b' });
    const request = await expectRequest(world, 'POST', 'submit-student-leave-application');
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(request.request.headers.get('X-Auth-Token')).toBe('tok-1');
    // Unescaped, the `&` would cut the reason down to "a" and add a field named "b".
    expect(request.request.body).toBe('from=01%2F02%2F2026&reason=a%26b');
    request.flush('{}');
  });

  it('never sends the token on sign-in requests', async () => {
    void auth.postJson('Login', { userCode: 'u', password: 'p' });
    const request = await expectRequest(world, 'POST', 'Login');
    // A session with `tok-1` is stored at this point, so the header is absent because
    // `AuthRequests` sends the headers as built, not for lack of a token.
    expect(request.request.headers.has('X-Auth-Token')).toBe(false);
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(JSON.parse(request.request.body as string)).toEqual({ userCode: 'u', password: 'p' });
    request.flush('{}');
  });

  describe('reading replies', () => {
    // Without `strictJson` a 200 is a success whatever its text; a body that is not a JSON object
    // reads as one without fields.
    const replies: [string, string, Outcome][] = [
      [
        'an object',
        '{"status":"success","n":1}',
        { ok: true, status: 200, body: { status: 'success', n: 1 } },
      ],
      ['an array', '[1,2]', { ok: true, status: 200, body: {} }],
      ['null', 'null', { ok: true, status: 200, body: {} }],
      ['a number', '42', { ok: true, status: 200, body: {} }],
      ['not JSON', '<html>oops</html>', { ok: true, status: 200, body: {} }],
      ['empty', '', { ok: true, status: 200, body: {} }],
    ];
    it.each(replies)('a body that is %s', async (_, text, outcome) => {
      const reply = campus.get('marks');
      (await expectRequest(world, 'GET', 'marks')).flush(text);
      expect(await reply).toEqual(outcome);
    });

    // Strict asks for JSON, not for an object: '[]' parses and passes, though its body would still
    // read as {}. The empty text fails before any parsing.
    it.each([
      ['not JSON', '<html>', false],
      ['empty', '', false],
      ['an array', '[]', true],
      ['an object', '{"status":"success"}', true],
    ])('the strict variant on a body that is %s', async (_, text, ok) => {
      const reply = campus.postForm('submit-exam-attendance', { id: 1 }, { strictJson: true });
      (await expectRequest(world, 'POST', 'submit-exam-attendance')).flush(text);
      expect((await reply).ok).toBe(ok);
    });
  });

  it('turns an error status into a failed outcome with the body read, and logs it', async () => {
    const reply = auth.postForm('confirm-mobile-number', { userId: 1 });
    // `HttpClient` raises an error for a 400, and the body is then read from that error, so the
    // server's message still reaches the caller.
    (await expectRequest(world, 'POST', 'confirm-mobile-number')).flush('{"message":"OTP expired"}', {
      status: 400,
      statusText: 'Bad Request',
    });
    expect(await reply).toEqual({ ok: false, status: 400, body: { message: 'OTP expired' } });
    expect(logged).toEqual(['POST confirm-mobile-number failed: HTTP 400']);
  });

  it('turns a dropped connection into a failed outcome', async () => {
    const reply = campus.get('academics');
    // Such an error carries status 0, which `attempt` turns into undefined and logs as "no reply".
    // Its payload is an event, not text, hence the empty body.
    (await expectRequest(world, 'GET', 'academics')).error(new ProgressEvent('error'));
    expect(await reply).toEqual({ ok: false, status: undefined, body: {} });
    expect(logged).toEqual(['GET academics failed: no reply']);
  });

  describe('a reply that never comes', () => {
    // Runs after the outer setup, so signing in still uses real timers, but before the request is
    // sent, so that its time limit is counted on the fake clock.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The calls are wrapped in functions because this table is built before `beforeEach` assigns
    // `campus` and `auth`.
    it.each([
      ['a portal request', () => campus.get('student-information'), 'GET', 'student-information'],
      ['a sign-in', () => auth.postJson('Login', { userCode: 'u' }), 'POST', 'Login'],
    ] as const)('fails %s after 30 s and gives up the request', async (_, send, method, path) => {
      let outcome: Outcome | undefined;
      void send().then((result) => (outcome = result));
      const request = await expectRequest(world, method, path);
      // At 29,999 ms the call must still be pending; the single millisecond added next reaches
      // 30,000. The async form also lets promise callbacks run, without which `outcome` would not
      // be set yet.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ ok: false, status: undefined, body: {} });
      // The time limit unsubscribes from the request, which cancels it instead of leaving it open
      // behind the failed outcome.
      expect(request.cancelled).toBe(true);
      expect(logged).toEqual([`${method} ${path} failed: no reply in 30 s`]);
    });
  });

  it('keeps the token out of the failure log', async () => {
    const reply = campus.get('academics', { headers: { note: 'x' } });
    (await expectRequest(world, 'GET', 'academics')).flush('', { status: 500, statusText: 'err' });
    // The log line is written before the outcome resolves, so it is in `logged` from here on.
    await reply;
    expect(logged.join('\n')).not.toContain('tok-1');
  });
});
