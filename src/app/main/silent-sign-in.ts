import { InjectionToken } from '@angular/core';
import { SessionRecord } from './session-record';

/** How a silent sign-in at start ended: `failed` when the server was not reached (or answered an error). */
export type SilentOutcome = 'done' | 'failed';

/**
 * Signing in again with the stored user id and the kept password. The sign-in code lives with
 * the other sign-in screens; start-up and the request rules reach it through this port, so that
 * nothing here depends on the layers above.
 */
export interface SilentSignIn {
  /**
   * The start-up's way in: signs in, stores the new record and opens the first screen.
   * `stillWanted` is asked when the reply arrives: once the user has gone elsewhere, a late
   * reply changes nothing.
   */
  silent(stored: SessionRecord, stillWanted?: () => boolean): Promise<SilentOutcome>;
  /**
   * The server no longer accepts the session token: signs in the same way and stores the new
   * record, opening no screen. True when a new token is stored.
   */
  renewSession(): Promise<boolean>;
  /** The session could not be renewed: the login screen, with a line that says so. */
  sessionEnded(): Promise<void>;
}

export const SILENT_SIGN_IN = new InjectionToken<SilentSignIn>('SilentSignIn');
