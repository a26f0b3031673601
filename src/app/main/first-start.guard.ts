import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Nav } from './nav';
import { nextTask } from './next-task';
import { SessionStore } from './session-store';

/**
 * A start without a stored session record goes straight to the login screen, in the same
 * navigation, instead of building the landing screen only for it to move on at once. With a
 * record, or when the storage cannot be read, the landing screen opens and takes it from there.
 */
export const firstStartGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const login = inject(Nav).urlOf('auth.login');
  const session = inject(SessionStore);
  // Matching the address and opening the screen it leads to are two tasks, not one long one.
  await nextTask();
  try {
    if (!(await session.load())) return router.parseUrl(login);
  } catch {
    // The landing screen reads the record again, and handles a storage that fails.
  }
  return true;
};
