import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Nav } from './nav';
import { nextTask } from './next-task';
import { SessionStore } from './session-store';

/**
 * A start without a stored session record goes straight to the login screen, in the same
 * navigation, instead of building the landing screen only for it to move on at once. With a
 * record, the landing screen opens and signs in silently.
 */
export const firstStartGuard: CanActivateFn = async () => {
  const router = inject(Router);
  const login = inject(Nav).urlOf('auth.login');
  const session = inject(SessionStore);
  // Matching the address and opening the screen it leads to are two tasks, not one long one.
  await nextTask();
  return (await session.load()) ? true : router.parseUrl(login);
};
