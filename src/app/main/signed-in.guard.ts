import { inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { Nav } from './nav';
import { SessionStore } from './session-store';

/**
 * Portal and staff screens need a stored session record. Without one (after logout, reached by
 * the browser's back button) the login screen opens as the new root instead.
 */
export const signedInGuard: CanActivateFn = () => {
  if (inject(SessionStore).read()) return true;
  void inject(Nav).root('auth.login');
  return false;
};
