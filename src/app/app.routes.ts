import { Routes } from '@angular/router';
import { AUTH_ROUTES } from './auth/auth.routes';
import { CAMPUS_ROUTES } from './campus/campus.routes';
import { STAFF_ROUTES } from './campus/staff/staff.routes';
import { firstStartGuard } from './main/first-start.guard';
import { signedInGuard } from './main/signed-in.guard';

/** Three shells; every screen is lazy. The landing screen is the start and the fallback. */
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [firstStartGuard],
    loadComponent: () => import('./main/landing/landing.page'),
    data: { state: 'main.landing' },
  },
  { path: 'auth', loadComponent: () => import('./auth/auth-shell.component'), children: AUTH_ROUTES },
  {
    path: 'campus',
    loadComponent: () => import('./campus/campus-shell.page'),
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    children: CAMPUS_ROUTES,
  },
  {
    path: 'staff',
    loadComponent: () => import('./campus/staff/staff-shell.page'),
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    children: STAFF_ROUTES,
  },
  { path: '**', redirectTo: '' },
];
