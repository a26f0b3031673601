import { DestroyRef, inject, Injectable } from '@angular/core';
import { SignInServ } from '../../auth/sign-in.serv';
import { CommonServ } from '../common.serv';
import { Nav } from '../nav';
import { APP_PLATFORM } from '../platform/app-platform';
import { SessionStore } from '../session-store';

export const READY_RETRY_MS = 2000;

/**
 * Start-up: without a session record straight to the login screen; with one, wait until the
 * platform is ready (asking again every 2000 ms, reading the record again each time), then
 * sign in silently.
 */
@Injectable()
export class LandingCtrl {
  private readonly common = inject(CommonServ);
  private readonly session = inject(SessionStore);
  private readonly platform = inject(APP_PLATFORM);
  private readonly nav = inject(Nav);
  private readonly signIn = inject(SignInServ);
  private retry?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.retry));
  }

  initialization(): Promise<void> {
    return this.start();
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
    await this.signIn.silent(record);
  }
}
