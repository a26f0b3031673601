import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { SignInServ } from '../../auth/sign-in.serv';
import { CommonServ } from '../common.serv';
import { ConnectionState } from '../connection-state';
import { LoadingOverlay } from '../loading-overlay';
import { Nav } from '../nav';
import { APP_PLATFORM } from '../platform/app-platform';
import { SessionRecord } from '../session-record';
import { SessionStore } from '../session-store';

export const READY_RETRY_MS = 2000;
/** How long a silent sign-in may go unanswered before the screen offers a way on. */
export const UNREACHABLE_AFTER_MS = 5000;

/**
 * Start-up: without a session record straight to the login screen; with one, wait until the
 * platform is ready (asking again every 2000 ms, reading the record again each time), then
 * sign in silently. When the server cannot be reached the screen stays, but says so and offers
 * "Try again" and "Sign in", and tries again by itself when the device comes back online.
 */
@Injectable()
export class LandingCtrl {
  private readonly common = inject(CommonServ);
  private readonly session = inject(SessionStore);
  private readonly platform = inject(APP_PLATFORM);
  private readonly nav = inject(Nav);
  private readonly signIn = inject(SignInServ);
  private readonly overlay = inject(LoadingOverlay);
  private readonly connection = inject(ConnectionState);
  private retry?: ReturnType<typeof setTimeout>;
  private slow?: ReturnType<typeof setTimeout>;
  private record: SessionRecord | null = null;
  /** Set once the user has chosen the login screen, or the screen is gone. */
  private left = false;

  /** A silent sign-in is under way; at most one at a time. */
  readonly signingIn = signal(false);
  /** The server did not answer: the line with "Try again" and "Sign in" shows. */
  readonly unreachable = signal(false);

  constructor() {
    const stopListening = this.connection.whenBackOnline(() => void this.tryAgain());
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      clearTimeout(this.retry);
      clearTimeout(this.slow);
      stopListening();
    });
  }

  initialization(): Promise<void> {
    return this.start();
  }

  /** "Try again", and the device coming back online: one more silent sign-in, never two at once. */
  async tryAgain(): Promise<void> {
    if (!this.record || this.signingIn() || this.left) return;
    this.unreachable.set(false);
    await this.attempt(this.record);
  }

  /** "Sign in": the login screen; the kept record stays for the next start. */
  async openLogin(): Promise<void> {
    this.left = true;
    this.overlay.hide();
    await this.nav.root('auth.login');
  }

  private async start(): Promise<void> {
    this.common.hideHeaderSoon();
    const record = await this.session.load();
    if (!record) {
      await this.nav.root('auth.login');
      return;
    }
    if (!this.platform.isReady()) {
      this.retry = setTimeout(() => void this.start(), READY_RETRY_MS);
      return;
    }
    this.record = record;
    await this.attempt(record);
  }

  private async attempt(record: SessionRecord): Promise<void> {
    this.signingIn.set(true);
    this.slow = setTimeout(() => this.showUnreachable(), UNREACHABLE_AFTER_MS);
    const outcome = await this.signIn.silent(record, () => !this.left);
    clearTimeout(this.slow);
    this.signingIn.set(false);
    if (outcome === 'failed' && !this.left) this.showUnreachable();
  }

  private showUnreachable(): void {
    // The overlay would cover the two buttons; the request goes on, and a late reply still counts.
    this.overlay.hide();
    this.unreachable.set(true);
  }
}
