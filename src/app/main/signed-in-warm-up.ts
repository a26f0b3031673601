import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { RequestsUnderWay } from './http/requests-under-way';
import { afterPaint, whenIdle } from './next-task';

/**
 * How long the page must have stayed unchanged: the screen shown is drawn, its page transition
 * and the parts it draws after its data are over, and the user's first look comes first.
 */
export const SETTLE_MS = 800;

/**
 * Called as a signed-in shell is created, after a sign-in at the login screen as after a silent
 * one at a restart: once the shell's first screen is painted and has settled, loads the form
 * warm-up (apart: the shells' code stays light) and starts it. Loaded any earlier, its code
 * arrived and ran while the dashboard drew its cards after "Login".
 */
export function warmUpFormElements(): void {
  const requests = inject(RequestsUnderWay);
  const router = inject(Router);
  // The frame after the one that draws the shell and its first screen.
  void requests
    .none()
    .then(() => afterPaint())
    .then(async () => {
      const moments = quietMoments(requests, router);
      try {
        await moments.next();
        const { warmFormElements } = await import('./form-warm-up');
        await warmFormElements(moments.next);
      } finally {
        moments.end();
      }
    })
    // Only a head start: without a connection (its code not fetched), the screens do without.
    .catch(() => undefined);
}

/** A warm-up box's own changes (see ionic-warm-up.ts) are not the page's. */
const inWarmUpBox = (node: Node) =>
  node instanceof Element && node.closest('[inert][aria-hidden="true"]') !== null;

/**
 * Moments with the page unchanged for `settleMs` (the screen shown is drawn and settled), the
 * phone idle and no request and no navigation under way. The page is watched while a moment is
 * asked for and for `settleMs` after one came, so that steps one after another on a settled page
 * each wait only for the phone to be idle. Between steps further apart (a kind whose code comes
 * later, or never) it is not watched, and the next moment waits for a full `settleMs` again.
 */
export function quietMoments(requests: RequestsUnderWay, router: Router, settleMs = SETTLE_MS) {
  let changedAt = performance.now();
  const observer = new MutationObserver((records) => {
    const own = (record: MutationRecord) =>
      inWarmUpBox(record.target) ||
      (record.target === document.body &&
        [...Array.from(record.addedNodes), ...Array.from(record.removedNodes)].every(inWarmUpBox));
    if (!records.every(own)) changedAt = performance.now();
  });
  let watching = false;
  let unwatch: ReturnType<typeof setTimeout> | undefined;
  const watch = () => {
    clearTimeout(unwatch);
    if (watching) return;
    watching = true;
    changedAt = performance.now();
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  };
  const stop = () => {
    clearTimeout(unwatch);
    watching = false;
    observer.disconnect();
  };
  const settled = () => performance.now() - changedAt >= settleMs;
  return {
    next: async (): Promise<void> => {
      watch();
      for (;;) {
        await requests.none();
        await afterPaint();
        const wait = changedAt + settleMs - performance.now();
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
        await whenIdle();
        if (settled() && router.currentNavigation() === null && (await noRequestNow(requests))) break;
      }
      unwatch = setTimeout(stop, settleMs);
    },
    end: stop,
  };
}

/** Whether no request is under way at this moment: `none()` then answers at once. */
async function noRequestNow(requests: RequestsUnderWay): Promise<boolean> {
  let none = false;
  void requests.none().then(() => (none = true));
  // An answer given at once comes before the end of this wait.
  await Promise.resolve();
  return none;
}
