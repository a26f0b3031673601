/*
 * Holds the login form's fields, derives from them whether the form may be sent, and hands the
 * sign-in to SignInServ. A refusal and the notice of an ended session share one message line, so
 * the later text replaces the earlier.
 */
import { computed, inject, Injectable, signal } from '@angular/core';
import { Config } from '../../main/config';
import { CommonServ } from '../../main/common.serv';
import { oneAtATime } from '../../main/one-at-a-time';
import { TimedText } from '../../main/timed-text';
import { SignInServ } from '../sign-in.serv';
import { MESSAGE_MS, openSignInForm } from '../sign-in-form';

@Injectable()
export class LoginCtrl {
  private readonly common = inject(CommonServ);
  private readonly signIn = inject(SignInServ);

  readonly heading = Config.ENV.CLIENT.NAME;
  readonly userCode = signal('');
  readonly password = signal('');
  readonly message = new TimedText();
  /** Switches on the background move and the button ripple shortly after the screen opens. */
  readonly entered = signal(false);

  /** Surrounding spaces (a keyboard's autocorrect adds them) are not part of the user id. */
  private readonly typedUserId = computed(() => this.userCode().trim());
  readonly userIdValid = computed(() => this.typedUserId().length >= 3);
  /**
   * The password is counted untrimmed: a single space is enough here, while ' ab ' as user id
   * counts two characters and fails.
   */
  readonly canSubmit = computed(() => this.userIdValid() && this.password().length >= 1);

  initialization(): void {
    openSignInForm(this.common, this.entered);
    const ended = this.signIn.takeEndedNotice();
    if (ended !== null) this.message.show(ended, MESSAGE_MS);
  }

  readonly login = oneAtATime(async () => {
    // Checked here as well, so a call that does not come through the button sends nothing either.
    if (!this.canSubmit()) return;
    const refusal = await this.signIn.login(this.typedUserId(), this.password());
    // `null` means there is no refusal to show.
    if (refusal !== null) this.message.show(refusal, MESSAGE_MS);
  });
}
