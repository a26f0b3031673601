import { ChangeDefaultPasswordCtrl } from '../../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../../app/auth/verify-mobile/verify-mobile.ctrl';
import { FeesCtrl } from '../../app/campus/fees/fees.ctrl';
import { PaymentDetailsCtrl } from '../../app/campus/payment-details/payment-details.ctrl';
import { PaymentHistoryCtrl } from '../../app/campus/payment-history/payment-history.ctrl';
import { PaymentOutstandingCtrl } from '../../app/campus/payment-outstanding/payment-outstanding.ctrl';
import { PaymentServ } from '../../app/campus/payment.serv';
import { ProfileCtrl } from '../../app/campus/profile/profile.ctrl';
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
  /** A device event the screen may meet between two replies, chosen by a drawn number. */
  device?(world: TestWorld, draw: number): void;
  /** What the user does once nothing is waiting, so that nothing stays open. */
  finish?(world: TestWorld): void;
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

const SESSION_LIST = {
  sessionList: [
    { id: 21, name: '2026-2027' },
    { id: 10, name: '2025-2026' },
  ],
};

const OUTSTANDING_FIELDS = ['sessionList', 'id', 'status', 'AmtDetailsById', 'rcpttypeid', 'amountPay'];
const OUTSTANDING_SAMPLES = [
  SESSION_LIST,
  {
    status: [{ id: 1, rcpttypeid: 3, rcptpendinstlment: 'Term 3 Tuition', rcptdate: '10/01/2027' }],
    AmtDetailsById: [{ id: 1, headingnm: 'Tuition Fee', amountPay: 18500 }],
  },
];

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
const RETURN_PAGE = 'https://school.example/ORVANTA/onlinepaytranupdate';
const PAYMENT_FIELDS = ['msg', 'status', 'statusReason', 'paymentReceiptDetails', 'name', 'totalamt'];
const PAYMENT_SAMPLES = [
  { status: 'success', msg: 'https://school.example/ORVANTA/demo-gateway/pay?ref=1' },
  { statusReason: 'Success', paymentReceiptDetails: [RECEIPT] },
  { statusReason: 'Failure', paymentReceiptDetails: [] },
];

/** What the gateway browser may do between two replies, in any order. */
function gatewayEvent(world: TestWorld, draw: number): void {
  const browser = world.inAppBrowser;
  switch (draw % 6) {
    case 1:
      return browser.load(`${RETURN_PAGE}?ref=1`);
    case 2:
      return browser.load('https://bank.example/netbanking');
    case 3:
      return browser.back();
    case 4:
      return browser.load('/ORVANTA/onlinepaytranupdate');
    case 5:
      // A platform that reports a close twice.
      return browser.opened.at(-1)?.events.exit();
  }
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
    name: 'fees overview',
    record: { token: 't', usertype: 7 },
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
    next: (ctrl) => {
      const [first] = ctrl.structures();
      ctrl.pay(first?.id ?? 1, first?.rcpttypeid ?? 3);
    },
    fields: [...OUTSTANDING_FIELDS, ...PAYMENT_FIELDS],
    samples: [...OUTSTANDING_SAMPLES, ...PAYMENT_SAMPLES],
    device: gatewayEvent,
    finish: (world) => world.inAppBrowser.back(),
  }),
  screen({
    name: 'online payment',
    record: { token: 't', usertype: 7 },
    open: () => TestBed.inject(PaymentServ),
    act: (payment) => payment.makePayment('12', 5),
    next: (payment) => payment.makePayment('1', '3'),
    fields: PAYMENT_FIELDS,
    samples: PAYMENT_SAMPLES,
    device: gatewayEvent,
    finish: (world) => world.inAppBrowser.back(),
  }),
  screen({
    name: 'payment history',
    record: { token: 't', usertype: 7 },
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
];
