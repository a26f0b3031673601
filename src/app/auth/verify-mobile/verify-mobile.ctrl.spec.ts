/*
 * Tests the mobile number controller without its page: each test gets a signed-in user and a fresh
 * controller, and initialization() is called by hand as the page would do. Most of the sending
 * goes through send(), which also checks that the overlay is up while the request is pending and
 * down afterwards. Timers are faked throughout, so the lifetime of a message can be stepped
 * through to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import {
  createCtrl,
  expectRequest,
  setUpWorld,
  settle,
  signedIn,
  TestWorld,
} from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { PASSWORD_KEY } from '../../main/session-store';
import { VerifyMobileCtrl } from './verify-mobile.ctrl';
import { MESSAGE_MS } from '../sign-in-form';

describe('mobile number screen', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;
  let ctrl: VerifyMobileCtrl;

  beforeEach(async () => {
    vi.useFakeTimers();
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    // The sign-in has to come before createCtrl: the controller reads the user id once, while it
    // is being constructed, and a later record would not reach it.
    await signedIn(world, { token: 't', userId: 40119, userCode: 'nomobile', noMobile: true });
    ctrl = createCtrl(VerifyMobileCtrl);
    ctrl.initialization();
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  // Types the number, starts the call, lets the given callback answer it and returns the sent body
  // as text for tests that check the encoding.
  async function send(contactNo: string, reply: (request: TestRequest) => void) {
    ctrl.contactNo.set(contactNo);
    const done = ctrl.setMobileNumber();
    const request = await expectRequest(world, 'POST', 'verify-mobile-number');
    expect(overlay.visible()).toBe(true);
    reply(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return request.request.body as string;
  }

  // The rows step through lengths 0, 5, 9, 10, 11 and 10. An empty field cannot be sent but gives
  // no hint, and ten letters pass because only the length counts.
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['98450', false, 'Enter 10 Digit Mobile Number'],
    ['984501231', false, 'Enter 10 Digit Mobile Number'],
    ['9845012310', true, ''],
    ['98450123101', false, 'Enter a valid Mobile Number'],
    ['abcdefghij', true, ''],
  ])('%j: can send %s, hint %j', (contactNo, valid, hint) => {
    ctrl.contactNo.set(contactNo);
    expect(ctrl.valid()).toBe(valid);
    expect(ctrl.hint()).toBe(hint);
  });

  it('sends nothing while the number is not ten characters', async () => {
    ctrl.contactNo.set('98450123101');
    await ctrl.setMobileNumber();
    // The predicate matches every request, so this holds for any address and not just the one for
    // the number.
    world.http.expectNone(() => true);
  });

  it('sends ten letters as they are, with the user id', async () => {
    const body = await send('abcdefghij', (request) => request.flush({ message: 'OTP sent' }));
    // The body is form-encoded, not JSON, and the numeric user id appears in its text form.
    expect(body).toBe('userId=40119&contactNo=abcdefghij');
  });

  it('shows "internal server error" for 6000 ms and stays', async () => {
    // The error text must match exactly for the user to stay; the message "x" sent along with it
    // is ignored.
    await send('9845012310', (request) => request.flush({ error: 'internal server error', message: 'x' }));
    expect(ctrl.message.text()).toBe('internal server error');
    expect(world.nav.calls).toEqual([]);
    vi.advanceTimersByTime(MESSAGE_MS);
    expect(ctrl.message.text()).toBe('');
  });

  // All of these go on to the next screen. "Internal Server Error" differs from the constant in
  // its capitals, so it counts as any other reply, and a message that is missing or not text
  // becomes an empty one.
  it.each<[string, (request: TestRequest) => void, string]>([
    ['a message', (r) => r.flush({ message: 'OTP sent to 98XXXXXX10' }), 'OTP sent to 98XXXXXX10'],
    ['a failure status', (r) => r.flush({ status: 'failure', message: 'Try later' }), 'Try later'],
    ['another error', (r) => r.flush({ error: 'Internal Server Error', message: 'm' }), 'm'],
    ['no fields', (r) => r.flush({}), ''],
    ['a message that is not text', (r) => r.flush({ message: ['a'] }), ''],
    ['a body that is not JSON', (r) => r.flush('<html>ok</html>'), ''],
  ])('goes on to the OTP screen after a reply with %s', async (_, reply, message) => {
    await send('9845012310', reply);
    expect(world.nav.calls).toEqual([{ kind: 'go', state: 'auth.confirmMobile', params: {} }]);
    expect(ctrl.message.text()).toBe(message);
  });

  it('keeps the message for a user who comes back within 6000 ms', async () => {
    await send('9845012310', (request) => request.flush({ message: 'OTP sent to 98XXXXXX10' }));
    // One millisecond before the end the text is still there, and the next one removes it.
    // Navigating away does not cut the time short.
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    expect(ctrl.message.text()).toBe('OTP sent to 98XXXXXX10');
    vi.advanceTimersByTime(1);
    expect(ctrl.message.text()).toBe('');
  });

  // The first row carries the very text that is shown after a successful status, but the
  // controller leaves on a failed request before it looks at the body.
  it.each<[string, (request: TestRequest) => void]>([
    ['HTTP 500', (r) => r.flush({ error: 'internal server error' }, { status: 500, statusText: 'Error' })],
    ['no reply', (r) => r.error(new ProgressEvent('error'))],
  ])('after %s shows nothing and stays', async (_, reply) => {
    await send('9845012310', reply);
    expect(ctrl.message.text()).toBe('');
    expect(world.nav.calls).toEqual([]);
  });

  it('"Logout" removes the record and the password and opens the login screen', async () => {
    // The password is put in beside the record, so the empty storage below proves that logging out
    // removes both.
    world.credentials.data.set(PASSWORD_KEY, 'mobile123');
    await ctrl.logout();
    await settle();
    expect(world.credentials.data.size).toBe(0);
    expect(world.nav.last).toEqual({ kind: 'root', state: 'auth.login', params: {} });
  });
});
