/*
 * Maps each staff path to a page loaded on demand, a state name and a resolver that runs as the
 * screen is opened. The resolver's result is stored under sentAtTap: screens with opening requests
 * list them through sendAtTap, the others use buildAfterTap. State names such as
 * staff.staffAttendanceDetail are the strings controllers pass to Nav, so renaming one means
 * changing its callers too.
 */
import { Routes } from '@angular/router';
import { buildAfterTap, sendAtTap } from '../opening-requests';
import { todaysCollectionLoad } from './fees-collection/collection-load';

// Each screen's first requests leave at the tap, while its code loads (see `sendAtTap`).
const commonLookUp = sendAtTap(() => [(api) => api.commonAPI()]);

export const STAFF_ROUTES: Routes = [
  {
    path: 'dashboard-level-1',
    // No export is picked from the import, so the router takes the module's default export; each
    // page file must have one.
    loadComponent: () => import('./dashboard-level-1/dashboard-level-1.page'),
    data: { state: 'staff.dashboardLevel1' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'dashboard-level-2/:menuId',
    // The router delivers menuId as text, while submenuNamesOf compares numbers, so it has to be
    // converted before that call.
    loadComponent: () => import('./dashboard-level-2/dashboard-level-2.page'),
    data: { state: 'staff.dashboardLevel2' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'change-unit',
    loadComponent: () => import('./change-unit/change-unit.page'),
    data: { state: 'staff.changeUnit' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'exam-attendance',
    loadComponent: () => import('./exam-attendance/exam-attendance.page'),
    data: { state: 'staff.examAttendance' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getFloorroom()]) },
  },
  {
    path: 'class-attendance',
    loadComponent: () => import('./class-attendance/class-attendance.page'),
    data: { state: 'staff.classAttendance' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getCommonValues()]) },
  },
  {
    path: 'event-attendance',
    loadComponent: () => import('./event-attendance/event-attendance.page'),
    data: { state: 'staff.eventAttendance' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.getCommonValues()]) },
  },
  {
    path: 'student-search',
    loadComponent: () => import('./student-search/student-search.page'),
    data: { state: 'staff.studentSearch' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'student-attendance',
    loadComponent: () => import('./student-attendance/student-attendance.page'),
    data: { state: 'staff.studentAttendance' },
    resolve: { sentAtTap: commonLookUp },
  },
  {
    path: 'student-attendance-detail',
    loadComponent: () => import('./student-attendance-detail/student-attendance-detail.page'),
    data: { state: 'staff.studentAttendanceDetail' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'staff-attendance',
    // StaffStaffAttendanceCtrl asks for commonAPI through its own sentAtTap call, so the request
    // named here and the one there have to stay the same.
    loadComponent: () => import('./staff-attendance/staff-attendance.page'),
    data: { state: 'staff.staffAttendance' },
    resolve: { sentAtTap: commonLookUp },
  },
  {
    path: 'staff-attendance-detail',
    loadComponent: () => import('./staff-attendance-detail/staff-attendance-detail.page'),
    data: { state: 'staff.staffAttendanceDetail' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'staff-acdemic-performance',
    // The path and state are spelled differently from the folder, and links must use them exactly
    // as written here.
    loadComponent: () => import('./academic-performance/academic-performance.page'),
    data: { state: 'staff.StaffAcdemicPerformanceCtrl' },
    resolve: { sentAtTap: commonLookUp },
  },
  {
    path: 'fees-collection',
    // Two requests leave together here. todaysCollectionLoad() is called inside the arrow
    // function, so it runs when the list is built, not once when this module loads.
    loadComponent: () => import('./fees-collection/fees-collection.page'),
    data: { state: 'staff.feesCollection' },
    resolve: { sentAtTap: sendAtTap(() => [(api) => api.commonAPI(), todaysCollectionLoad()]) },
  },
  {
    path: 'fees-collection-detail',
    loadComponent: () => import('./fees-collection-detail/fees-collection-detail.page'),
    data: { state: 'staff.feesCollectionDetail' },
    resolve: { sentAtTap: buildAfterTap },
  },
  {
    path: 'fees-defaulter',
    loadComponent: () => import('./fees-defaulter/fees-defaulter.page'),
    data: { state: 'staff.feesDefaulter' },
    resolve: { sentAtTap: commonLookUp },
  },
];
