/*
 * Runs flows of the app, from login to logout, against a fake server and checks that the password,
 * session token and push token stay out of the captured console output. A table pairs a name with
 * a function that drives the real controllers and services, and the test expands it into one case
 * per kind of server answer. In each case the console spies go in first, then a fresh world is
 * built, the flow runs, and the gathered lines are searched. The flows share a helper that answers
 * pending requests until none is left.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeDefaultPasswordCtrl } from '../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../app/auth/login/login.ctrl';
import { SelectUnitCtrl } from '../app/auth/select-unit/select-unit.ctrl';
import { VerifyMobileCtrl } from '../app/auth/verify-mobile/verify-mobile.ctrl';
import { AttendanceCtrl } from '../app/campus/attendance/attendance.ctrl';
import { LeaveApplicationCtrl } from '../app/campus/leave/leave-application/leave-application.ctrl';
import { PaymentServ } from '../app/campus/payment.serv';
import { AcademicsCtrl } from '../app/campus/academics/academics.ctrl';
import { LibrarySearchCtrl } from '../app/campus/library/search/library-search.ctrl';
import { ProfileCtrl } from '../app/campus/profile/profile.ctrl';
import { ResultCtrl } from '../app/campus/result/result.ctrl';
import { StaffExamAttendanceCtrl } from '../app/campus/staff/exam-attendance/exam-attendance.ctrl';
import { StudentSearchCtrl } from '../app/campus/staff/student-search/student-search.ctrl';
import { StaffFeesDefaulterCtrl } from '../app/campus/staff/fees-defaulter/fees-defaulter.ctrl';
import { LandingCtrl } from '../app/main/landing/landing.ctrl';
import { LogoutServ } from '../app/main/logout.serv';
import { PASSWORD_KEY } from '../app/main/session-store';
import { createCtrl, expectRequest, setUpWorld, settle, signedIn, TestWorld, url } from './test-setup';

/**
 * These three values are distinct and none contains another, so a failing check tells which of
 * them leaked.
 */
const PASSWORD = 'Pw-S3cret!9';
const TOKEN = 'TOKEN-abc-123-secret';
const PUSH_TOKEN = 'PUSH-xyz-789-secret';

type Answer = 'success' | 'refusal' | 'error';

/** Answers every pending request until none is left: success, a refusal in the body, or HTTP 500. */
async function answerAll(world: TestWorld, how: Answer) {
  // An answer can set off another request, so one pass is not enough. The limit of 20 rounds stops
  // a flow that keeps asking again from looping forever.
  for (let round = 0; round < 20; round++) {
    await settle(20);
    // Fires the timers due within ten seconds of fake time before looking for requests, so that a
    // request held back by a timer can also be found.
    vi.advanceTimersByTime(10_000);
    // Matching takes the requests off the pending list, so the next round sees only new ones.
    const pending = world.http.match(() => true);
    if (!pending.length) return;
    for (const request of pending) {
      // The error body quotes the token on purpose: code that logs the text of a failed answer
      // would then be caught. A refusal keeps HTTP status 200 and fails only in its body, so it
      // takes the normal response path.
      if (how === 'error') request.flush(`token ${TOKEN} refused`, { status: 500, statusText: 'Error' });
      else if (how === 'refusal') request.flush(JSON.stringify({ status: 'failure', message: 'Refused' }));
      else
        request.flush(
          JSON.stringify({ status: 'success', token: TOKEN, userCode: 'parent', usertype: 7, message: 'ok' }),
        );
    }
  }
}

/**
 * Every flow that handles the password, the session token or the push token. A flow that
 * sends or stores them joins this table with one entry.
 */
const FLOWS: [string, (world: TestWorld, how: Answer) => Promise<void>][] = [
  [
    'typed login',
    async (world, how) => {
      const ctrl = createCtrl(LoginCtrl);
      ctrl.initialization();
      ctrl.userCode.set('parent');
      ctrl.password.set(PASSWORD);
      // The promise is kept and awaited only after the answers are given. Awaiting it here would
      // block on a request that nothing has answered yet. The other flows that use the answering
      // helper follow the same order.
      const done = ctrl.login();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'silent sign-in',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      // The stored password has to be in place before the controller starts, since no one types it
      // in this flow.
      world.credentials.data.set(PASSWORD_KEY, PASSWORD);
      const done = createCtrl(LandingCtrl).initialization();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'renewing a session the server no longer accepts',
    async (world, how) => {
      // The old token contains the new one as a substring, so the single token check at the end
      // catches either of them in a log line.
      await signedIn(world, { token: 'OLD-' + TOKEN, userCode: 'parent', usertype: 7 });
      world.credentials.data.set(PASSWORD_KEY, PASSWORD);
      const done = createCtrl(ProfileCtrl).initialization();
      // This first request gets a 401 whatever the case's answer is; the chosen answer applies to
      // the requests that follow it.
      (await expectRequest(world, 'GET', 'student-information')).flush(`token OLD-${TOKEN} expired`, {
        status: 401,
        statusText: 'Unauthorized',
      });
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'unit choice',
    async (world) => {
      await signedIn(world, {
        token: TOKEN,
        userCode: 'manager',
        usertype: 2,
        unitDetails: [{ unittid: 101, unitName: 'OPS Koramangala' }],
      });
      const ctrl = createCtrl(SelectUnitCtrl);
      ctrl.initialization();
      // Awaited directly with no answers given, so the three cases of this flow run the same
      // steps.
      await ctrl.unitSelected(ctrl.rows()[0].unit);
    },
  ],
  [
    'first-login password change',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userId: 5, userCode: 'parent', firstLogin: true });
      const ctrl = createCtrl(ChangeDefaultPasswordCtrl);
      ctrl.initialization();
      ctrl.password.set(PASSWORD);
      ctrl.confirmation.set(PASSWORD);
      const done = ctrl.setPassword();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'mobile number',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userId: 5, userCode: 'parent', noMobile: true });
      const ctrl = createCtrl(VerifyMobileCtrl);
      ctrl.initialization();
      ctrl.contactNo.set('9876543210');
      const done = ctrl.setMobileNumber();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'one-time code',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userId: 5, userCode: 'parent', parentType: ['Mother'] });
      const ctrl = createCtrl(ConfirmMobileCtrl);
      ctrl.initialization();
      ctrl.resetCode.set('246810');
      const done = ctrl.confirmMobileNumber();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'profile (a request with the token)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      const done = createCtrl(ProfileCtrl).initialization();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'exam attendance capture (a form with the token)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'staff', usertype: 2 });
      const ctrl = createCtrl(StaffExamAttendanceCtrl);
      const loaded = ctrl.initialization();
      // Loading and submitting are answered separately, both in the same way. In the error case
      // the fields are therefore filled in and submit is called after the loading requests got a
      // 500.
      await answerAll(world, how);
      await loaded;
      ctrl.chooseFloor('1');
      ctrl.room.set('501');
      ctrl.idType.set('UID');
      ctrl.capture.identity.set('30001');
      const done = ctrl.submit();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'student search (a query with the token)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'staff', usertype: 2 });
      const ctrl = createCtrl(StudentSearchCtrl);
      ctrl.type.set('uid');
      ctrl.idText.set('30001');
      const done = ctrl.search();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'leave application (typed text in headers beside the token)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      const ctrl = createCtrl(LeaveApplicationCtrl);
      // Left running on purpose: its requests are still pending when submit starts, and the helper
      // answers both sets together.
      void ctrl.initialization();
      // The line break followed by header-like text, and the Hindi reason below, are input that an
      // HTTP header cannot carry as it stands.
      ctrl.subject.set('Fever\r\nX-Auth-Token: forged');
      ctrl.reason.set('बुखार');
      const done = ctrl.submit();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'attendance (the token beside a session header)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      const done = createCtrl(AttendanceCtrl).initialization();
      await settle(20);
      // Answered by hand with one entry in every case, so that the flow has something to go on
      // with; the chosen answer applies from the next request on. The settling before it gives the
      // request time to be made, as expectOne throws unless exactly one matches.
      world.http.expectOne(url('attendance')).flush({ response: [{ id: 21, classname: 'VIII' }] });
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'result of a session (the token beside a session header)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      const done = createCtrl(ResultCtrl).initialization('10');
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'online payment (the gateway page never carries the token)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      const started = TestBed.inject(PaymentServ).makePayment('12', 5);
      // The payment start always succeeds, because the page address in this answer is what the
      // check below needs.
      (await expectRequest(world, 'GET', 'makepayment')).flush({
        msg: 'https://school.example/ORVANTA/demo-gateway/pay?ref=7f3a',
      });
      await started;
      // The address of an opened page is no log line, so the checks at the end would miss a token
      // there. Joining the addresses covers each opened window at once.
      expect(world.inAppBrowser.opened.map((window) => window.url).join()).not.toContain(TOKEN);
      // Closing the page comes after the check, and requests that follow the return are then
      // answered as the case asks.
      world.inAppBrowser.back();
      await answerAll(world, how);
    },
  ],
  [
    'fee defaulters (look-up, fees types and report requests with the token)',
    async (world, how) => {
      await signedIn(world, {
        token: TOKEN,
        userCode: 'manager',
        usertype: 2,
        unitDetails: [{ unittid: 101, unitName: 'OPS Koramangala' }],
      });
      const ctrl = createCtrl(StaffFeesDefaulterCtrl);
      // The array is evaluated left to right, so the first unit is read as soon as initialization
      // reaches its first wait. The unit list must be filled by then. Both calls then run side by
      // side and share one round of answers.
      const done = Promise.all([ctrl.initialization(), ctrl.toggleGroup(ctrl.units.units[0])]);
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'report card (the token and the studentid header)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userId: 40117, userCode: 'parent', usertype: 7 });
      const done = createCtrl(AcademicsCtrl).downloadReportCard();
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'library matches (typed text in a query with the token)',
    async (world, how) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      const ctrl = createCtrl(LibrarySearchCtrl);
      // The ampersand in the text is also the separator of a query string, so it tests typed text
      // that needs encoding.
      const done = ctrl.initialization({
        searchItem: 'Title',
        operator: 'Contains',
        articleType: '1',
        libraryMaster: '1',
        text: 'Rao & Sons',
      });
      await answerAll(world, how);
      await done;
    },
  ],
  [
    'logout',
    async (world) => {
      await signedIn(world, { token: TOKEN, userCode: 'parent', usertype: 7 });
      // Gives logout a stored password to deal with, beside the token of the session.
      world.credentials.data.set(PASSWORD_KEY, PASSWORD);
      await TestBed.inject(LogoutServ).logout();
    },
  ],
];

describe('secrets never reach a log line', () => {
  // Advancing the clock by hand needs fake timers; the real ones come back afterwards so that
  // other tests are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each flow yields three rows, for example typed login with success, refusal and error. The row
  // holds the name and the answer first because the two placeholders in the title take the values
  // in that order.
  it.each(
    FLOWS.flatMap(([name, flow]) =>
      (['success', 'refusal', 'error'] as const).map((how) => [name, how, flow] as const),
    ),
  )('%s, answered with %s', async (_, how, flow) => {
    const lines: string[] = [];
    // The spies are installed before the world is set up, so lines written during set-up count
    // too. Each call is stored as one string, its arguments joined by spaces, and does not reach
    // the real console.
    for (const method of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(
        (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
      );
    }
    const world = setUpWorld();
    // Push has to be available and hold the known token before the flow starts, otherwise the last
    // check would have nothing to look for.
    world.push.available = true;
    world.push.token = { answer: PUSH_TOKEN };
    await flow(world, how);
    await settle(20);
    // Another minute of fake time lets remaining timers fire, so that what they log is gathered
    // before the lines are read.
    vi.advanceTimersByTime(60_000);
    const text = lines.join('\n');
    expect(text).not.toContain(PASSWORD);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(PUSH_TOKEN);
  });
});
