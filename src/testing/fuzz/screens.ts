import { ChangeDefaultPasswordCtrl } from '../../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../../app/auth/verify-mobile/verify-mobile.ctrl';
import { AttendanceCtrl } from '../../app/campus/attendance/attendance.ctrl';
import { ProfileCtrl } from '../../app/campus/profile/profile.ctrl';
import { ResultCtrl } from '../../app/campus/result/result.ctrl';
import { ResultsCtrl } from '../../app/campus/results/results.ctrl';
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
    name: 'attendance, current session',
    record: { token: 't', usertype: 7, flag: 'ovs' },
    open: () => createCtrl(AttendanceCtrl),
    act: (ctrl) => ctrl.initialization(),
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
    act: (ctrl) => ctrl.initialization('1'),
    next: (ctrl) => ctrl.initialization('10'),
    fields: ATTENDANCE_FIELDS,
    samples: ATTENDANCE_SAMPLES,
  }),
  screen({
    name: 'results sessions',
    record: { token: 't', usertype: 7, flag: 'uo' },
    open: () => createCtrl(ResultsCtrl),
    act: (ctrl) => ctrl.initialization(),
    next: (ctrl) => ctrl.initialization(),
    fields: ['response', 'id', 'classname', 'session', 'section'],
    samples: [ATTENDANCE_SAMPLES[0]],
  }),
  screen({
    name: 'result of a session',
    record: { token: 't', usertype: 7 },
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
];
