/*
 * Drives the login controller without its page: the tests set the field signals, call `login` and
 * answer the request by hand. Fake timers stand in for the clock, so the message's lifetime can be
 * stepped through to the millisecond. The real timers come back after each test.
 */
import { TestBed } from '@angular/core/testing';
import { createCtrl, expectRequest, setUpWorld, settle, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { LoginCtrl } from './login.ctrl';
import { MESSAGE_MS } from '../sign-in-form';

describe('login screen', () => {
  let world: TestWorld;
  let ctrl: LoginCtrl;

  beforeEach(() => {
    // Switched on before the controller is created, so that the entrance timer started by
    // `initialization` is a fake one too.
    vi.useFakeTimers();
    world = setUpWorld();
    ctrl = createCtrl(LoginCtrl);
    ctrl.initialization();
  });
  afterEach(() => vi.useRealTimers());

  // The hint depends on the user id alone, so 'abc' without a password shows none and still cannot
  // be sent. '  ab  ' has six characters but counts as two once trimmed, which is below the
  // minimum of three.
  it.each([
    ['', '', false, true],
    ['ab', 'x', false, true],
    ['  ab  ', 'x', false, true],
    ['abc', '', false, false],
    ['abc', 'x', true, false],
    ['parent', 'p', true, false],
  ])('user id %j and password %j: can submit %s, hint %s', (userId, password, canSubmit, hint) => {
    ctrl.userCode.set(userId);
    ctrl.password.set(password);
    expect(ctrl.canSubmit()).toBe(canSubmit);
    expect(!ctrl.userIdValid()).toBe(hint);
  });

  it('sends nothing while the form is invalid', async () => {
    ctrl.userCode.set('ab');
    ctrl.password.set('secret');
    await ctrl.login();
    world.http.expectNone(() => true);
  });

  it("shows the server's refusal and clears it 6000 ms later, keeping the fields", async () => {
    ctrl.userCode.set('parent');
    ctrl.password.set('wrong');
    // Not awaited yet: `login` ends only after the reply, which is flushed in the next step.
    const done = ctrl.login();
    (await expectRequest(world, 'POST', 'Login')).flush(
      JSON.stringify({ status: 'failure', message: 'Invalid UserId or Password' }),
    );
    await done;
    expect(ctrl.message.text()).toBe('Invalid UserId or Password');
    expect(TestBed.inject(LoadingOverlay).visible()).toBe(false);
    // At 5999 ms the text must still be there; the one further millisecond clears it.
    vi.advanceTimersByTime(MESSAGE_MS - 1);
    expect(ctrl.message.text()).toBe('Invalid UserId or Password');
    vi.advanceTimersByTime(1);
    expect(ctrl.message.text()).toBe('');
    expect(ctrl.userCode()).toBe('parent');
    expect(ctrl.password()).toBe('wrong');
  });

  it('sends the user id without surrounding spaces', async () => {
    ctrl.userCode.set(' parent ');
    ctrl.password.set(' pass ');
    void ctrl.login();
    const request = await expectRequest(world, 'POST', 'Login');
    // The user id loses its spaces, but the password goes out as typed, since a space may belong
    // to it.
    expect(JSON.parse(request.request.body as string)).toMatchObject({
      userCode: 'parent',
      password: ' pass ',
    });
    request.flush('{}');
    await settle();
  });

  it('takes a second tap while signing in as the same sign-in', async () => {
    ctrl.userCode.set('parent');
    ctrl.password.set('pass');
    void ctrl.login();
    void ctrl.login();
    const request = await expectRequest(world, 'POST', 'Login');
    request.flush('{}');
    await settle();
    // Fails if a second request is still open, which is how a repeated sign-in would show up.
    world.http.verify();
  });
});
