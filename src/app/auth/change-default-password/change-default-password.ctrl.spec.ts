/*
 * Checks ChangeDefaultPasswordCtrl without its page: what Set Password sends and how replies are
 * shown, which days the date picker accepts, and what logging out clears. The tests run on a fake
 * clock, so message times and the picker's last day are exact. open() builds the controller on the
 * session prepared in beforeEach, and submit() takes one request from the tap to the reply,
 * checking the overlay on the way.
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
import { PASSWORD_KEY, RECORD_KEY } from '../../main/session-store';
import { ChangeDefaultPasswordCtrl, MISMATCH } from './change-default-password.ctrl';
import { MESSAGE_MS } from '../sign-in-form';

/**
 * Date counts months from 0, so 11 is December: this is 23 December 2026, which the picker tests
 * expect as '2026-12-23'.
 */
const WEDNESDAY = new Date(2026, 11, 23, 9, 30);
const SUNDAY = new Date(2026, 11, 27, 9, 30);
const RECORD = { token: 't', userId: 40118, userCode: 'firstlogin', firstLogin: true, usertype: 7 };

describe('first-login password change', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  beforeEach(async () => {
    vi.useFakeTimers();
    // Set before any controller exists, because latestDay is taken from the clock when the
    // controller is built.
    vi.setSystemTime(WEDNESDAY);
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    // The controller reads the session record once, in a field initializer, so signing in has to
    // come before open().
    await signedIn(world, RECORD);
    // A known stored password lets later tests tell whether it was kept (after a successful
    // change) or removed (after logging out).
    world.credentials.data.set(PASSWORD_KEY, 'welcome1');
  });
  afterEach(() => {
    // Fails the test when a request was sent that it did not expect, so a stray second request
    // cannot go unnoticed.
    world.http.verify();
    vi.useRealTimers();
  });

  function open() {
    const ctrl = createCtrl(ChangeDefaultPasswordCtrl);
    ctrl.initialization();
    return ctrl;
  }

  /** Presses "Set Password" and returns the form the server received, answered with `reply`. */
  async function submit(ctrl: ChangeDefaultPasswordCtrl, reply: (request: TestRequest) => void) {
    // Not awaited yet: setPassword waits for the reply, which is only given further down, so
    // awaiting it here would hang the test.
    const done = ctrl.setPassword();
    const request = await expectRequest(world, 'POST', 'change-default-password');
    expect(overlay.visible()).toBe(true);
    reply(request);
    await done;
    expect(overlay.visible()).toBe(false);
    return request.request.body as string;
  }

  describe('Set Password', () => {
    it('on the untouched form shows the mismatch message for 6000 ms and sends nothing', async () => {
      const ctrl = open();
      // The password is '' and the confirmation still null, so they count as different although
      // both fields look empty.
      await ctrl.setPassword();
      world.http.expectNone(() => true);
      expect(ctrl.message.text()).toBe(MISMATCH);
      // One millisecond before the end, at 5999 ms, the message must still stand; the next
      // millisecond clears it.
      vi.advanceTimersByTime(MESSAGE_MS - 1);
      expect(ctrl.message.text()).toBe(MISMATCH);
      vi.advanceTimersByTime(1);
      expect(ctrl.message.text()).toBe('');
    });

    // The comparison is strict: null differs from 'secret', 'secreT' differs by the case of one
    // letter, and an empty password does not match a typed confirmation.
    it.each<[string, string, string | null]>([
      ['a password, confirmation never typed', 'secret', null],
      ['confirmation differs', 'secret', 'secreT'],
      ['confirmation typed, password empty', '', 'secret'],
    ])('refuses %s', async (_, password, confirmation) => {
      const ctrl = open();
      ctrl.password.set(password);
      ctrl.confirmation.set(confirmation);
      await ctrl.setPassword();
      world.http.expectNone(() => true);
      expect(ctrl.message.text()).toBe(MISMATCH);
    });

    it('with both passwords typed and emptied again and no date sends empty fields', async () => {
      const ctrl = open();
      ctrl.password.set('x');
      // Typing and deleting leaves the confirmation at '' instead of null, so it equals the empty
      // password and the form is sent; judging the empty fields is left to the server.
      ctrl.confirmation.set('x');
      ctrl.password.set('');
      ctrl.confirmation.set('');
      const body = await submit(ctrl, (request) =>
        request.flush({ status: 'failure', message: 'Date of birth does not match our records' }),
      );
      // The user's id and code come from the session record, and the fields stand in the order
      // AuthApiFact lists them.
      expect(body).toBe('userId=40118&userDOB=&userCode=firstlogin&password=');
    });

    // The second value ends in a space and has a short year, so any trimming or reformatting of
    // the date would show.
    it.each(['1984-03-14', '14.3.84 ', '14/03/1984'])(
      'sends the typed date %j exactly as typed',
      async (typed) => {
        const ctrl = open();
        ctrl.userDOB.set(typed);
        ctrl.password.set('n3w&pass');
        ctrl.confirmation.set('n3w&pass');
        const body = await submit(ctrl, (request) => request.flush({ status: 'success' }));
        expect(new URLSearchParams(body).get('userDOB')).toBe(typed);
        // The & has to travel as %26; unescaped, it would end the password field after 'n3w'.
        expect(body).toContain('password=n3w%26pass');
      },
    );

    it("shows the server's refusal for 6000 ms and keeps the fields", async () => {
      const ctrl = open();
      ctrl.userDOB.set('15/03/1984');
      ctrl.password.set('fresh');
      ctrl.confirmation.set('fresh');
      await submit(ctrl, (request) =>
        request.flush({ status: 'failure', message: 'Date of birth does not match our records' }),
      );
      expect(ctrl.message.text()).toBe('Date of birth does not match our records');
      expect(world.nav.calls).toEqual([]);
      vi.advanceTimersByTime(MESSAGE_MS);
      expect(ctrl.message.text()).toBe('');
      // A refusal clears none of the fields, so the user can correct the date without typing the
      // password twice again.
      expect([ctrl.userDOB(), ctrl.password(), ctrl.confirmation()]).toEqual([
        '15/03/1984',
        'fresh',
        'fresh',
      ]);
    });

    it('goes on to the login screen (not as a new root) after success, leaving the record and password', async () => {
      const ctrl = open();
      ctrl.userDOB.set('14/03/1984');
      ctrl.password.set('fresh');
      ctrl.confirmation.set('fresh');
      await submit(ctrl, (request) => request.flush({ status: 'success', message: 'Password changed.' }));
      expect(world.nav.calls).toEqual([{ kind: 'go', state: 'auth.login', params: {} }]);
      expect(JSON.parse(world.credentials.data.get(RECORD_KEY) ?? '{}')).toEqual(RECORD);
      expect(world.credentials.data.get(PASSWORD_KEY)).toBe('welcome1');
    });

    // Neither case counts as an ok reply, so setPassword stops after hiding the overlay and before
    // it looks at the body; that is why 'boom' does not appear.
    it.each<[string, (request: TestRequest) => void]>([
      [
        'HTTP 500',
        (r) => r.flush({ status: 'failure', message: 'boom' }, { status: 500, statusText: 'Error' }),
      ],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('after %s shows nothing and stays', async (_, reply) => {
      const ctrl = open();
      ctrl.password.set('fresh');
      ctrl.confirmation.set('fresh');
      await submit(ctrl, reply);
      expect(ctrl.message.text()).toBe('');
      expect(world.nav.calls).toEqual([]);
    });

    it('shows an empty line for a refusal whose message is not text', async () => {
      const ctrl = open();
      ctrl.password.set('fresh');
      ctrl.confirmation.set('fresh');
      // textOf turns the object into an empty text, but the status is still 'failure', so the
      // screen must not move on.
      await submit(ctrl, (request) => request.flush({ status: 'failure', message: { text: 'x' } }));
      expect(ctrl.message.text()).toBe('');
      expect(world.nav.calls).toEqual([]);
    });

    it('sends one request for a second tap while the first is under way', async () => {
      const ctrl = open();
      ctrl.password.set('fresh');
      ctrl.confirmation.set('fresh');
      const first = ctrl.setPassword();
      // Called before anything is awaited, so it meets the first call still running. Its promise
      // must settle too, or Promise.all below would not finish.
      const second = ctrl.setPassword();
      (await expectRequest(world, 'POST', 'change-default-password')).flush({ status: 'success' });
      await Promise.all([first, second]);
      expect(world.nav.calls).toHaveLength(1);
    });
  });

  describe('date picker', () => {
    it('offers 1 February 1917 up to the day the screen was built, Sundays excepted', () => {
      const ctrl = open();
      expect([ctrl.earliestDay, ctrl.latestDay]).toEqual(['1917-02-01', '2026-12-23']);
      // The limit does not follow the clock: in January 2027 this controller still ends at 23
      // December 2026, so the 24th stays closed although it has passed by then.
      vi.setSystemTime(new Date(2027, 0, 5));
      expect(ctrl.latestDay).toBe('2026-12-23');
      expect(ctrl.isDateEnabled('2026-12-24')).toBe(false);
    });

    // Both limits are themselves pickable, Sundays between them are not. '2023-02-30' has the
    // right form and lies within the limits, but is no real day, so it must not roll over into
    // March.
    it.each<[string, boolean]>([
      ['1917-01-31', false],
      ['1917-02-01', true],
      ['1984-03-14', true],
      ['1984-03-18', false], // a Sunday
      ['2026-12-22', true],
      ['2026-12-23', true],
      ['2026-12-24', false],
      ['2026-12-20', false], // a Sunday
      ['2023-02-30', false],
      ['14/03/1984', false],
      ['', false],
    ])('%s can be picked: %s', (day, enabled) => {
      expect(open().isDateEnabled(day)).toBe(enabled);
    });

    it('writes a picked day as dd/MM/yyyy and closes at once', () => {
      const ctrl = open();
      ctrl.openPicker();
      // The value carries a time of day; only its day counts, and 1984-03-14 becomes 14/03/1984.
      ctrl.pickDate('1984-03-14T09:30:00');
      expect(ctrl.userDOB()).toBe('14/03/1984');
      expect(ctrl.pickerOpen()).toBe(false);
    });

    // A Sunday, the day before the first limit, the day after the last, no value, and a list. The
    // day in the list could be picked on its own; it is refused because it is not a single text.
    it.each(['1984-03-18', '1917-01-31', '2026-12-24', undefined, ['1984-03-14']])(
      'ignores %j: the field keeps its text and the picker stays open',
      (value) => {
        const ctrl = open();
        ctrl.userDOB.set('typed');
        ctrl.openPicker();
        ctrl.pickDate(value);
        expect(ctrl.userDOB()).toBe('typed');
        expect(ctrl.pickerOpen()).toBe(true);
      },
    );

    it('"Today" picks the current day', () => {
      const ctrl = open();
      ctrl.openPicker();
      expect(ctrl.todayPickable).toBe(true);
      ctrl.pickToday();
      expect(ctrl.userDOB()).toBe('23/12/2026');
      expect(ctrl.pickerOpen()).toBe(false);
    });

    it('"Today" is not offered on a Sunday', () => {
      // The clock has to move before open(), because todayPickable is worked out once, in the
      // constructor.
      vi.setSystemTime(SUNDAY);
      const ctrl = open();
      ctrl.openPicker();
      expect(ctrl.todayPickable).toBe(false);
      // pickToday goes through the same check as a tapped day, so calling it directly on a Sunday
      // changes nothing either.
      ctrl.pickToday();
      expect(ctrl.userDOB()).toBe('');
      expect(ctrl.pickerOpen()).toBe(true);
    });
  });

  it('"Logout" removes the record and the password and opens the login screen', async () => {
    await open().logout();
    await settle();
    // Size 0 covers both the record and the password stored in beforeEach.
    expect(world.credentials.data.size).toBe(0);
    expect(world.nav.last).toEqual({ kind: 'root', state: 'auth.login', params: {} });
  });
});
