import { ChangeDefaultPasswordCtrl } from '../../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../../app/auth/verify-mobile/verify-mobile.ctrl';
import { ProfileCtrl } from '../../app/campus/profile/profile.ctrl';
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
 * A screen whose controller talks to the server: how to build it, the user action that sends
 * its requests, the next user action, and the reply fields worth drawing. A new screen joins
 * the fuzzing with one entry here.
 */
export interface FuzzedScreen {
  name: string;
  /** A session record stored before the screen opens. */
  record?: SessionRecord;
  prepare?(world: TestWorld): void;
  open(world: TestWorld): unknown;
  act(ctrl: never): unknown;
  next(ctrl: never): unknown;
  fields: string[];
  /** Realistic replies, drawn with fields kept, dropped or replaced. */
  samples?: object[];
}

function screen<C>(
  entry: Omit<FuzzedScreen, 'open' | 'act' | 'next'> & {
    open(world: TestWorld): C;
    act(ctrl: C): unknown;
    next(ctrl: C): unknown;
  },
): FuzzedScreen {
  return entry as unknown as FuzzedScreen;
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
const STUDENT_DAY = {
  date: '21/12/2026',
  totalStudent: 980,
  present: 931,
  presentPer: 95,
  absent: 49,
  absentPer: 5,
};
const STAFF_DAY = { total: 58, present: 55, absent: 3, presentPer: 94.83, absentPer: 5.17 };
const LOOK_UP_SAMPLE = {
  classes: [{ id: 10, classname: 'X' }],
  allsessionList: [{ id: 21, name: '2026-2027' }],
  attendanceSummaryList: [STUDENT_DAY],
  techAttenSummaryList: [STAFF_DAY],
  nonTechAttenSummaryList: [STAFF_DAY],
};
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

export const FUZZED_SCREENS: FuzzedScreen[] = [
  screen({
    name: 'login',
    open: () => {
      const ctrl = createCtrl(LoginCtrl);
      ctrl.initialization();
      ctrl.userCode.set('parent');
      ctrl.password.set('secret');
      return ctrl;
    },
    act: (ctrl) => ctrl.login(),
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
    prepare: (world) => world.credentials.data.set(PASSWORD_KEY, 'kept'),
    open: () => createCtrl(LandingCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: SIGN_IN_FIELDS,
    samples: SIGN_IN_SAMPLES,
  }),
  screen({
    name: 'first-login password change',
    record: { token: 't', userId: 40118, userCode: 'firstlogin', firstLogin: true },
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
    next: (ctrl) => ctrl.initialization(),
    fields: ['studentPersonalinfo', 'classdtls', 'rollno', 'dob', 'fathernm'],
    samples: [{ studentPersonalinfo: [{ classdtls: 'VIII - B', rollno: '23', dob: '09/04/2012' }] }],
  }),
  screen({
    name: 'student attendance summary',
    record: REPORTS_RECORD,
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
    act: (ctrl) => ctrl.toggleGroup(ctrl.units.units[0]),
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
    next: (ctrl) => ctrl.toggleGroup(ctrl.units.units[1]),
    fields: ['techAttenSummaryList', 'nonTechAttenSummaryList', 'total', 'present', 'absentPer'],
    samples: [{ techAttenSummaryList: [STAFF_DAY], nonTechAttenSummaryList: [STAFF_DAY] }],
  }),
  screen({
    name: 'academic performance',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffAcdemicPerformanceCtrl),
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.chooseSession('21');
      await ctrl.toggleGroup(ctrl.units.units[0]);
    },
    next: (ctrl) => ctrl.toggleGroup(ctrl.units.units[1]),
    fields: ['academicperList', 'name', 'value'],
    samples: [{ academicperList: [{ name: 'Pass Percentage', value: 96.5 }] }],
  }),
  screen({
    name: 'fees collection',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffFeesCollectionCtrl),
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.loadReceiptType('10');
      ctrl.chooseType('1');
    },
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
    next: (ctrl) => ctrl.pickDate(ctrl.to, '2026-12-01'),
    fields: ['amount'],
    samples: [{ amount: 184250 }, { amount: '-' }],
  }),
  screen({
    name: 'fee defaulters',
    record: REPORTS_RECORD,
    open: () => createCtrl(StaffFeesDefaulterCtrl),
    act: async (ctrl) => {
      await ctrl.initialization();
      await ctrl.toggleGroup(ctrl.units.units[0]);
    },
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
];
