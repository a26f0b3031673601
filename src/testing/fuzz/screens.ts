import { ChangeDefaultPasswordCtrl } from '../../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../../app/auth/verify-mobile/verify-mobile.ctrl';
import { AcademicsCtrl } from '../../app/campus/academics/academics.ctrl';
import { HomeworkCtrl } from '../../app/campus/homework/homework.ctrl';
import { NotificationsCtrl } from '../../app/campus/notifications/notifications.ctrl';
import { ProfileCtrl } from '../../app/campus/profile/profile.ctrl';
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
    name: 'academics overview and report card',
    record: { token: 't', userId: 40117, usertype: 7 },
    open: () => createCtrl(AcademicsCtrl),
    act: (ctrl) => ctrl.initialization(),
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
];
