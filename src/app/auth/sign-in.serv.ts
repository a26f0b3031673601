import { inject, Injectable } from '@angular/core';
import { AppEvents } from '../main/app-events';
import { textOf } from '../main/http/wire';
import { LoadingOverlay } from '../main/loading-overlay';
import { Nav } from '../main/nav';
import { SessionRecord, unitsOf } from '../main/session-record';
import { SessionStore } from '../main/session-store';
import { SilentOutcome, SilentSignIn } from '../main/silent-sign-in';
import { AuthApiFact } from './auth-api.fact';
import { postLoginRoute, SignInWay } from './post-login-route';

/** Shown on the login screen when the server has ended the session and signing in again failed. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';

/**
 * The ways in: the typed login, the silent sign-in at start, and the same silent sign-in when the
 * server no longer accepts the session token.
 */
@Injectable({ providedIn: 'root' })
export class SignInServ implements SilentSignIn {
  private readonly api = inject(AuthApiFact);
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private readonly events = inject(AppEvents);
  private endedNotice: string | null = null;

  /** Resolves to the server's refusal text, or null when there is nothing to show. */
  async login(userCode: string, password: string): Promise<string | null> {
    this.overlay.show();
    const reply = await this.api.login(await this.api.includeFCMToken({ userCode, password }));
    this.overlay.hide();
    if (!reply.ok) return null;
    if (reply.body['status'] === 'failure') return textOf(reply.body['message']);
    // The screens read the record from memory, so the first one opens while both are stored.
    const stored = Promise.all([this.session.write(reply.body), this.session.keepPassword(password)]);
    await this.route(reply.body, 'login');
    await stored;
    return null;
  }

  /**
   * Signs in again with the stored user id and the kept password. `stillWanted` is asked when
   * the reply arrives: once the user has gone elsewhere, a late reply changes nothing.
   */
  async silent(stored: SessionRecord, stillWanted: () => boolean = () => true): Promise<SilentOutcome> {
    const password = await this.session.password();
    if (password === null) {
      // Nothing to sign in with: the user has to type it again.
      await this.nav.root('auth.login');
      return 'done';
    }
    this.overlay.show();
    const credentials = await this.api.includeFCMToken({ userCode: textOf(stored.userCode), password });
    const reply = await this.api.login(credentials);
    this.overlay.hide();
    if (!stillWanted()) return 'done';
    if (!reply.ok) return 'failed';
    if (reply.body['status'] === 'failure') {
      await this.nav.root('auth.login');
      return 'done';
    }
    const record: SessionRecord = { ...reply.body };
    if (stored.selectedUnit !== undefined) record.selectedUnit = stored.selectedUnit;
    const written = this.session.write(record);
    // A kept record of a user the app has no screens for would leave the start screen up for
    // good: the login screen says more.
    if (!(await this.route(record, 'silent'))) await this.nav.root('auth.login');
    await written;
    return 'done';
  }

  async renewSession(): Promise<boolean> {
    const stored = this.session.read();
    const password = stored ? await this.session.password() : null;
    if (!stored || password === null) return false;
    const credentials = await this.api.includeFCMToken({ userCode: textOf(stored.userCode), password });
    const reply = await this.api.login(credentials);
    // Signed out, or in again by hand, while the reply was on its way: that record stands.
    const now = this.session.read();
    if (now === null) return false;
    if (now.token !== stored.token) return true;
    if (!reply.ok || reply.body['status'] === 'failure') return false;
    const record: SessionRecord = { ...reply.body };
    if (now.selectedUnit !== undefined) record.selectedUnit = now.selectedUnit;
    await this.session.write(record);
    return true;
  }

  /** The kept record and password stay, as after a refused silent sign-in at start. */
  async sessionEnded(): Promise<void> {
    this.endedNotice = SESSION_ENDED;
    await this.nav.root('auth.login');
  }

  /** The line the login screen shows once, when it opens after the session ended. */
  takeEndedNotice(): string | null {
    const notice = this.endedNotice;
    this.endedNotice = null;
    return notice;
  }

  /** Opens the screen the routing decides; false when it decides none. */
  private async route(record: SessionRecord, way: SignInWay): Promise<boolean> {
    const decision = postLoginRoute(record, way, this.events.notificationTapped);
    if (!decision) return false;
    let unitStored: Promise<void> = Promise.resolve();
    if (decision.chooseFirstUnit) {
      const [first] = unitsOf(record);
      // A staff reply without units reaches the dashboards without a unit.
      if (first) unitStored = this.session.write({ ...record, selectedUnit: first });
    }
    await this.nav.root(decision.state);
    await unitStored;
    return true;
  }
}
