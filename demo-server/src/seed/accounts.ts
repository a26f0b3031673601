// Demo accounts. Each one walks the app down a different path after sign-in;
// `shows` says which, for the table printed at start.

export const USERTYPE_STAFF = 2;
/**
 * The guest account's type. The portal routes give it empty replies, since they look up students
 * for parents alone.
 */
export const USERTYPE_ALUMNI = 5;
/**
 * The portal routes compare an account's usertype with this before they look up a student, so a
 * studentId on any other type has no effect there.
 */
export const USERTYPE_PARENT = 7;

/**
 * One sign-in and what it may reach: unitIds decides which schools' reports it gets, and usertype
 * with studentId decides whether the portal routes find a student.
 */
export interface SeedAccount {
  /**
   * Different for each account in the seed.
   */
  userId: number;
  userCode: string;
  password: string;
  name: string;
  /**
   * One of the USERTYPE constants above; the portal routes test this number, not usertypeName.
   */
  usertype: number;
  /**
   * Written out beside usertype and not derived from it, so the two must be changed together.
   */
  usertypeName: string;
  /**
   * Empty for staff and alumni, and also for firstlogin, whose parentType still holds two entries.
   */
  parenttypeName: string;
  imageUrl: string;
  /**
   * True for the firstlogin account alone, which also has noMobile set, so it meets both steps
   * named in its shows text.
   */
  firstLogin: boolean;
  noMobile: boolean;
  /**
   * Empty for accounts that are not parents. firstlogin has both Father and Mother; the other
   * parents have one entry, equal to their parenttypeName.
   */
  parentType: string[];
  /**
   * 'ovs' for the parents, 'ops' for staff and empty for the alumni account.
   */
  flag: string;
  /** Date of birth as dd/MM/yyyy, asked for when the default password is changed. */
  dob: string;
  /** unittid of each school the account belongs to. */
  unitIds: number[];
  /**
   * A number, not a boolean: 1 for admin and 0 for the rest. The report routes do not read it;
   * admin reaches three schools because unitIds lists them.
   */
  stuperuser: number;
  /** Whether the staff menu comes with the session. */
  hasStaffMenu: boolean;
  /** Key into the student seed, for parents. */
  studentId: string | null;
  /** Registered mobile number, empty while noMobile is true. */
  mobile: string;
  shows: string;
}

/**
 * A parent's unitIds agrees with the unitId that studentYears gives the student: OPS-2016-0212 is
 * in 102 there and under both nomobile and noreport. Accounts may share a student, as parent and
 * notices share OPS-2019-0457. The order within unitIds matters, since /fees-collection falls back
 * to the first entry for an account without 103.
 */
export const seedAccounts: readonly SeedAccount[] = [
  {
    userId: 40117,
    userCode: 'parent',
    password: 'parent123',
    name: 'Rajesh Kumar Sharma',
    usertype: USERTYPE_PARENT,
    usertypeName: 'PARENT',
    parenttypeName: 'Father',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: ['Father'],
    flag: 'ovs',
    dob: '22/08/1980',
    unitIds: [101],
    stuperuser: 0,
    hasStaffMenu: false,
    studentId: 'OPS-2019-0457',
    mobile: '9845012310',
    shows: 'Parent home with a full student record',
  },
  {
    userId: 40118,
    userCode: 'firstlogin',
    password: 'welcome1',
    name: 'Suresh Iyer',
    usertype: USERTYPE_PARENT,
    usertypeName: 'PARENT',
    parenttypeName: '',
    imageUrl: '',
    firstLogin: true,
    noMobile: true,
    parentType: ['Father', 'Mother'],
    flag: 'ovs',
    dob: '14/03/1984',
    unitIds: [101],
    stuperuser: 0,
    hasStaffMenu: false,
    studentId: 'OPS-2022-1183',
    mobile: '',
    shows: 'Default password change (DOB 14/03/1984), then mobile registration',
  },
  {
    userId: 40119,
    userCode: 'nomobile',
    password: 'mobile123',
    name: 'Priya Nair',
    usertype: USERTYPE_PARENT,
    usertypeName: 'PARENT',
    parenttypeName: 'Mother',
    imageUrl: '',
    firstLogin: false,
    noMobile: true,
    parentType: ['Mother'],
    flag: 'ovs',
    dob: '05/11/1987',
    unitIds: [102],
    stuperuser: 0,
    hasStaffMenu: false,
    studentId: 'OPS-2016-0212',
    mobile: '',
    shows: 'Mobile registration with OTP (one parent type)',
  },
  {
    userId: 20451,
    userCode: 'staff',
    password: 'staff123',
    name: 'Anita Desai',
    usertype: USERTYPE_STAFF,
    usertypeName: 'STAFF',
    parenttypeName: '',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: [],
    flag: 'ops',
    dob: '19/07/1985',
    unitIds: [101],
    stuperuser: 0,
    hasStaffMenu: true,
    studentId: null,
    mobile: '9741023456',
    shows: 'Staff dashboard, one school',
  },
  {
    userId: 20452,
    userCode: 'manager',
    password: 'manager123',
    name: 'Vikram Rao',
    usertype: USERTYPE_STAFF,
    usertypeName: 'STAFF',
    parenttypeName: '',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: [],
    flag: 'ops',
    dob: '03/02/1976',
    unitIds: [101, 102, 103],
    stuperuser: 0,
    hasStaffMenu: true,
    studentId: null,
    mobile: '9844098765',
    shows: 'Staff with three schools (school picker)',
  },
  {
    userId: 20001,
    userCode: 'admin',
    password: 'admin123',
    name: 'Lakshmi Menon',
    usertype: USERTYPE_STAFF,
    usertypeName: 'STAFF',
    parenttypeName: '',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: [],
    flag: 'ops',
    dob: '28/09/1972',
    unitIds: [101, 102, 103],
    stuperuser: 1,
    hasStaffMenu: true,
    studentId: null,
    mobile: '9880011223',
    shows: 'Super user, three schools',
  },
  {
    userId: 60210,
    userCode: 'guest',
    password: 'guest123',
    name: 'Rohan Mehta',
    usertype: USERTYPE_ALUMNI,
    usertypeName: 'ALUMNI',
    parenttypeName: '',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: [],
    flag: '',
    dob: '11/01/2001',
    unitIds: [101],
    stuperuser: 0,
    hasStaffMenu: false,
    studentId: null,
    mobile: '9611234567',
    shows: 'Account type the app does not serve (ALUMNI, no menu)',
  },
  {
    userId: 40131,
    userCode: 'noreport',
    password: 'report123',
    name: 'Arun Nair',
    usertype: USERTYPE_PARENT,
    usertypeName: 'PARENT',
    parenttypeName: 'Father',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: ['Father'],
    flag: 'ovs',
    dob: '30/06/1982',
    unitIds: [102],
    stuperuser: 0,
    hasStaffMenu: false,
    studentId: 'OPS-2016-0212',
    mobile: '9900123456',
    shows: 'Parent whose report card is not published yet and whose class has no homework',
  },
  {
    userId: 40132,
    userCode: 'notices',
    password: 'notices123',
    name: 'Kavita Sharma',
    usertype: USERTYPE_PARENT,
    usertypeName: 'PARENT',
    parenttypeName: 'Mother',
    imageUrl: '',
    firstLogin: false,
    noMobile: false,
    parentType: ['Mother'],
    flag: 'ovs',
    dob: '17/01/1983',
    unitIds: [101],
    stuperuser: 0,
    hasStaffMenu: false,
    studentId: 'OPS-2019-0457',
    mobile: '9886034521',
    shows: 'Parent with 1,000 notices (the long list)',
  },
];
