import { InjectionToken } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** The device's push-messaging client. */
export interface PushClient {
  /** False where there is no push client (a browser): sign-in then sends the placeholder token. */
  readonly available: boolean;
  /** The device's push token; may never settle on a device without push services. */
  requestToken(): Promise<string>;
  /** Calls `handler` for each message that arrives while the app runs. */
  onMessage(handler: () => void): void;
  /** Calls `handler` when the user tapped a message (also one that started the app). */
  onTapped(handler: () => void): void;
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient');

export class CapacitorPushClient implements PushClient {
  readonly available = true;

  async requestToken(): Promise<string> {
    const listeners: Promise<PluginListenerHandle>[] = [];
    try {
      return await new Promise<string>((resolve, reject) => {
        listeners.push(PushNotifications.addListener('registration', (token) => resolve(token.value)));
        listeners.push(
          PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error))),
        );
        PushNotifications.requestPermissions()
          .then(() => PushNotifications.register())
          .catch(reject);
      });
    } finally {
      for (const listener of listeners) void listener.then((handle) => handle.remove());
    }
  }

  onMessage(handler: () => void) {
    void PushNotifications.addListener('pushNotificationReceived', () => handler());
  }

  onTapped(handler: () => void) {
    // The plugin keeps a tap that launched the app until the first listener is added.
    void PushNotifications.addListener('pushNotificationActionPerformed', () => handler());
  }
}

/**
 * The browser has no push client. Demo and test builds can still raise a message, or pretend
 * that a tapped message opened the app, through `window.orvantaDev` (see the README).
 */
export class BrowserPushClient implements PushClient {
  readonly available = false;
  private readonly messageHandlers: (() => void)[] = [];
  private readonly tapHandlers: (() => void)[] = [];
  private tapPending = false;

  requestToken(): Promise<string> {
    return Promise.reject(new Error('no push client in the browser'));
  }
  onMessage(handler: () => void) {
    this.messageHandlers.push(handler);
  }
  onTapped(handler: () => void) {
    this.tapHandlers.push(handler);
    if (this.tapPending) {
      this.tapPending = false;
      handler();
    }
  }
  raiseMessage() {
    this.messageHandlers.forEach((handler) => handler());
  }
  raiseTap() {
    if (this.tapHandlers.length === 0) this.tapPending = true;
    this.tapHandlers.forEach((handler) => handler());
  }
}
