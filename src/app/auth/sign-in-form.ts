import { WritableSignal } from '@angular/core';
import { CommonServ } from '../main/common.serv';

/** How long a message stays in the message line under a sign-in form. */
export const MESSAGE_MS = 6000;
/** When the background settles and the button ripple switches on, after the form opens. */
export const ENTRANCE_MS = 300;

/** What every sign-in and onboarding form does as it opens: no title bar, then the entrance. */
export function openSignInForm(common: CommonServ, entered: WritableSignal<boolean>): void {
  common.hideHeaderSoon();
  setTimeout(() => entered.set(true), ENTRANCE_MS);
}
