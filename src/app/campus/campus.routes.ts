import { Routes } from '@angular/router';

const placeholder = () => import('../main/placeholder/placeholder.page');

export const CAMPUS_ROUTES: Routes = [
  {
    path: 'dashboard',
    loadComponent: () => import('./dashboard/dashboard.page'),
    data: { state: 'campus.dashboard' },
  },
  {
    path: 'profile',
    loadComponent: () => import('./profile/profile.page'),
    data: { state: 'campus.profile' },
  },

  // Academics, report card, notifications, homework
  {
    path: 'notifications',
    loadComponent: () => import('./notifications/notifications.page'),
    data: { state: 'campus.notifications' },
  },
  {
    path: 'academics',
    loadComponent: () => import('./academics/academics.page'),
    data: { state: 'campus.academics' },
  },
  {
    path: 'homework',
    loadComponent: () => import('./homework/homework.page'),
    data: { state: 'campus.homework' },
  },

  // Attendance calendar and results
  {
    path: 'attendance',
    loadComponent: () => import('./attendance/attendance.page'),
    data: { state: 'campus.attendance' },
  },
  {
    path: 'attendance/:sessionId',
    loadComponent: () => import('./attendance/attendance.page'),
    data: { state: 'campus.previousAttendance' },
  },
  {
    path: 'results',
    loadComponent: () => import('./results/results.page'),
    data: { state: 'campus.results' },
  },
  {
    path: 'results/:id',
    loadComponent: () => import('./result/result.page'),
    data: { state: 'campus.result' },
  },

  // Leave applications
  {
    path: 'leave-applications',
    loadComponent: () => import('./leave/leave-applications/leave-applications.page'),
    data: { state: 'campus.leaveApplications' },
  },
  {
    path: 'leave-applications/:id',
    loadComponent: () => import('./leave/leave-application/leave-application.page'),
    data: { state: 'campus.leaveApplication' },
  },
  {
    path: 'leave-application',
    loadComponent: () => import('./leave/leave-application/leave-application.page'),
    data: { state: 'campus.newLeaveApplication' },
  },

  // Library catalogue
  { path: 'library', loadComponent: placeholder, data: { state: 'campus.library', title: 'Library' } },

  // Fees, online payment, payment history
  { path: 'fees', loadComponent: () => import('./fees/fees.page'), data: { state: 'campus.fees' } },
  {
    path: 'payment-outstanding',
    loadComponent: () => import('./payment-outstanding/payment-outstanding.page'),
    data: { state: 'campus.outstanding' },
  },
  {
    path: 'payment-history',
    loadComponent: () => import('./payment-history/payment-history.page'),
    data: { state: 'campus.paymentHistory' },
  },
  {
    path: 'payment-history/:invoiceId',
    loadComponent: () => import('./payment-details/payment-details.page'),
    data: { state: 'campus.paymentDetails' },
  },
];
