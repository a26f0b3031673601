import { Routes } from '@angular/router';
import { AUTH_ROUTES } from './auth/auth.routes';
import { CAMPUS_ROUTES } from './campus/campus.routes';
import { loadCampusApi } from './campus/opening-requests';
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
    loadComponent: () => withCampusApi(import('./campus/campus-shell.page')),
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    children: CAMPUS_ROUTES,
  },
  {
    path: 'staff',
    loadComponent: () => withCampusApi(import('./campus/staff/staff-shell.page')),
    canActivate: [signedInGuard],
    canActivateChild: [signedInGuard],
    children: STAFF_ROUTES,
  },
  { path: '**', redirectTo: '' },
];

/**
 * A shell's code, with the facade's started beside it: every screen of the shell sends its first
 * requests through it. The shell does not wait for it; should it fail, a screen loads it itself.
 */
function withCampusApi<T>(shell: Promise<T>): Promise<T> {
  loadCampusApi().catch(() => undefined);
  return shell;
}
