import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { CommonServ } from '../common.serv';
import { ConnectionState } from '../connection-state';
import { LoadingOverlay } from '../loading-overlay';
import { Nav } from '../nav';
import { APP_PLATFORM } from '../platform/app-platform';
import { SessionRecord } from '../session-record';
import { SessionStore } from '../session-store';
import { SILENT_SIGN_IN, SilentOutcome } from '../silent-sign-in';
import { DebugLog } from '../platform/debug-log';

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
  private readonly signIn = inject(SILENT_SIGN_IN);
  private readonly overlay = inject(LoadingOverlay);
  private readonly connection = inject(ConnectionState);
  private readonly debug = inject(DebugLog);
  private retry?: ReturnType<typeof setTimeout>;
  private slow?: ReturnType<typeof setTimeout>;
  private record: SessionRecord | null = null;
  /** Set once the user has chosen the login screen, or the screen is gone. */
  private left = false;

  /** A silent sign-in is under way; at most one at a time. */
  readonly signingIn = signal(false);
  /** The server did not answer: the line with "Try again" and "Sign in" shows. */
  readonly unreachable = signal(false);
  /** Why the line shows: the protected storage refused to give the kept sign-in, not the server. */
  readonly storageFailed = signal(false);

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
    if (this.signingIn() || this.left || !this.unreachable()) return;
    this.unreachable.set(false);
    // A record that could not be read is read again first.
    if (this.record) await this.attempt(this.record);
    else await this.start();
  }

  /** "Sign in": the login screen; the kept record stays for the next start. */
  async openLogin(): Promise<void> {
    this.left = true;
    this.overlay.hide();
    await this.nav.root('auth.login');
  }

  private async start(): Promise<void> {
    this.common.hideHeaderSoon();
    let record: SessionRecord | null;
    try {
      record = await this.session.load();
    } catch {
      // A device whose keystore refuses the read: as a failed sign-in, with the same two ways on.
      this.debug.log('the stored sign-in could not be read');
      this.showUnreachable(true);
      return;
    }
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
    let outcome: SilentOutcome | 'storage failed';
    try {
      outcome = await this.signIn.silent(record, () => !this.left);
    } catch {
      this.debug.log('the kept password could not be read');
      outcome = 'storage failed';
    }
    clearTimeout(this.slow);
    this.signingIn.set(false);
    if (this.left || outcome === 'done') return;
    this.showUnreachable(outcome === 'storage failed');
  }

  private showUnreachable(storageFailed = false): void {
    // The overlay would cover the two buttons; the request goes on, and a late reply still counts.
    this.overlay.hide();
    this.storageFailed.set(storageFailed);
    this.unreachable.set(true);
  }
}
