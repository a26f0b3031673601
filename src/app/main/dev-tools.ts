import { inject } from '@angular/core';
import { PUSH_CLIENT, BrowserPushClient } from './platform/push-client';

/**
 * Demo and test builds in a browser: `window.orvantaDev.raisePush()` delivers a push message
 * as if it had just arrived, and `window.orvantaDev.tapPush()` as if the user had tapped one
 * (before sign-in: as if the tap had started the app). Production builds leave this out.
 */
export function installDevTools(win: Window & { orvantaDev?: unknown } = window): void {
  const push = inject(PUSH_CLIENT);
  if (!(push instanceof BrowserPushClient)) return;
  win.orvantaDev = {
    raisePush: () => push.raiseMessage(),
    tapPush: () => push.raiseTap(),
  };
}
