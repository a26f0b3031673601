/*
 * Holds the table of screens that the fuzz test drives with drawn replies, together with the
 * sample replies they share. For each entry the runner stores the record, calls `prepare` and
 * `open`, starts `act` and answers requests until none are waiting. It then calls `next` on the
 * same controller and drains again with the replies reversed. `fields` and `samples` feed
 * `replyArb`, which builds random objects and altered samples from them; a reply is not matched to
 * the request it answers, so a screen may receive another request's sample.
 */
import { ChangeDefaultPasswordCtrl } from '../../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../../app/auth/verify-mobile/verify-mobile.ctrl';
import { AttendanceCtrl } from '../../app/campus/attendance/attendance.ctrl';
import { LeaveApplicationCtrl } from '../../app/campus/leave/leave-application/leave-application.ctrl';
import {
  leaveCardOf,
  LeaveApplicationsCtrl,
} from '../../app/campus/leave/leave-applications/leave-applications.ctrl';
import { FeesCtrl } from '../../app/campus/fees/fees.ctrl';
import { PaymentDetailsCtrl } from '../../app/campus/payment-details/payment-details.ctrl';
import { PaymentHistoryCtrl } from '../../app/campus/payment-history/payment-history.ctrl';
import { PaymentOutstandingCtrl } from '../../app/campus/payment-outstanding/payment-outstanding.ctrl';
import { PaymentServ } from '../../app/campus/payment.serv';
import { AcademicsCtrl } from '../../app/campus/academics/academics.ctrl';
import { HomeworkCtrl } from '../../app/campus/homework/homework.ctrl';
import { NotificationsCtrl } from '../../app/campus/notifications/notifications.ctrl';
import { LibraryCopyDetailsCtrl } from '../../app/campus/library/copies/library-copy-details.ctrl';
import { LibrarySearchDetailsCtrl } from '../../app/campus/library/details/library-search-details.ctrl';
import { LibraryCtrl } from '../../app/campus/library/library.ctrl';
import { LibrarySearchItemsCtrl } from '../../app/campus/library/search-items/library-search-items.ctrl';
import { LibrarySearchCtrl } from '../../app/campus/library/search/library-search.ctrl';
import { ProfileCtrl } from '../../app/campus/profile/profile.ctrl';
import { ResultCtrl } from '../../app/campus/result/result.ctrl';
import { ResultsCtrl } from '../../app/campus/results/results.ctrl';
import { StaffClassAttendanceCtrl } from '../../app/campus/staff/class-attendance/class-attendance.ctrl';
import { StaffEventAttendanceCtrl } from '../../app/campus/staff/event-attendance/event-attendance.ctrl';
import { StaffExamAttendanceCtrl } from '../../app/campus/staff/exam-attendance/exam-attendance.ctrl';
import { StudentSearchCtrl } from '../../app/campus/staff/student-search/student-search.ctrl';
import { StaffAcdemicPerformanceCtrl } from '../../app/campus/staff/academic-performance/academic-performance.ctrl';
import { StaffFeesCollectionDetailsCtrl } from '../../app/campus/staff/fees-collection-detail/fees-collection-detail.ctrl';
import { StaffFeesCollectionCtrl } from '../../app/campus/staff/fees-collection/fees-collection.ctrl';
import { StaffFeesDefaulterCtrl } from '../../app/campus/staff/fees-defaulter/fees-defaulter.ctrl';
import { StaffstaffAttendanceDetailCtrl } from '../../app/campus/staff/staff-attendance-detail/staff-attendance-detail.ctrl';
import { StaffStaffAttendanceCtrl } from '../../app/campus/staff/staff-attendance/staff-attendance.ctrl';
import { StaffStudentAttendanceDetailCtrl } from '../../app/campus/staff/student-attendance-detail/student-attendance-detail.ctrl';
import { StaffStudentAttendanceCtrl } from '../../app/campus/staff/student-attendance/student-attendance.ctrl';
import { LandingCtrl } from '../../app/main/landing/landing.ctrl';
import { SessionRecord } from '../../app/main/session-record';
import { PASSWORD_KEY } from '../../app/main/session-store';
import { TestBed } from '@angular/core/testing';
import { createCtrl, TestWorld } from '../test-setup';

/** The reply fields of the sign-in reply that the app reads. */
export const SIGN_IN_FIELDS = [
  'status',
  'message',
  'token',
  'userId',
  'userCode',
  'name',
  'usertype',
  'usertypeName',
  'imageUrl',
  'firstLogin',
  'noMobile',
  'parentType',
  'unitDetails',
  'unitDetailsSize',
  'stuperuser',
  'menu',
  'Submenu',
  'selectedUnit',
];

/**
 * The second unit of the staff sample is a copy of this one with only `unittid` changed, so the
 * two share name and flag and differ by id alone.
 */
const unit = {
  unittid: 101,
  unitName: 'OPS Koramangala',
  unitAddress: '1 Main Rd',
  displayname: 'OPS K',
  flag: 'ops',
};

/** Realistic sign-in replies: a parent, staff with several units, a first login. */
export const SIGN_IN_SAMPLES = [
  {
    status: 'success',
    token: 't',
    userId: 5,
    userCode: 'parent',
    name: 'Meera',
    usertype: 7,
    usertypeName: 'PARENT',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: ['Father'],
  },
  {
    status: 'success',
    token: 't',
    userId: 9,
    userCode: 'manager',
    name: 'Ravi',
    usertype: 2,
    usertypeName: 'STAFF',
    firstLogin: false,
    noMobile: false,
    unitDetails: [unit, { ...unit, unittid: 102 }],
    unitDetailsSize: 2,
    stuperuser: 0,
    menu: [{ id: 1, menuname: 'Attendance' }],
    Submenu: [{ parent_id: 1, submenuname: 'Exam' }],
  },
  { status: 'success', token: 't', userId: 5, usertype: 7, firstLogin: true, noMobile: true },
];

/**
 * One flat list serves both levels of the reply, because `replyArb` draws the keys of the outer
 * object and of its list rows from the same names. `status` has two roles here: a row's state, and
 * the sentence that answers a change.
 */
const LEAVE_FIELDS = [
  'leaveList',
  'status',
  'id',
  'appNo',
  'applicationdt',
  'fromdt',
  'todt',
  'subject',
  'reason',
  'remarks',
];
/**
 * Spread to make further rows, such as the approved one with id 27. Change a value here and those
 * rows change with it.
 */
const LEAVE_SAMPLE = {
  id: 31,
  appNo: 'LA/2026/117-005',
  status: 'pending',
  applicationdt: '22/12/2026',
  fromdt: '30/12/2026',
  todt: '31/12/2026',
  subject: 'Chess tournament',
  reason: 'State tournament',
  remarks: '',
};

/** The session list and a session's attendance, as the attendance screens read them. */
const ATTENDANCE_FIELDS = [
  'response',
  'id',
  'classname',
  'session',
  'section',
  'briefDetails',
  'dateWiseAttendance',
  'attStatus',
  'attvalue',
];

/**
 * The order matters: the results entry takes index 0 as its session list. Alteration works on
 * top-level keys only, so `response` or `briefDetails` is kept, dropped or replaced as a whole.
 */
const ATTENDANCE_SAMPLES = [
  {
    response: [
      { id: 21, classname: 'VIII', session: '2026-2027', section: 'B' },
      { id: 10, classname: 'VII', session: '2025-2026', section: 'B' },
      { id: 1, classname: 'VI', session: '2024-2025', section: 'A' },
    ],
  },
  {
    briefDetails: [
      { attStatus: 'Working Days', attvalue: 104 },
      { attStatus: 'Attendance %', attvalue: '91.34615384615384' },
    ],
    dateWiseAttendance: [
      { attStatus: '2026-10-30', attvalue: 'Present' },
      { attStatus: '2026-10-29', attvalue: 'Late' },
      { attStatus: '2026-10-28', attvalue: 'Absent' },
    ],
  },
];

/**
 * A screen whose controller talks to the server: how to build it, the user action that sends
 * its requests, the next user action, and the reply fields worth drawing. A new screen joins
 * the fuzzing with one entry here.
 */
export interface FuzzedScreen {
  /**
   * Becomes the title of the test, so a failure is traced to its entry by this text.
   */
  name: string;
  /** A session record stored before the screen opens. */
  record?: SessionRecord;
  /**
   * Runs after the record and the kept password are stored and before `open`, so what it sets is
   * in place when the controller is built.
   */
  prepare?(world: TestWorld): void;
  /**
   * The result is handed to `act` and `next` without being awaited, so this must return the
   * controller itself and not a promise of it.
   */
  open(world: TestWorld): unknown;
  /**
   * Called straight after `open`, before any request has been answered. A returned promise is
   * awaited once the replies are drained, so a rejection fails the run.
   */
  act(ctrl: never): unknown;
  /**
   * Called once `act` has settled and nothing is waiting. The controller keeps whatever state the
   * first replies left, including after an error or no answer.
   */
  next(ctrl: never): unknown;
  /**
   * Keys are drawn from these names four times as often as from random strings, and a drawn object
   * has at most two keys more than this list. An empty list would leave random keys only.
   */
  fields: string[];
  /** Realistic replies, drawn with fields kept, dropped or replaced. */
  samples?: object[];
  /** A device event the screen may meet between two replies, chosen by a drawn number. */
  device?(world: TestWorld, draw: number): void;
  /** What the user does once nothing is waiting, so that nothing stays open. */
  finish?(world: TestWorld): void;
}

/**
 * Ties the three functions of an entry to one controller type: `C` comes from `open`, so `act` and
 * `next` are checked against that controller's real methods.
 */
function screen<C>(
  entry: Omit<FuzzedScreen, 'open' | 'act' | 'next'> & {
    open(world: TestWorld): C;
    act(ctrl: C): unknown;
    next(ctrl: C): unknown;
  },
): FuzzedScreen {
  // The same object is returned. Only its type changes, giving up `C` so that entries for
  // different controllers fit in one array.
  return entry as unknown as FuzzedScreen;
}

/** A staff user's record, for the staff screens. */
const STAFF_RECORD: SessionRecord = { token: 't', userId: 20451, userCode: 'staff', usertype: 2 };

/**
 * Shared by the outstanding fees and the payment history entries.
 */
const SESSION_LIST = {
  sessionList: [
    { id: 21, name: '2026-2027' },
    { id: 10, name: '2025-2026' },
  ],
};

/**
 * Joined with `PAYMENT_FIELDS` in the "Pay Now" entry, since that screen goes on from the list to
 * a payment.
 */
const OUTSTANDING_FIELDS = ['sessionList', 'id', 'status', 'AmtDetailsById', 'rcpttypeid', 'amountPay'];
/**
 * `status` is a list of instalments here but a plain string in the payment samples, and the "Pay
 * Now" entry draws from both. The instalment and its amount row share id 1.
 */
const OUTSTANDING_SAMPLES = [
  SESSION_LIST,
  {
    status: [{ id: 1, rcpttypeid: 3, rcptpendinstlment: 'Term 3 Tuition', rcptdate: '10/01/2027' }],
    AmtDetailsById: [{ id: 1, headingnm: 'Tuition Fee', amountPay: 18500 }],
  },
];

/**
 * Used as it is for the payment replies, and spread with a course, a date and a PDF link for the
 * payment details screen.
 */
const RECEIPT = {
  name: 'Aarav Sharma',
  installmentno: 'Term 3 Tuition',
  paytype: 'Online Payment',
  onltrnsid: 'OPS2612230931',
  txnreferenceno: 'TXN77102846',
  bankreferenceno: 'HDFC0608264471',
  bankmerchantid: 'OPSBLR004217',
  totalamt: '20600.00',
};
/**
 * `gatewayEvent` loads this page with a query added, and also loads its bare path without the
 * host.
 */
const RETURN_PAGE = 'https://school.example/ORVANTA/onlinepaytranupdate';
const PAYMENT_FIELDS = ['msg', 'status', 'statusReason', 'paymentReceiptDetails', 'name', 'totalamt'];
/**
 * The first sample carries a page address in `msg`. The other two report how a payment ended, and
 * only the successful one has a receipt row.
 */
const PAYMENT_SAMPLES = [
  { status: 'success', msg: 'https://school.example/ORVANTA/demo-gateway/pay?ref=1' },
  { statusReason: 'Success', paymentReceiptDetails: [RECEIPT] },
  { statusReason: 'Failure', paymentReceiptDetails: [] },
];

/** What the gateway browser may do between two replies, in any order. */
function gatewayEvent(world: TestWorld, draw: number): void {
  // `load` and `back` act on the open window and do nothing when there is none, so an event may be
  // drawn before any browser has opened.
  const browser = world.inAppBrowser;
  // Any natural number is brought into 0 to 5: a draw of 14 gives 2, the bank's page. Remainder 0
  // has no case, so some draws raise no event.
  switch (draw % 6) {
    case 1:
      // The return page may load at any moment, also before the user could have paid, and more
      // than once.
      return browser.load(`${RETURN_PAGE}?ref=1`);
    case 2:
      // A page on the way, on another host than the return page.
      return browser.load('https://bank.example/netbanking');
    case 3:
      // The user closes the window. The fake marks it closed first, so a repeated `back` raises no
      // second exit.
      return browser.back();
    case 4:
      // The return page's path without scheme or host, so the URL handling also meets an address
      // that does not parse on its own.
      return browser.load('/ORVANTA/onlinepaytranupdate');
    // Reaches the last window even when it is closed, and leaves `closedBy` alone. On a closed
    // window this is a second exit; on an open one the window stays current, so a later `back`
    // raises exit again.
    case 5:
      // A platform that reports a close twice.
      return browser.opened.at(-1)?.events.exit();
  }
}

/** A staff user with two units, the first of them flagged "zofa", for the report screens. */
const REPORTS_RECORD: SessionRecord = {
  token: 't',
  usertype: 2,
  unitDetails: [
    { unittid: 103, unitName: 'OIA Hebbal', flag: 'zofa' },
    { unittid: 101, unitName: 'OPS Koramangala', flag: 'ops' },
  ],
  selectedUnit: { unittid: 103, unitName: 'OIA Hebbal', flag: 'zofa' },
};
/**
 * The figures agree with each other: 931 + 49 = 980, and 931 of 980 is 95 percent.
 */
const STUDENT_DAY = {
  date: '21/12/2026',
  totalStudent: 980,
  present: 931,
  presentPer: 95,
  absent: 49,
  absentPer: 5,
};
/**
 * Percentages with decimals, unlike the student row: 55 of 58 is 94.83 and 3 of 58 is 5.17, both
 * rounded to two places.
 */
const STAFF_DAY = { total: 58, present: 55, absent: 3, presentPer: 94.83, absentPer: 5.17 };
/**
 * Look-up lists and attendance rows sit in one reply, so several report screens can share it. The
 * class id 10 and the session id 21 are the ones the fees entries choose later; keep them in step.
 */
const LOOK_UP_SAMPLE = {
  classes: [{ id: 10, classname: 'X' }],
  allsessionList: [{ id: 21, name: '2026-2027' }],
  attendanceSummaryList: [STUDENT_DAY],
  techAttenSummaryList: [STAFF_DAY],
  nonTechAttenSummaryList: [STAFF_DAY],
};
/**
 * Report entries spread this list and add the names of their own rows.
 */
const LOOK_UP_FIELDS = [
  'classes',
  'allsessionList',
  'attendanceSummaryList',
  'techAttenSummaryList',
  'nonTechAttenSummaryList',
  'id',
  'classname',
  'name',
];

/**
 * Each entry becomes a separate test, and each run in it starts with a new world. Replies are
 * turned into JSON text before a controller receives them, so a controller cannot alter the shared
 * samples for later runs.
 */
export const FUZZED_SCREENS: FuzzedScreen[] = [
  screen({
    name: 'login',
    // There is no record, so the run starts signed out. The form is filled here and not in `act`,
    // which leaves both actions as a bare press of the button.
    open: () => {
      const ctrl = createCtrl(LoginCtrl);
      ctrl.initialization();
      ctrl.userCode.set('parent');
      ctrl.password.set('secret');
      return ctrl;
    },
    act: (ctrl) => ctrl.login(),
    // Signs in again on the same controller, whether the first attempt succeeded, was refused or
    // got no answer.
    next: (ctrl) => ctrl.login(),
    fields: SIGN_IN_FIELDS,
    samples: SIGN_IN_SAMPLES,
  }),
  screen({
    name: 'silent sign-in at start',
    record: {
      token: 'old',
      userCode: 'manager',
      usertype: 2,
      selectedUnit: { unittid: 1, displayname: 'A' },
    },
    // A silent sign-in works from the stored record and the kept password, so both have to be
    // there before the landing controller starts.
    prepare: (world) => world.credentials.data.set(PASSWORD_KEY, 'kept'),
    open: () => createCtrl(LandingCtrl),
    // Start-up runs as the action and not in `open`, so its promise is awaited and a failure in it
    // ends the run.
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: SIGN_IN_FIELDS,
    samples: SIGN_IN_SAMPLES,
  }),
  screen({
    name: 'first-login password change',
    record: { token: 't', userId: 40118, userCode: 'firstlogin', firstLogin: true },
    // Both boxes get the same text, so the submit is not made with two differing passwords.
    open: () => {
      const ctrl = createCtrl(ChangeDefaultPasswordCtrl);
      ctrl.initialization();
      ctrl.password.set('fresh');
      ctrl.confirmation.set('fresh');
      return ctrl;
    },
    act: (ctrl) => ctrl.setPassword(),
    next: (ctrl) => ctrl.setPassword(),
    fields: ['status', 'message'],
    samples: [
      { status: 'failure', message: 'Date of birth does not match our records' },
      { status: 'success' },
    ],
  }),
  screen({
    name: 'mobile number',
    record: { token: 't', userId: 40119, noMobile: true },
    // The number is typed once. `next` sends whatever the controller holds after the first reply.
    open: () => {
      const ctrl = createCtrl(VerifyMobileCtrl);
      ctrl.initialization();
      ctrl.contactNo.set('9845012310');
      return ctrl;
    },
    act: (ctrl) => ctrl.setMobileNumber(),
    next: (ctrl) => ctrl.setMobileNumber(),
    fields: ['error', 'message', 'status'],
    samples: [{ error: 'internal server error' }, { message: 'OTP sent to 98XXXXXX10' }],
  }),
  screen({
    name: 'OTP',
    record: { token: 't', userId: 40119, parentType: ['Mother'] },
    // The record names a single parent type, unlike the mobile number entry, whose record has
    // none.
    open: () => {
      const ctrl = createCtrl(ConfirmMobileCtrl);
      ctrl.initialization();
      ctrl.resetCode.set('246810');
      return ctrl;
    },
    act: (ctrl) => ctrl.confirmMobileNumber(),
    next: (ctrl) => ctrl.confirmMobileNumber(),
    fields: ['status', 'message'],
    samples: [
      { status: 'failure', message: 'Invalid OTP' },
      { status: 'success', message: 'Registered.' },
    ],
  }),
  screen({
    name: 'profile',
    record: { token: 't', name: 'Rajesh', usertype: 7 },
    open: () => createCtrl(ProfileCtrl),
    act: (ctrl) => ctrl.initialization(),
    // Loads the profile again over what the first replies left, so a good reply may follow a bad
    // one and the other way round.
    next: (ctrl) => ctrl.initialization(),
    fields: ['studentPersonalinfo', 'classdtls', 'rollno', 'dob', 'fathernm'],
    samples: [{ studentPersonalinfo: [{ classdtls: 'VIII - B', rollno: '23', dob: '09/04/2012' }] }],
  }),
  screen({
    name: 'exam attendance',
    record: STAFF_RECORD,
    open: () => createCtrl(StaffExamAttendanceCtrl),
    // Each await lets the runner answer that step's requests before the next step begins. Floor 1
    // and room 501 belong together in the sample, where room 501 has `floorid` 1. They are chosen
    // even when the drawn reply offered no such lists.
    act: async (ctrl) => {
      await ctrl.initialization();
      ctrl.chooseFloor('1');
      ctrl.room.set('501');
      ctrl.idType.set('UID');
      ctrl.capture.identity.set('30001');
      await ctrl.submit();
    },
    next: (ctrl) => {
      ctrl.capture.identity.set('4100012345');
      // Both submits start before either can be answered, as with a double tap. `Promise.all`
      // makes the run wait for the two and fail if either rejects.
      return Promise.all([ctrl.submit(), ctrl.submit()]);
    },
    fields: ['floorlist', 'roomnolist', 'id', 'floorname', 'roomno', 'floorid', 'status', 'message'],
    samples: [
      {
        floorlist: [
          { id: 1, floorname: 'Ground Floor' },
          { id: 11, floorname: 'First Floor' },
        ],
        roomnolist: [
          { id: 501, roomno: 'G-01', floorid: 1 },
          { id: 511, roomno: '101', floorid: 11 },
        ],
      },
      { status: 'success', message: 'Marked present: Aarav Reddy, I - A' },
      { status: 'failure', message: 'Aarav Reddy is already marked present' },
    ],
  }),
  screen({
    name: 'class attendance',
    record: STAFF_RECORD,
    open: () => createCtrl(StaffClassAttendanceCtrl),
    // Period "1" is one of the `pid` values in the sample. Keys such as `Period` and `massege`
    // must keep this spelling, or the drawn replies would miss the names used in the samples.
    act: async (ctrl) => {
      await ctrl.initialization();
      ctrl.period.set('1');
      ctrl.capture.identity.set('4100012345');
      await ctrl.submit();
    },
    // A different identity with the period left as it was, like the next student in a queue.
    next: (ctrl) => {
      ctrl.capture.identity.set('4100020264');
      return ctrl.submit();
    },
    fields: ['Period', 'pid', 'classes', 'status', 'massege'],
    samples: [
      { classes: [{ id: 1, classname: 'I' }], Period: [{ pid: '1' }, { pid: '2' }] },
      { status: 'success', massege: 'Marked present, period 1' },
      { status: 'failure', massege: 'No such period' },
    ],
  }),
  screen({
    name: 'event attendance',
    record: STAFF_RECORD,
    open: () => createCtrl(StaffEventAttendanceCtrl),
    // The year comes before the event: `chooseYear` is awaited first, and event 11 is the one in
    // the `evenlist` sample.
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.chooseYear('1');
      ctrl.event.set('11');
      ctrl.idType.set('RFID');
      ctrl.capture.identity.set('4100012345');
      await ctrl.submit();
    },
    // Two year choices and a submit start together, with year 1 chosen last. Their requests are
    // answered in a drawn order, so a reply for year 10 may arrive after the one for year 1.
    next: (ctrl) => Promise.all([ctrl.chooseYear('10'), ctrl.chooseYear('1'), ctrl.submit()]),
    fields: ['classes', 'id', 'classname', 'evenlist', 'eventname', 'status', 'message'],
    samples: [
      {
        classes: [
          { id: 1, classname: 'I' },
          { id: 10, classname: 'X' },
        ],
      },
      { evenlist: [{ id: 11, eventname: 'Annual Sports Day' }] },
      { status: 'success', message: 'Marked present: Aarav Reddy at Annual Sports Day' },
    ],
  }),
  screen({
    name: 'student search',
    record: STAFF_RECORD,
    // In the samples `paymenthistoryList` is either a list or the sentence "Data not found", so
    // the controller meets both forms.
    open: () => {
      const ctrl = createCtrl(StudentSearchCtrl);
      ctrl.initialization();
      return ctrl;
    },
    act: (ctrl) => {
      ctrl.type.set('uid');
      ctrl.idText.set('30001');
      return ctrl.search();
    },
    // Changes the kind of search on a screen that may still show a result, then searches twice at
    // once. The number is the `fathermobno` of the sample student.
    next: (ctrl) => {
      ctrl.type.set('mobno');
      ctrl.idText.set('9845200000');
      return Promise.all([ctrl.search(), ctrl.search()]);
    },
    fields: ['status', 'message', 'imageUrl', 'studentPersonalinfo', 'paymenthistoryList', 'name', 'amount'],
    samples: [
      {
        status: 'success',
        message: 'Student found',
        imageUrl: 'https://school.example/p.jpg',
        studentPersonalinfo: [{ name: 'Aarav Reddy', classdtls: 'I - A', fathermobno: '9845200000' }],
        paymenthistoryList: [{ installment: 'Term 1', date: '10/06/2026', amount: '19000' }],
      },
      {
        status: 'failure',
        message: 'No student found',
        studentPersonalinfo: [],
        paymenthistoryList: 'Data not found',
      },
    ],
  }),
  screen({
    name: 'leave applications',
    record: { token: 't', usertype: 7 },
    // Answers the input popup that asking for a change may open. `yes: true` matters, since the
    // fake returns null for a declined popup; confirm popups are accepted by default.
    prepare: (world) => (world.popups.inputAnswer = { typed: 'Extend till 04/01/2027', yes: true }),
    open: () => {
      const ctrl = createCtrl(LeaveApplicationsCtrl);
      ctrl.initialization();
      return ctrl;
    },
    // `act` runs before the reply to the first load has been answered, so the list may still be
    // empty. The card built by `leaveCardOf` then gives `cancel` a pending application to work on.
    act: (ctrl) => ctrl.cancel(ctrl.applications()[0] ?? leaveCardOf({ id: 31, status: 'pending' })),
    // By now the list may be filled, and the first row is used whatever its state. The fallback is
    // an approved application, where the one for `cancel` is pending.
    next: (ctrl) => ctrl.askChange(ctrl.applications()[0] ?? leaveCardOf({ id: 27, status: 'approved' })),
    fields: LEAVE_FIELDS,
    samples: [
      { leaveList: [LEAVE_SAMPLE, { ...LEAVE_SAMPLE, id: 27, status: 'approved' }] },
      { status: 'Leave application LA/2026/117-005 has been cancelled.' },
    ],
  }),
  screen({
    name: 'leave application, existing',
    record: { token: 't', usertype: 7 },
    open: () => {
      const ctrl = createCtrl(LeaveApplicationCtrl);
      // The promise is dropped, so the runner cannot await it. A rejection still fails the run,
      // because the runner listens for unhandled rejections from before `open`.
      void ctrl.initialization('31');
      return ctrl;
    },
    // The user types and submits while the reply for application 31 is still out, so the loaded
    // text may arrive after the typed one.
    act: (ctrl) => {
      ctrl.subject.set('Fever');
      ctrl.reason.set('Doctor advised rest');
      return ctrl.submit();
    },
    next: (ctrl) => ctrl.submit(),
    fields: LEAVE_FIELDS,
    samples: [{ leaveList: [LEAVE_SAMPLE] }, { status: 'Leave application updated.' }],
  }),
  screen({
    name: 'leave application, new',
    record: { token: 't', usertype: 7 },
    // Without an id there is no existing application to load, which is what sets this entry apart
    // from the one above.
    open: () => {
      const ctrl = createCtrl(LeaveApplicationCtrl);
      void ctrl.initialization();
      // Text beyond ASCII grows when percent-encoded: these five characters take three bytes each
      // in UTF-8, so 15 bytes become 45 characters.
      ctrl.subject.set('बुखार');
      ctrl.reason.set('காய்ச்சல்');
      return ctrl;
    },
    act: (ctrl) => ctrl.submit(),
    next: (ctrl) => ctrl.submit(),
    fields: ['status'],
    samples: [{ status: 'Leave application submitted.' }],
  }),
  screen({
    name: 'attendance, current session',
    record: { token: 't', usertype: 7, flag: 'ovs' },
    // No session id is passed, in contrast to the next entry, which names one.
    open: () => createCtrl(AttendanceCtrl),
    act: (ctrl) => ctrl.initialization(),
    // Flips the details before reloading, so the new replies arrive with that switch in its other
    // position.
    next: (ctrl) => {
      ctrl.toggleDetails();
      return ctrl.initialization();
    },
    fields: ATTENDANCE_FIELDS,
    samples: ATTENDANCE_SAMPLES,
  }),
  screen({
    name: 'attendance, earlier session',
    record: { token: 't', usertype: 7, flag: 'ovs' },
    open: () => createCtrl(AttendanceCtrl),
    // Sessions "1" and "10" are the two older ones in the sample list. `next` moves from one to
    // the other on the same controller, so nothing of the first may get in the way of the second.
    act: (ctrl) => ctrl.initialization('1'),
    next: (ctrl) => ctrl.initialization('10'),
    fields: ATTENDANCE_FIELDS,
    samples: ATTENDANCE_SAMPLES,
  }),
  screen({
    name: 'results sessions',
    record: { token: 't', usertype: 7, flag: 'uo' },
    open: () => createCtrl(ResultsCtrl),
    // Only the session list is given as a sample, since the fields of this entry are those of its
    // rows.
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: ['response', 'id', 'classname', 'session', 'section'],
    samples: [ATTENDANCE_SAMPLES[0]],
  }),
  screen({
    name: 'result of a session',
    record: { token: 't', usertype: 7 },
    // In the sample, English appears under two tests and Science under one, so the rows do not
    // form a full grid of papers and tests.
    open: () => createCtrl(ResultCtrl),
    act: (ctrl) => ctrl.initialization('10'),
    next: (ctrl) => ctrl.initialization('1'),
    fields: ['response', 'papername', 'testname', 'term', 'perctge', 'mxno', 'avno'],
    samples: [
      {
        response: [
          {
            papername: 'English',
            testname: 'Unit Test 1',
            term: 'Term 1',
            perctge: '88',
            mxno: 96,
            avno: '71.25',
          },
          {
            papername: 'Science',
            testname: 'Unit Test 1',
            term: 'Term 1',
            perctge: '79',
            mxno: 94,
            avno: '68.10',
          },
          {
            papername: 'English',
            testname: 'Half Yearly',
            term: 'Term 1',
            perctge: '84',
            mxno: 97,
            avno: '70.00',
          },
        ],
      },
    ],
  }),
  screen({
    name: 'fees overview',
    record: { token: 't', usertype: 7 },
    // The overview is loaded twice, the second time over whatever the first replies left on the
    // screen.
    open: () => createCtrl(FeesCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: ['response', 'classname', 'session'],
    samples: [{ response: [{ classname: 'VIII - B', session: '2026-2027' }], attendancePercentage: '91.4' }],
  }),
  screen({
    name: 'outstanding fees, then "Pay Now"',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(PaymentOutstandingCtrl),
    act: (ctrl) => ctrl.initialization(),
    // Takes the first instalment that was loaded, or ids 1 and 3 as in the sample when there is
    // none, so a payment is tried after a failed load too. Nothing is returned: the runner follows
    // the payment through its requests and not through a promise.
    next: (ctrl) => {
      const [first] = ctrl.structures();
      ctrl.pay(first?.id ?? 1, first?.rcpttypeid ?? 3);
    },
    fields: [...OUTSTANDING_FIELDS, ...PAYMENT_FIELDS],
    samples: [...OUTSTANDING_SAMPLES, ...PAYMENT_SAMPLES],
    device: gatewayEvent,
    // Drawn events may leave the browser open. The runner calls this once per drain when nothing
    // is waiting, then collects any request that the close sets off. Without an open browser it
    // does nothing.
    finish: (world) => world.inAppBrowser.back(),
  }),
  screen({
    name: 'online payment',
    record: { token: 't', usertype: 7 },
    // The service is driven directly, without a screen around it, so the whole run is spent on the
    // payment itself.
    open: () => TestBed.inject(PaymentServ),
    // The ids are a string and a number here and two strings in `next`, so both forms pass
    // through.
    act: (payment) => payment.makePayment('12', 5),
    next: (payment) => payment.makePayment('1', '3'),
    fields: PAYMENT_FIELDS,
    samples: PAYMENT_SAMPLES,
    device: gatewayEvent,
    // Without this a browser that no drawn event closed would still be open when the second
    // payment starts.
    finish: (world) => world.inAppBrowser.back(),
  }),
  screen({
    name: 'payment history',
    record: { token: 't', usertype: 7 },
    // The samples are a session list and a list of payments, and either may arrive first.
    open: () => createCtrl(PaymentHistoryCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: ['sessionList', 'id', 'name', 'paymenthistoryList', 'paymenthistId', 'date', 'amount'],
    samples: [
      SESSION_LIST,
      {
        paymenthistoryList: [
          {
            paymenthistId: 5101,
            date: '08/06/2026',
            paidby: 'Online',
            installment: 'Term 1',
            amount: '20600',
          },
        ],
      },
    ],
  }),
  screen({
    name: 'payment details',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(PaymentDetailsCtrl),
    act: (ctrl) => ctrl.initialization('4312'),
    // Takes no argument, so it works from the receipt that `act` loaded. After a bad reply there
    // may be no receipt, or one without a usable link.
    next: (ctrl) => ctrl.download(),
    fields: ['paymentReceiptDetails', 'paytype', 'totalamt', 'pdflink'],
    samples: [
      {
        paymentReceiptDetails: [
          {
            ...RECEIPT,
            course: 'VIII - B',
            receiptdt: '14/11/2025',
            pdflink: 'https://school.example/r.pdf',
          },
        ],
      },
    ],
  }),
  screen({
    name: 'student attendance summary',
    record: REPORTS_RECORD,
    // `LOOK_UP_SAMPLE` also holds the staff lists, so this screen receives keys beside the ones
    // named for its own rows.
    open: () => createCtrl(StaffStudentAttendanceCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: [...LOOK_UP_FIELDS, 'date', 'totalStudent', 'present', 'presentPer', 'absent', 'absentPer'],
    samples: [LOOK_UP_SAMPLE],
  }),
  screen({
    name: 'student attendance detail',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffStudentAttendanceDetailCtrl),
    // `REPORTS_RECORD` has two units, which is why the report entries use index 0 and 1 without a
    // fallback. A record with fewer units would pass undefined here.
    act: (ctrl) => ctrl.toggleGroup(ctrl.units.units[0]),
    // Changes the date while the unit toggled by `act` may still be open. The failure sample
    // spells its text key `mesage`.
    next: (ctrl) => ctrl.pickDate('2026-12-01'),
    fields: ['status', 'attendanceSummaryList', 'mesage', 'date', 'totalStudent', 'presentPer'],
    samples: [
      { status: 'success', attendanceSummaryList: [STUDENT_DAY] },
      { status: 'failure', attendanceSummaryList: [], mesage: 'Attendance not found for the selected date' },
    ],
  }),
  screen({
    name: 'staff attendance summary',
    record: REPORTS_RECORD,
    // Shares its sample with the student summary; the rows meant for this screen are in the two
    // staff lists.
    open: () => createCtrl(StaffStaffAttendanceCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: [...LOOK_UP_FIELDS, 'total', 'present', 'absent', 'presentPer', 'absentPer'],
    samples: [LOOK_UP_SAMPLE],
  }),
  screen({
    name: 'staff attendance detail',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffstaffAttendanceDetailCtrl),
    act: (ctrl) => ctrl.toggleGroup(ctrl.units.units[1]),
    // Toggles the same unit a second time, where the academic performance entry moves on to the
    // other unit.
    next: (ctrl) => ctrl.toggleGroup(ctrl.units.units[1]),
    fields: ['techAttenSummaryList', 'nonTechAttenSummaryList', 'total', 'present', 'absentPer'],
    samples: [{ techAttenSummaryList: [STAFF_DAY], nonTechAttenSummaryList: [STAFF_DAY] }],
  }),
  screen({
    name: 'academic performance',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffAcdemicPerformanceCtrl),
    // Session before unit, each awaited, so the requests of one step are finished when the next
    // begins. The session is chosen whether or not a reply offered it.
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.chooseSession('21');
      await ctrl.toggleGroup(ctrl.units.units[0]);
    },
    // Goes to the second unit while the first may still be open, with the session unchanged.
    next: (ctrl) => ctrl.toggleGroup(ctrl.units.units[1]),
    fields: ['academicperList', 'name', 'value'],
    samples: [{ academicperList: [{ name: 'Pass Percentage', value: 96.5 }] }],
  }),
  screen({
    name: 'fees collection',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffFeesCollectionCtrl),
    // The ids follow the samples: "10" is class X in the look-up reply and "1" is the tuition fee
    // in `feesrcptList`. The type is chosen last, after the receipt types have been asked for and
    // answered.
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.loadReceiptType('10');
      ctrl.chooseType('1');
    },
    // The date changes only after the submit has settled, so the two do not overlap. In the sample
    // row the figures mix numbers, strings and "-", yet they add up: 250 received and 750 due make
    // 1000.
    next: async (ctrl) => {
      await ctrl.submitFeesCollection();
      await ctrl.pickDate(ctrl.from, '2026-12-01');
    },
    fields: [
      ...LOOK_UP_FIELDS,
      'amount',
      'feesrcptList',
      'feesreceiptType',
      'feecollectiondetails',
      'course',
      'receivable',
      'received',
      'concession',
      'due',
    ],
    samples: [
      LOOK_UP_SAMPLE,
      { amount: '-' },
      { feesrcptList: [{ id: 1, feesreceiptType: 'Tuition Fee' }] },
      {
        feecollectiondetails: [
          { course: 'X - A', receivable: 1000, received: '250', concession: '-', due: '750' },
        ],
      },
    ],
  }),
  screen({
    name: 'fees collection details',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffFeesCollectionDetailsCtrl),
    act: (ctrl) => ctrl.toggleGroup(ctrl.units.units[0]),
    // Passes `ctrl.to`, the other end of the range from the fees collection entry, which changes
    // `ctrl.from`. The amount in the samples is a number or "-".
    next: (ctrl) => ctrl.pickDate(ctrl.to, '2026-12-01'),
    fields: ['amount'],
    samples: [{ amount: 184250 }, { amount: '-' }],
  }),
  screen({
    name: 'fee defaulters',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffFeesDefaulterCtrl),
    // The unit is toggled before a class or session is picked, so the first figures are asked for
    // without either choice from the user. The sample sums agree: 5000 expected, less 4000
    // collected and 500 conceded, leaves 500 due.
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.toggleGroup(ctrl.units.units[0]);
    },
    // Narrows by class and then by session, both ids taken from `LOOK_UP_SAMPLE`. Each choice is
    // awaited, so the second starts from the outcome of the first.
    next: async (ctrl) => {
      await ctrl.chooseClass('10');
      await ctrl.chooseSession('21');
    },
    fields: [
      ...LOOK_UP_FIELDS,
      'feesrcptList',
      'feesreceiptType',
      'expsum',
      'colsum',
      'execol',
      'latecol',
      'chqbncecol',
      'concsum',
      'due',
    ],
    samples: [
      LOOK_UP_SAMPLE,
      { feesrcptList: [{ id: 1, feesreceiptType: 'Tuition Fee' }] },
      { expsum: 5000, colsum: 4000, execol: 0, latecol: 250, chqbncecol: 0, concsum: 500, due: 500 },
    ],
  }),
  screen({
    name: 'academics overview and report card',
    record: { token: 't', userId: 40117, usertype: 7 },
    open: () => createCtrl(AcademicsCtrl),
    act: (ctrl) => ctrl.initialization(),
    // The download follows the overview even when that failed to load. One sample gives a
    // `javascript:` address as its file name, so the screen also meets a successful reply whose
    // address is not http(s).
    next: (ctrl) => ctrl.downloadReportCard(),
    fields: [
      'response',
      'classname',
      'session',
      'attendancePercentage',
      'resultPercentage',
      'status',
      'filename',
      'message',
    ],
    samples: [
      {
        response: [{ classname: 'VIII - B', session: '2026-2027' }],
        attendancePercentage: '91.4',
        resultPercentage: 84,
      },
      { status: 'success', filename: 'https://school.example/ORVANTA/report-card/1.pdf' },
      { status: 'success', filename: 'javascript:alert(1)' },
      { status: 'failure', message: 'The report card is not published yet.' },
    ],
  }),
  screen({
    name: 'notifications',
    record: { token: 't', usertype: 7 },
    // The three sample rows give the date as a number of milliseconds, as a timestamp with an
    // offset and as a plain day, so the controller has to cope with all three forms. The list's
    // key is spelled `Responce`.
    open: () => createCtrl(NotificationsCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: ['Responce', 'header', 'date', 'details'],
    samples: [
      {
        Responce: [
          { header: 'Sports Day', date: 1766000000000, details: 'At the stadium.' },
          { header: 'Holiday', date: '2026-11-01T08:00:00+05:30', details: 'Rajyotsava.' },
          { header: 'PTM', date: '2026-12-05', details: 'Saturday.' },
        ],
      },
    ],
  }),
  screen({
    name: 'homework',
    record: { token: 't', usertype: 7 },
    // One sample holds only the class and section ids, the other the homework rows, of which
    // `clswork` is empty.
    open: () => createCtrl(HomeworkCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: [
      'classid',
      'sectionid',
      'Homeworkdetails',
      'name',
      'tchrname',
      'date',
      'topiclist',
      'homwork',
      'clswork',
    ],
    samples: [
      { classid: 8, sectionid: 2 },
      {
        Homeworkdetails: [
          {
            name: 'Mathematics',
            tchrname: 'Mrs. Shobha Rao',
            date: '21/12/2026',
            topiclist: [{ name: 'Linear equations' }],
            homwork: [{ name: 'Exercise 2.3' }],
            clswork: [],
          },
        ],
      },
    ],
  }),
  screen({
    name: 'library choice',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibraryCtrl),
    act: (ctrl) => ctrl.initialization(),
    // Chooses the first library and article type that were loaded, or null when a reply gave none.
    // `submit` therefore also runs with an incomplete form.
    next: (ctrl) => {
      ctrl.library.set(ctrl.libraries()[0] ?? null);
      ctrl.articleType.set(ctrl.articleTypes()[0] ?? null);
      return ctrl.submit();
    },
    fields: ['libmasterList', 'articletype', 'id', 'name'],
    samples: [
      { libmasterList: [{ id: 1, name: 'Central Library' }], articletype: [{ id: 1, name: 'Book' }] },
    ],
  }),
  screen({
    name: 'library search criteria',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibrarySearchItemsCtrl),
    // The two ids are those of the library and the article type in the previous entry's sample.
    act: (ctrl) => ctrl.initialization('1', '1'),
    next: (ctrl) => {
      ctrl.item.set(ctrl.items()[0] ?? null);
      ctrl.operator.set(ctrl.operators()[0] ?? null);
      // Blanks around the word, as a phone keyboard may leave them. Item and operator may be null
      // here after a bad reply.
      ctrl.term.set(' optics ');
      return ctrl.search();
    },
    fields: ['opLists', 'srchItems', 'id', 'name'],
    samples: [{ opLists: [{ id: 1, name: 'Contains' }], srchItems: [{ id: 1, name: 'Title' }] }],
  }),
  screen({
    name: 'library matches',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibrarySearchCtrl),
    // The text holds an ampersand, which would split a query string if it were sent unencoded.
    act: (ctrl) =>
      ctrl.initialization({
        searchItem: 'Title',
        operator: 'Contains',
        articleType: '1',
        libraryMaster: '1',
        text: 'a & b',
      }),
    // Two loads start at once, and the first match, if there is one, is opened before either can
    // be answered. With no match the last item is undefined, which `Promise.all` accepts.
    next: (ctrl) =>
      Promise.all([ctrl.load(), ctrl.load(), ctrl.matches()[0] && ctrl.openDetails(ctrl.matches()[0])]),
    fields: ['booklist', 'id', 'title', 'authorNames', 'edition'],
    samples: [{ booklist: [{ id: 100466, title: 'Optics', authorNames: 'A. Ghatak', edition: '6th' }] }],
  }),
  screen({
    name: 'library book details',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibrarySearchDetailsCtrl),
    // Book 100466 is the one in the sample of the matches screen.
    act: (ctrl) => ctrl.initialization({ articleType: '1', libraryMaster: '1', bookId: '100466' }),
    // Opens the copies even when the details were not loaded.
    next: (ctrl) => ctrl.openCopies(),
    fields: ['bookshistoryList', 'title', 'authornm', 'numberOfcopy', 'rack', 'shelf'],
    samples: [
      { bookshistoryList: [{ title: 'Optics', authornm: 'A. Ghatak', numberOfcopy: '3', rack: 'R-01' }] },
    ],
  }),
  screen({
    name: 'library copies',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibraryCopyDetailsCtrl),
    act: (ctrl) => ctrl.initialization('100466'),
    // Asks for the PDF of each copy at the same moment. An empty list gives an empty
    // `Promise.all`, which resolves at once; a drawn copy may also have no `pdfpath`.
    next: (ctrl) => Promise.all(ctrl.copies().map((copy) => ctrl.readPdf(copy))),
    fields: ['copyDetails', 'status', 'accessNo', 'shelf', 'rack', 'pdfpath'],
    samples: [
      {
        copyDetails: [
          {
            status: 'Issued',
            accessNo: 'KOR-1',
            shelf: 'S-1',
            rack: '',
            pdfpath: 'https://school.example/b.pdf',
          },
        ],
      },
    ],
  }),
];
