import { inject, Injectable } from '@angular/core';
import { DebugLog } from '../platform/debug-log';
import { SessionStore } from '../session-store';
import { SILENT_SIGN_IN } from '../silent-sign-in';
import { paramText } from './wire';

/**
 * Renewing a session the server no longer accepts (HTTP 401). All requests refused with one
 * token share one silent sign-in, and requests built while it runs wait for it; a request is
 * repeated at most once, and a token refused again ends the session instead of signing in again,
 * so a server that refuses every token cannot keep the app signing in.
 */
@Injectable({ providedIn: 'root' })
export class SessionRenewal {
  private readonly signIn = inject(SILENT_SIGN_IN);
  private readonly session = inject(SessionStore);
  private readonly debug = inject(DebugLog);
  private running: Promise<boolean> | null = null;
  /** The token whose session has been declared over; its 401s start nothing more. */
  private endedToken: string | null = null;

  /** The session token the next request carries. */
  token(): string {
    return paramText(this.session.read()?.token);
  }

  /** The renewal under way, if any: a request built meanwhile waits for it, to carry the new token. */
  underWay(): Promise<boolean> | null {
    return this.running;
  }

  /**
   * A request sent with `refused` was answered 401. Resolves true when a newer token is stored to
   * repeat it with: renewed now, by a renewal under way, or by one that ended since it was sent.
   */
  renewAfter(refused: string): Promise<boolean> {
    if (this.running) return this.running;
    const current = this.token();
    if (current !== refused) return Promise.resolve(current !== '' && current !== this.endedToken);
    if (refused === this.endedToken) return Promise.resolve(false);
    this.running = this.renew(refused).finally(() => (this.running = null));
    return this.running;
  }

  /** The repeated request was refused too: the session is over, once per token. */
  async end(token: string): Promise<void> {
    if (token === this.endedToken) return;
    this.endedToken = token;
    // Signed out meanwhile: the login screen is there already.
    if (this.session.read() === null) return;
    this.debug.log('the server refused the session again; signing in is needed');
    await this.signIn.sessionEnded();
  }

  private async renew(refused: string): Promise<boolean> {
    this.debug.log('the server refused the session; signing in again');
    let renewed = false;
    try {
      renewed = await this.signIn.renewSession();
    } catch {
      // A storage that cannot be read counts as a failed sign-in.
    }
    if (!renewed) await this.end(refused);
    return renewed;
  }
}
