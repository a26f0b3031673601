import { afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RequestsUnderWay } from './http/requests-under-way';
import { afterPaint, whenIdle } from './next-task';

/**
 * Called as a signed-in shell is created, after a sign-in at the login screen as after a silent
 * one at a restart: once the shell's first screen is painted, in a quiet moment, loads the form
 * warm-up (apart: the shells' code stays light) and starts it.
 */
export function warmUpFormElements(): void {
  const quiet = quietMoments(inject(RequestsUnderWay), inject(Router));
  afterNextRender(() => {
    void quiet()
      .then(() => import('./form-warm-up'))
      .then(({ warmFormElements }) => warmFormElements(quiet));
  });
}

/**
 * A moment after the screen shown is painted, with the phone idle and no request and no
 * navigation under way: the screen's own work, its replies and the user's next tap come first.
 * A navigation or a request that starts meanwhile puts it off until the next such moment.
 */
export function quietMoments(requests: RequestsUnderWay, router: Router): () => Promise<void> {
  return async () => {
    for (;;) {
      await requests.none();
      await afterPaint();
      await whenIdle();
      if (!requests.busy() && router.currentNavigation() === null) return;
    }
  };
}
