/** The screens a side menu opens: reachable from every screen of its shell without a back step. */
const CAMPUS_MENU = [
  'campus.dashboard',
  'campus.notifications',
  'campus.academics',
  'campus.library',
  'campus.fees',
];
const STAFF_MENU = ['staff.dashboardLevel1', 'staff.changeUnit'];

/** Where a sign-in may lead (the post-login routing). */
const AFTER_SIGN_IN = [
  'campus.dashboard',
  'staff.dashboardLevel1',
  'auth.selectUnit',
  'auth.changeDefaultPassword',
  'auth.verifyMobile',
];

/**
 * The screens one tap away from each screen: its links and buttons, and its shell's side menu.
 * The app loads their code while the phone is idle on the screen, so that the tap waits for
 * nothing but the server.
 */
const NEXT: Readonly<Record<string, readonly string[]>> = {
  'auth.login': AFTER_SIGN_IN,
  'auth.changeDefaultPassword': ['auth.login'],
  'auth.verifyMobile': ['auth.confirmMobile', 'auth.login'],
  'auth.confirmMobile': ['auth.login'],
  'auth.selectUnit': ['staff.dashboardLevel1'],

  'campus.dashboard': [...CAMPUS_MENU, 'campus.profile'],
  'campus.notifications': CAMPUS_MENU,
  'campus.academics': [
    ...CAMPUS_MENU,
    'campus.homework',
    'campus.attendance',
    'campus.results',
    'campus.leaveApplications',
  ],
  'campus.attendance': ['campus.previousAttendance'],
  'campus.results': ['campus.result'],
  'campus.leaveApplications': ['campus.leaveApplication', 'campus.newLeaveApplication'],
  'campus.leaveApplication': ['campus.leaveApplications'],
  'campus.newLeaveApplication': ['campus.leaveApplications'],
  'campus.library': [...CAMPUS_MENU, 'campus.librarySearchItems'],
  'campus.librarySearchItems': ['campus.librarySearch'],
  'campus.librarySearch': ['campus.librarySearchDetails'],
  'campus.librarySearchDetails': ['campus.libraryCopyDetails'],
  'campus.fees': [...CAMPUS_MENU, 'campus.outstanding', 'campus.paymentHistory'],
  'campus.outstanding': ['campus.dashboard'],
  'campus.paymentHistory': ['campus.paymentDetails'],

  'staff.dashboardLevel1': [...STAFF_MENU, 'staff.dashboardLevel2'],
  'staff.changeUnit': STAFF_MENU,
  'staff.dashboardLevel2': [
    'staff.examAttendance',
    'staff.classAttendance',
    'staff.eventAttendance',
    'staff.studentSearch',
    'staff.studentAttendance',
    'staff.staffAttendance',
    'staff.StaffAcdemicPerformanceCtrl',
    'staff.feesCollection',
    'staff.feesDefaulter',
  ],
  'staff.studentAttendance': ['staff.studentAttendanceDetail'],
  'staff.staffAttendance': ['staff.staffAttendanceDetail'],
  'staff.feesCollection': ['staff.feesCollectionDetail'],
};

/** The screens one tap away from `state`. */
export function nextScreens(state: string): readonly string[] {
  return NEXT[state] ?? [];
}
