import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** Start-up readiness and closing the app. */
export interface AppPlatform {
  isReady(): boolean;
  /** Asks the platform to close the app; resolves to false where it cannot (iOS, browser). */
  closeApp(): Promise<boolean>;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform');

export class CapacitorAppPlatform implements AppPlatform {
  constructor(private readonly platformName: string) {}
  // Capacitor starts the web view only once the native side is up, so the app is ready when it runs.
  isReady() {
    return true;
  }
  async closeApp() {
    if (this.platformName !== 'android') return false;
    await App.exitApp();
    return true;
  }
}

export class BrowserAppPlatform implements AppPlatform {
  isReady() {
    return true;
  }
  async closeApp() {
    return false;
  }
}
