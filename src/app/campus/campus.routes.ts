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
  { path: 'library', loadComponent: placeholder, data: { state: 'campus.library', title: 'Library' } },

  // Fees, online payment, payment history
  { path: 'fees', loadComponent: placeholder, data: { state: 'campus.fees', title: 'Fees' } },
];
