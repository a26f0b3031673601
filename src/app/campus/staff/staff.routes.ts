import { Routes } from '@angular/router';

const placeholder = () => import('../../main/placeholder/placeholder.page');

/** A feature screen of the staff menu that is not built yet: a titled stand-in. */
function feature(path: string, state: string, title: string, heading = title) {
  return { path, loadComponent: placeholder, data: { state, title, heading } };
}

export const STAFF_ROUTES: Routes = [
  {
    path: 'dashboard-level-1',
    loadComponent: () => import('./dashboard-level-1/dashboard-level-1.page'),
    data: { state: 'staff.dashboardLevel1' },
  },
  {
    path: 'dashboard-level-2/:menuId',
    loadComponent: () => import('./dashboard-level-2/dashboard-level-2.page'),
    data: { state: 'staff.dashboardLevel2' },
  },
  {
    path: 'change-unit',
    loadComponent: () => import('./change-unit/change-unit.page'),
    data: { state: 'staff.changeUnit' },
  },
  {
    path: 'exam-attendance',
    loadComponent: () => import('./exam-attendance/exam-attendance.page'),
    data: { state: 'staff.examAttendance' },
  },
  {
    path: 'class-attendance',
    loadComponent: () => import('./class-attendance/class-attendance.page'),
    data: { state: 'staff.classAttendance' },
  },
  {
    path: 'event-attendance',
    loadComponent: () => import('./event-attendance/event-attendance.page'),
    data: { state: 'staff.eventAttendance' },
  },
  {
    path: 'student-search',
    loadComponent: () => import('./student-search/student-search.page'),
    data: { state: 'staff.studentSearch' },
  },
  feature('student-attendance', 'staff.studentAttendance', 'Orvanta', 'Student Attendance'),
  feature('staff-attendance', 'staff.staffAttendance', 'Orvanta', 'Staff Attendance'),
  feature(
    'staff-acdemic-performance',
    'staff.StaffAcdemicPerformanceCtrl',
    'Orvanta',
    'Academic Performance',
  ),
  feature('fees-collection', 'staff.feesCollection', 'Orvanta', 'Fees Collection'),
  feature('fees-defaulter', 'staff.feesDefaulter', 'Orvanta', 'Fees Defaulter'),
];
