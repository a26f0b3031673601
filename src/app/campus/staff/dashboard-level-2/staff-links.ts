/**
 * Which screen a level-2 menu entry opens, by the entry's exact name (letter case and spaces
 * count). The server may send names the app has no screen for; those open nothing.
 */
export const STAFF_LINKS: ReadonlyMap<string, string> = new Map([
  ['Fees Collection', 'staff.feesCollection'],
  ['Student search', 'staff.studentSearch'],
  ['Exam', 'staff.examAttendance'],
  ['Class', 'staff.classAttendance'],
  ['Event', 'staff.eventAttendance'],
  ['Student Attendance', 'staff.studentAttendance'],
  ['Staff Attendance', 'staff.staffAttendance'],
  ['Academic Performance', 'staff.StaffAcdemicPerformanceCtrl'],
  ['Fees Defaulter', 'staff.feesDefaulter'],
]);
