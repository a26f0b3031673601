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
  { path: 'library', loadComponent: placeholder, data: { state: 'campus.library', title: 'Library' } },
  { path: 'fees', loadComponent: placeholder, data: { state: 'campus.fees', title: 'Fees' } },
];
