import { ChangeDefaultPasswordCtrl } from '../../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../../app/auth/verify-mobile/verify-mobile.ctrl';
import { LibraryCopyDetailsCtrl } from '../../app/campus/library/copies/library-copy-details.ctrl';
import { LibrarySearchDetailsCtrl } from '../../app/campus/library/details/library-search-details.ctrl';
import { LibraryCtrl } from '../../app/campus/library/library.ctrl';
import { LibrarySearchItemsCtrl } from '../../app/campus/library/search-items/library-search-items.ctrl';
import { LibrarySearchCtrl } from '../../app/campus/library/search/library-search.ctrl';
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
    name: 'library choice',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibraryCtrl),
    act: (ctrl) => ctrl.initialization(),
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
    act: (ctrl) => ctrl.initialization('1', '1'),
    next: (ctrl) => {
      ctrl.item.set(ctrl.items()[0] ?? null);
      ctrl.operator.set(ctrl.operators()[0] ?? null);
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
    act: (ctrl) =>
      ctrl.initialization({
        searchItem: 'Title',
        operator: 'Contains',
        articleType: '1',
        libraryMaster: '1',
        text: 'a & b',
      }),
    next: (ctrl) =>
      Promise.all([ctrl.load(), ctrl.load(), ctrl.matches()[0] && ctrl.openDetails(ctrl.matches()[0])]),
    fields: ['booklist', 'id', 'title', 'authorNames', 'edition'],
    samples: [{ booklist: [{ id: 100466, title: 'Optics', authorNames: 'A. Ghatak', edition: '6th' }] }],
  }),
  screen({
    name: 'library book details',
    record: { token: 't', usertype: 7 },
    open: () => createCtrl(LibrarySearchDetailsCtrl),
    act: (ctrl) => ctrl.initialization({ articleType: '1', libraryMaster: '1', bookId: '100466' }),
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
