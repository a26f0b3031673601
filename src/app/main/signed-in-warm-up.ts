import { afterNextRender, inject } from '@angular/core';
import { Navigation, Router } from '@angular/router';
import { RequestsUnderWay } from './http/requests-under-way';
import { afterPaint, whenIdle } from './next-task';

/**
 * How long a screen is left alone after it opened and after its last reply: its page transition,
 * the parts it draws after its data, and the first look and tap of the user come first.
 */
export const SETTLE_MS = 1000;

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
 * Moments with the screen shown painted and settled (`settleMs` after it opened and after its
 * last reply), the phone idle and no request and no navigation under way. A navigation or a
 * request that starts meanwhile puts the moment off until the screen has settled again.
 */
export function quietMoments(
  requests: RequestsUnderWay,
  router: Router,
  settleMs = SETTLE_MS,
): () => Promise<void> {
  let navigation: Navigation | null | undefined;
  let navigatedAt = -Infinity;
  const seeNavigation = () => {
    const last = router.lastSuccessfulNavigation();
    if (last === navigation) return;
    navigation = last;
    navigatedAt = performance.now();
  };
  return async () => {
    for (;;) {
      await requests.none();
      await afterPaint();
      seeNavigation();
      const wait = Math.max(navigatedAt, requests.lastEnded()) + settleMs - performance.now();
      if (wait > 0) {
        await new Promise((resolve) => setTimeout(resolve, wait));
        continue;
      }
      const [before, ended] = [navigation, requests.lastEnded()];
      await whenIdle();
      seeNavigation();
      const calm = navigation === before && requests.lastEnded() === ended && !requests.busy();
      if (calm && router.currentNavigation() === null) return;
    }
  };
}
