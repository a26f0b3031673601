import { afterNextRender, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RequestsUnderWay } from './http/requests-under-way';
import { afterPaint, whenIdle } from './next-task';

/**
 * How long the page must have stayed unchanged: the screen shown is drawn, its page transition
 * and the parts it draws after its data are over, and the user's first look and tap come first.
 */
export const SETTLE_MS = 1000;

/**
 * Called as a signed-in shell is created, after a sign-in at the login screen as after a silent
 * one at a restart: once the shell's first screen is painted and the phone is idle, loads the
 * form warm-up (apart: the shells' code stays light) and starts it.
 */
export function warmUpFormElements(): void {
  const requests = inject(RequestsUnderWay);
  const quiet = quietMoments(requests, inject(Router));
  afterNextRender(() => {
    void requests
      .none()
      .then(() => afterPaint())
      .then(() => whenIdle())
      .then(() => import('./form-warm-up'))
      .then(({ warmFormElements }) => warmFormElements(quiet));
  });
}

/**
 * Moments with the page unchanged for `settleMs` (the screen shown is drawn and settled), the
 * phone idle and no request and no navigation under way. A change, a request or a navigation
 * meanwhile puts the moment off until the page has settled again.
 */
export function quietMoments(
  requests: RequestsUnderWay,
  router: Router,
  settleMs = SETTLE_MS,
): () => Promise<void> {
  return async () => {
    for (;;) {
      await requests.none();
      await afterPaint();
      await unchangedFor(settleMs);
      await whenIdle();
      if (router.currentNavigation() === null && (await noRequestNow(requests))) return;
    }
  };
}

/** Resolves once the page's body has not changed for `ms`. */
function unchangedFor(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const settled = () => {
      observer.disconnect();
      resolve();
    };
    let timer = setTimeout(settled, ms);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(settled, ms);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Whether no request is under way at this moment: `none()` then answers at once. */
async function noRequestNow(requests: RequestsUnderWay): Promise<boolean> {
  let none = false;
  void requests.none().then(() => (none = true));
  // An answer given at once comes before the end of this wait.
  await Promise.resolve();
  return none;
}
