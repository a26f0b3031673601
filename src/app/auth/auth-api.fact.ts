import { inject, Injectable } from '@angular/core';
import { AuthRequests, Outcome } from '../main/http/requests';
import { DebugLog } from '../main/platform/debug-log';
import { PUSH_CLIENT } from '../main/platform/push-client';

export interface Credentials {
  userCode: string;
  password: string;
  fcmToken?: string;
}

export interface PasswordChangeForm {
  userId: unknown;
  userDOB: string;
  userCode: unknown;
  password: string;
}

export interface MobileNumberForm {
  userId: unknown;
  contactNo: string;
}

export interface MobileConfirmForm {
  userId: unknown;
  resetCode: string;
  parentType: string;
}

/** Stands in for the push token where the app runs without a device (a browser). */
export const PLACEHOLDER_PUSH_TOKEN = '123456';

/** A device that never answers the token request must not hold sign-in up for long. */
export const PUSH_TOKEN_WAIT_MS = 5000;

/** Sign-in and onboarding requests; none of them carries the session token. */
@Injectable({ providedIn: 'root' })
export class AuthApiFact {
  private readonly requests = inject(AuthRequests);
  private readonly push = inject(PUSH_CLIENT);
  private readonly debug = inject(DebugLog);

  /** The credentials object is sent whole, as JSON. */
  login(credentials: Credentials): Promise<Outcome> {
    return this.requests.postJson('Login', { ...credentials });
  }

  changeDefaultPassword(form: PasswordChangeForm): Promise<Outcome> {
    return this.requests.postForm(
      'change-default-password',
      pick(form, ['userId', 'userDOB', 'userCode', 'password']),
    );
  }

  verifyMobileNumber(form: MobileNumberForm): Promise<Outcome> {
    return this.requests.postForm('verify-mobile-number', pick(form, ['userId', 'contactNo']));
  }

  confirmMobileNumber(form: MobileConfirmForm): Promise<Outcome> {
    return this.requests.postForm('confirm-mobile-number', pick(form, ['userId', 'resetCode', 'parentType']));
  }

  /** Adds the device's current push token, so the server learns it at every sign-in. */
  async includeFCMToken(credentials: Credentials): Promise<Credentials> {
    if (!this.push.available) return { ...credentials, fcmToken: PLACEHOLDER_PUSH_TOKEN };
    const token = await this.pushToken();
    if (token === null) return { ...credentials };
    this.debug.addSecret(token);
    return { ...credentials, fcmToken: token };
  }

  private async pushToken(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), PUSH_TOKEN_WAIT_MS);
    });
    const token = this.push.requestToken().catch(() => {
      this.debug.log('push token request failed; signing in without a push token');
      return null;
    });
    const first = await Promise.race([token, timeout]);
    clearTimeout(timer);
    if (first === null) this.debug.log('no push token yet; signing in without one');
    return first;
  }
}

/** The listed fields of a form, in that order; nothing else travels. */
function pick<T extends object>(form: T, names: (keyof T & string)[]): Record<string, unknown> {
  return Object.fromEntries(names.map((name) => [name, form[name]]));
}
