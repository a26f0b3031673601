/*
 * Maps the addresses below 'auth' to the sign-in and onboarding screens, loading a page's code
 * when its route is first needed and tagging it with a state name like those the controllers pass
 * to Nav, such as 'auth.login'.
 */
import { Routes } from '@angular/router';

export const AUTH_ROUTES: Routes = [
  { path: 'login', loadComponent: () => import('./login/login.page'), data: { state: 'auth.login' } },
  {
    path: 'change-default-password',
    loadComponent: () => import('./change-default-password/change-default-password.page'),
    data: { state: 'auth.changeDefaultPassword' },
  },
  {
    path: 'verify-mobile',
    loadComponent: () => import('./verify-mobile/verify-mobile.page'),
    data: { state: 'auth.verifyMobile' },
  },
  {
    path: 'confirm-mobile',
    loadComponent: () => import('./confirm-mobile/confirm-mobile.page'),
    data: { state: 'auth.confirmMobile' },
  },
  {
    path: 'select-unit',
    loadComponent: () => import('./select-unit/select-unit.page'),
    data: { state: 'auth.selectUnit' },
  },
];
