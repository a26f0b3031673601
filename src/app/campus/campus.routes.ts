import { Routes } from '@angular/router';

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
  {
    path: 'library',
    loadComponent: () => import('./library/library.page'),
    data: { state: 'campus.library' },
  },
  {
    path: 'library-search-items/:libraryMaster/:articleType',
    loadComponent: () => import('./library/search-items/library-search-items.page'),
    data: { state: 'campus.librarySearchItems' },
  },
  {
    path: 'library-search/:searchItem/:operator/:articleType/:libraryMaster/:text',
    loadComponent: () => import('./library/search/library-search.page'),
    data: { state: 'campus.librarySearch' },
  },
  {
    path: 'library-search-details/:articleType/:libraryMaster/:bookId',
    loadComponent: () => import('./library/details/library-search-details.page'),
    data: { state: 'campus.librarySearchDetails' },
  },
  {
    path: 'library-copy-details/:bookId/:title',
    loadComponent: () => import('./library/copies/library-copy-details.page'),
    data: { state: 'campus.libraryCopyDetails' },
  },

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
