/*
 * Binds the platform tokens to their implementations, with one flag deciding between device and
 * web versions where the two differ. The flag is worked out once, when the function is called, and
 * a caller may pass its own value instead. The key-value store, the message box and connectivity
 * use the same class either way. The factories run when a token is first injected, so calling this
 * function builds no adapter.
 */
import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { BrowserAppPlatform, CapacitorAppPlatform, APP_PLATFORM } from './app-platform';
import { CONNECTIVITY, NetworkConnectivity } from './connectivity';
import { CREDENTIAL_STORE, SecureStorageCredentialStore, WebCryptoCredentialStore } from './credential-store';
import { DebugLog } from './debug-log';
import { IN_APP_BROWSER, LazyInAppBrowser } from './in-app-browser';
import { KEY_VALUE_STORE, PreferencesStore } from './key-value-store';
import { CapacitorMessageBox, SYSTEM_MESSAGE_BOX } from './message-box';
import { BrowserPushClient, CapacitorPushClient, PUSH_CLIENT } from './push-client';
import { CapacitorSystemBrowser, SYSTEM_BROWSER, WindowSystemBrowser } from './system-browser';

/** The device adapters inside the native shell, the web adapters in a browser. */
export function providePlatformPorts(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: KEY_VALUE_STORE, useFactory: () => new PreferencesStore() },
    {
      provide: CREDENTIAL_STORE,
      useFactory: () => (native ? new SecureStorageCredentialStore() : new WebCryptoCredentialStore()),
    },
    {
      provide: PUSH_CLIENT,
      useFactory: () => (native ? new CapacitorPushClient() : new BrowserPushClient()),
    },
    {
      provide: SYSTEM_BROWSER,
      useFactory: () => (native ? new CapacitorSystemBrowser() : new WindowSystemBrowser()),
    },
    { provide: SYSTEM_MESSAGE_BOX, useFactory: () => new CapacitorMessageBox() },
    { provide: CONNECTIVITY, useFactory: () => new NetworkConnectivity() },
    {
      provide: IN_APP_BROWSER,
      useFactory: () => {
        // `inject` works only while the factory itself runs. Inside the async loader below, which
        // runs at the first `open`, there would be no injection context and it would throw.
        const debug = inject(DebugLog);
        return new LazyInAppBrowser(async () => {
          // The dynamic import keeps both adapters out of the start-up code; a static import of
          // that module here would pull them back in.
          const { CapacitorInAppBrowser, WebInAppBrowser } = await import('./in-app-browser.adapters');
          return native ? new CapacitorInAppBrowser((line) => debug.log(line)) : new WebInAppBrowser();
        });
      },
    },
    {
      provide: APP_PLATFORM,
      useFactory: () =>
        native ? new CapacitorAppPlatform(Capacitor.getPlatform()) : new BrowserAppPlatform(),
    },
  ]);
}
