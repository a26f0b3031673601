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
    loadComponent: placeholder,
    data: { state: 'campus.notifications', title: 'Notifications' },
  },
  {
    path: 'academics',
    loadComponent: placeholder,
    data: { state: 'campus.academics', title: 'Academics' },
  },
  {
    path: 'homework',
    loadComponent: placeholder,
    data: { state: 'campus.homework', title: 'Homework' },
  },

  // Attendance calendar and results
  {
    path: 'attendance',
    loadComponent: placeholder,
    data: { state: 'campus.attendance', title: 'Attendance' },
  },
  { path: 'results', loadComponent: placeholder, data: { state: 'campus.results', title: 'Results' } },

  // Leave applications
  {
    path: 'leave-applications',
    loadComponent: placeholder,
    data: { state: 'campus.leaveApplications', title: 'Leave Applications' },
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
  { path: 'fees', loadComponent: placeholder, data: { state: 'campus.fees', title: 'Fees' } },
];
