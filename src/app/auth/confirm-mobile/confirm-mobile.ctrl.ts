import { computed, inject, Injectable, signal } from '@angular/core';
import { CommonServ } from '../../main/common.serv';
import { listOf, textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { oneAtATime } from '../../main/one-at-a-time';
import { Nav } from '../../main/nav';
import { SessionStore } from '../../main/session-store';
import { TimedText } from '../../main/timed-text';
import { AuthApiFact } from '../auth-api.fact';
import { MESSAGE_MS, openSignInForm } from '../sign-in-form';

/** How long the success message stays before the login screen follows. */
export const REDIRECT_MS = 6000;
export const REDIRECT_TEXT = ' We are now redirecting you to login screen';

const OTP = /^\d{6}$/;

/** The parent types offered, in order; entries that are not texts (or numbers) are left out. */
export function parentTypesOf(value: unknown): string[] {
  return listOf(value)
    .filter((entry) => typeof entry === 'string' || typeof entry === 'number')
    .map(textOf)
    .filter((entry) => entry !== '');
}

/** The OTP screen: the code sent to the new number, and which parent the user is. */
@Injectable()
export class ConfirmMobileCtrl {
  private readonly common = inject(CommonServ);
  private readonly api = inject(AuthApiFact);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private readonly record = inject(SessionStore).read();

  readonly resetCode = signal('');
  /** The offered list and the choice are kept apart: picking never changes the list. */
  readonly parentTypes: readonly string[] = parentTypesOf(this.record?.parentType);
  readonly parentType = signal<string | null>(this.parentTypes.length === 1 ? this.parentTypes[0] : null);
  readonly message = new TimedText();
  readonly entered = signal(false);
  /** Set once the number is confirmed: the login screen follows by itself. */
  readonly redirecting = signal(false);

  readonly otpValid = computed(() => OTP.test(this.resetCode()));
  readonly hint = computed(() => {
    const length = this.resetCode().length;
    if (length >= 1 && length < 6) return 'Enter 6 Digit OTP';
    if (length > 6) return 'Data too long for OTP';
    return '';
  });
  readonly canSubmit = computed(() => this.otpValid() && this.parentType() !== null && !this.redirecting());
  /** Without parent types the number cannot be confirmed; the screen offers the way back. */
  readonly stuck = this.parentTypes.length === 0;

  initialization(): void {
    openSignInForm(this.common, this.entered);
  }

  choose(value: unknown): void {
    this.parentType.set(typeof value === 'string' && this.parentTypes.includes(value) ? value : null);
  }

  readonly confirmMobileNumber = oneAtATime(async () => {
    const parentType = this.parentType();
    if (!this.canSubmit() || parentType === null) return;
    this.overlay.show();
    const reply = await this.api.confirmMobileNumber({
      userId: this.record?.userId,
      resetCode: this.resetCode(),
      parentType,
    });
    this.overlay.hide();
    if (!reply.ok) {
      // A refusal with an error status may still explain itself; that text stays up. Without
      // a text, an older line would now describe the wrong attempt.
      const message = textOf(reply.body?.['message']);
      if (message) this.message.set(message);
      else this.message.clear();
      return;
    }
    if (reply.body['status'] === 'failure') {
      this.message.show(textOf(reply.body['message']), MESSAGE_MS);
      return;
    }
    this.redirecting.set(true);
    this.message.show(textOf(reply.body['message']) + REDIRECT_TEXT, REDIRECT_MS);
    setTimeout(() => void this.nav.go('auth.login'), REDIRECT_MS);
  });

  /** The way out when there is no parent type to confirm with. */
  backToLogin(): Promise<boolean> {
    return this.nav.root('auth.login');
  }
}
