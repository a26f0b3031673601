import { inject, Injectable } from '@angular/core';
import { Nav } from './nav';
import { APP_PLATFORM } from './platform/app-platform';
import { SessionStore } from './session-store';

/** How long the kept screens outlive the logout, so the login screen is in place first. */
export const DISCARD_DELAY_MS = 200;

/** Ends a sign-in; every Logout control runs this. */
@Injectable({ providedIn: 'root' })
export class LogoutServ {
  private readonly session = inject(SessionStore);
  private readonly platform = inject(APP_PLATFORM);
  private readonly nav = inject(Nav);

  async logout(): Promise<void> {
    await this.session.clear();
    if (await this.platform.closeApp()) return;
    await this.nav.root('auth.login');
    setTimeout(() => this.nav.discardKeptScreens(), DISCARD_DELAY_MS);
  }
}
