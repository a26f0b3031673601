import { computed, inject, Injectable, signal } from '@angular/core';
import { CommonServ } from '../../main/common.serv';
import { textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { oneAtATime } from '../../main/one-at-a-time';
import { LogoutServ } from '../../main/logout.serv';
import { Nav } from '../../main/nav';
import { SessionStore } from '../../main/session-store';
import { TimedText } from '../../main/timed-text';
import { AuthApiFact } from '../auth-api.fact';
import { MESSAGE_MS, openSignInForm } from '../sign-in-form';

export const NUMBER_LENGTH = 10;
/** The one reply that keeps the user on this screen. */
export const INTERNAL_ERROR = 'internal server error';

/** The mobile number screen: the number goes to the server, which sends the OTP for it. */
@Injectable()
export class VerifyMobileCtrl {
  private readonly common = inject(CommonServ);
  private readonly api = inject(AuthApiFact);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private readonly logoutServ = inject(LogoutServ);
  private readonly userId = inject(SessionStore).read()?.userId;

  readonly contactNo = signal('');
  readonly message = new TimedText();
  readonly entered = signal(false);

  /** Exactly ten characters; the form checks nothing else (ten letters pass). */
  readonly valid = computed(() => this.contactNo().length === NUMBER_LENGTH);
  readonly hint = computed(() => {
    const length = this.contactNo().length;
    if (length >= 1 && length < NUMBER_LENGTH) return 'Enter 10 Digit Mobile Number';
    if (length > NUMBER_LENGTH) return 'Enter a valid Mobile Number';
    return '';
  });

  initialization(): void {
    openSignInForm(this.common, this.entered);
  }

  readonly setMobileNumber = oneAtATime(async () => {
    if (!this.valid()) return;
    this.overlay.show();
    const reply = await this.api.verifyMobileNumber({ userId: this.userId, contactNo: this.contactNo() });
    this.overlay.hide();
    if (!reply.ok) return;
    if (reply.body['error'] === INTERNAL_ERROR) {
      this.message.show(INTERNAL_ERROR, MESSAGE_MS);
      return;
    }
    // Any other reply sends the user on; the message waits here for 6000 ms, for a user who
    // comes back from the OTP screen.
    this.message.show(textOf(reply.body['message']), MESSAGE_MS);
    await this.nav.go('auth.confirmMobile');
  });

  logout(): Promise<void> {
    return this.logoutServ.logout();
  }
}
