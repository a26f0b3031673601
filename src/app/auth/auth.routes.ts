import { Routes } from '@angular/router';

const placeholder = () => import('../main/placeholder/placeholder.page');

export const AUTH_ROUTES: Routes = [
  { path: 'login', loadComponent: () => import('./login/login.page'), data: { state: 'auth.login' } },
  {
    path: 'change-default-password',
    loadComponent: placeholder,
    data: { state: 'auth.changeDefaultPassword', title: 'Change Default Password', header: false },
  },
  {
    path: 'verify-mobile',
    loadComponent: placeholder,
    data: { state: 'auth.verifyMobile', title: 'Login', header: false },
  },
  {
    path: 'select-unit',
    loadComponent: () => import('./select-unit/select-unit.page'),
    data: { state: 'auth.selectUnit' },
  },
];
