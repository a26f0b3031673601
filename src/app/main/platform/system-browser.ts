/*
 * Opens an address outside the app, through the Capacitor Browser plugin or in a new browser tab,
 * behind one token that callers inject.
 */
import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';

/** Opens a document outside the app. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

export class CapacitorSystemBrowser implements SystemBrowser {
  async open(url: string) {
    await Browser.open({ url });
  }
}

export class WindowSystemBrowser implements SystemBrowser {
  constructor(private readonly win: Window = window) {}
  async open(url: string) {
    // `noopener` leaves the opened page without a reference to the app's window.
    this.win.open(url, '_blank', 'noopener');
  }
}
