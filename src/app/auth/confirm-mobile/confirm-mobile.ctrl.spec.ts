/*
 * Checks ConfirmMobileCtrl: which codes can be sent, where the parent type comes from, and what
 * follows the different replies. open() signs in with a record whose parentType the test chooses
 * and then builds the controller; confirm() plays one request through to its reply and checks the
 * overlay before and after. A refusal shows for a limited time, the text of an error reply stays,
 * and a success leads to the login screen after a wait. Fake timers make these times exact.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { createCtrl, expectRequest, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { LoadingOverlay } from '../../main/loading-overlay';
import { ConfirmMobileCtrl, REDIRECT_MS, REDIRECT_TEXT } from './confirm-mobile.ctrl';
import { MESSAGE_MS } from '../sign-in-form';

describe('OTP screen', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
  });
  afterEach(() => {
    world.http.verify();
    vi.useRealTimers();
  });

  async function open(parentType: unknown) {
    // The parameter is unknown, not a list of texts, so that tests can also store malformed
    // records.
    await signedIn(world, { token: 't', userId: 40119, userCode: 'nomobile', parentType });
    const ctrl = createCtrl(ConfirmMobileCtrl);
    ctrl.initialization();
    return ctrl;
  }

  async function confirm(ctrl: ConfirmMobileCtrl, reply: (request: TestRequest) => void) {
    // Awaited only after reply() has run, since the call cannot finish without an answer.
    const done = ctrl.confirmMobileNumber();
    const request = await expectRequest(world, 'POST', 'confirm-mobile-number');
    expect(overlay.visible()).toBe(true);
    reply(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return request.request.body as string;
  }

  // Five digits and seven digits get their own hints. '2468a0' and '24 810' have six characters
  // but not six digits, so they are invalid without a hint, and an empty field is not commented on
  // either.
  it.each<[string, boolean, string]>([
    ['', false, ''],
    ['24681', false, 'Enter 6 Digit OTP'],
    ['246810', true, ''],
    ['2468a0', false, ''],
    ['24 810', false, ''],
    ['2468101', false, 'Data too long for OTP'],
  ])('OTP %j: valid %s, hint %j', async (otp, valid, hint) => {
    const ctrl = await open(['Mother']);
    ctrl.resetCode.set(otp);
    expect(ctrl.otpValid()).toBe(valid);
    // With a single parent type already chosen, only the code decides whether the form can be
    // sent.
    expect(ctrl.canSubmit()).toBe(valid);
    expect(ctrl.hint()).toBe(hint);
  });

  it('sends the one parent type without the user touching the drop-down', async () => {
    const ctrl = await open(['Mother']);
    expect(ctrl.parentType()).toBe('Mother');
    ctrl.resetCode.set('246810');
    const body = await confirm(ctrl, (request) => request.flush({ status: 'success', message: 'Done.' }));
    expect(body).toBe('userId=40119&resetCode=246810&parentType=Mother');
  });

  it('waits for a choice among several and sends the chosen one alone', async () => {
    const ctrl = await open(['Father', 'Mother', 'Guardian']);
    ctrl.resetCode.set('246810');
    // With three types on offer none is preselected, so even a valid code is not enough until
    // choose() is called.
    expect(ctrl.parentType()).toBeNull();
    expect(ctrl.canSubmit()).toBe(false);
    ctrl.choose('Mother');
    expect(ctrl.parentTypes).toEqual(['Father', 'Mother', 'Guardian']);
    const body = await confirm(ctrl, (request) => request.flush({ status: 'success' }));
    // getAll would return several entries if the whole list were sent instead of the choice.
    expect(new URLSearchParams(body).getAll('parentType')).toEqual(['Mother']);
  });

  // A bare 'Mother' is not taken as a list of one, and entries that are not texts do not count as
  // choices.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['a text instead of a list', 'Mother'],
    ['entries that are not texts', [{ name: 'Mother' }, null]],
  ])('with %s cannot confirm and offers the way back to the login screen', async (_, parentType) => {
    const ctrl = await open(parentType);
    // The code is valid, so canSubmit can be false only for want of a parent type.
    ctrl.resetCode.set('246810');
    expect(ctrl.canSubmit()).toBe(false);
    expect(ctrl.stuck).toBe(true);
    await ctrl.backToLogin();
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
  });

  it('ignores a choice that is not on offer', async () => {
    const ctrl = await open(['Father', 'Mother']);
    ctrl.choose('Uncle');
    expect(ctrl.parentType()).toBeNull();
  });

  it("shows a refusal's message for 6000 ms and stays", async () => {
    const ctrl = await open(['Mother']);
    // Six digits, so the form lets it through and the refusal comes from the server.
    ctrl.resetCode.set('123456');
    await confirm(ctrl, (request) => request.flush({ status: 'failure', message: 'Invalid OTP' }));
    expect(ctrl.message.text()).toBe('Invalid OTP');
    vi.advanceTimersByTime(MESSAGE_MS);
    expect(ctrl.message.text()).toBe('');
    expect(world.nav.calls).toEqual([]);
    // The code and the parent type are still in place, so the user can try again at once.
    expect(ctrl.canSubmit()).toBe(true);
  });

  it('after success shows the message for 6000 ms, then the login screen follows; nothing shortens it', async () => {
    const ctrl = await open(['Mother']);
    ctrl.resetCode.set('246810');
    await confirm(ctrl, (request) =>
      request.flush({ status: 'success', message: 'Mobile number registered.' }),
    );
    expect(ctrl.message.text()).toBe('Mobile number registered.' + REDIRECT_TEXT);
    // Spelled out in full, so that a change to the wording of REDIRECT_TEXT, or to the space it
    // starts with, fails here.
    expect(ctrl.message.text()).toBe('Mobile number registered. We are now redirecting you to login screen');
    // Tapping again, or typing, changes nothing about the wait.
    expect(ctrl.canSubmit()).toBe(false);
    // Must return without sending: a second request would get no answer here, and this await would
    // not end.
    await ctrl.confirmMobileNumber();
    ctrl.resetCode.set('1');
    // One millisecond short of the wait, the text still stands and nothing has moved; the next one
    // clears it and navigates.
    vi.advanceTimersByTime(REDIRECT_MS - 1);
    expect(world.nav.calls).toEqual([]);
    expect(ctrl.message.text()).toContain(REDIRECT_TEXT);
    vi.advanceTimersByTime(1);
    expect(ctrl.message.text()).toBe('');
    expect(world.nav.calls).toEqual([{ kind: 'go', state: 'auth.login', params: {} }]);
  });

  // Unlike a refusal with status 'failure', these fail at the HTTP level. 'Bad gateway' is plain
  // text with no message field, so nothing is shown for it.
  it.each<[string, (request: TestRequest) => void, string]>([
    [
      'an error reply with a message',
      (r) => r.flush({ message: 'OTP expired' }, { status: 400, statusText: 'x' }),
      'OTP expired',
    ],
    ['an error reply without one', (r) => r.flush('Bad gateway', { status: 502, statusText: 'x' }), ''],
    ['no reply', (r) => r.error(new ProgressEvent('error')), ''],
  ])('after %s shows %j, which stays', async (_, reply, shown) => {
    const ctrl = await open(['Mother']);
    ctrl.resetCode.set('246810');
    await confirm(ctrl, reply);
    expect(ctrl.message.text()).toBe(shown);
    // A full minute, ten times as long as a refusal stays, shows that no timer clears the line.
    vi.advanceTimersByTime(60_000);
    expect(ctrl.message.text()).toBe(shown);
    expect(world.nav.calls).toEqual([]);
  });

  it('drops an old error line when a later attempt fails without a text', async () => {
    const ctrl = await open(['Mother']);
    ctrl.resetCode.set('246810');
    await confirm(ctrl, (r) => r.flush({ message: 'OTP expired' }, { status: 400, statusText: 'x' }));
    expect(ctrl.message.text()).toBe('OTP expired');
    // This failure brings no text of its own; left alone, the line would go on blaming an expired
    // code.
    await confirm(ctrl, (r) => r.error(new ProgressEvent('error')));
    expect(ctrl.message.text()).toBe('');
  });

  it('takes a reply without status as a success, with only the added text for a missing message', async () => {
    const ctrl = await open(['Mother']);
    ctrl.resetCode.set('246810');
    // A body that is not JSON has no status, and only 'failure' counts as a refusal. The missing
    // message adds nothing, which leaves REDIRECT_TEXT alone.
    await confirm(ctrl, (request) => request.flush('not json'));
    expect(ctrl.message.text()).toBe(REDIRECT_TEXT);
    vi.advanceTimersByTime(REDIRECT_MS);
    expect(world.nav.last?.state).toBe('auth.login');
  });
});
