import { InjectionToken } from '@angular/core';
import { Network } from '@capacitor/network';

/** Whether the device has a network connection now, and news when that changes. */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `handler` with the new state on every change; returns the way to stop listening. */
  onChange(handler: (online: boolean) => void): () => void;
}

export const CONNECTIVITY = new InjectionToken<Connectivity>('Connectivity');

/**
 * The network plugin on devices and in the browser alike (its web side follows the browser's
 * online and offline events).
 */
export class NetworkConnectivity implements Connectivity {
  async isOnline() {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      // A device that cannot tell is treated as online: requests will say otherwise.
      return true;
    }
  }

  onChange(handler: (online: boolean) => void) {
    const listening = Network.addListener('networkStatusChange', (status) => handler(status.connected));
    return () => void listening.then((listener) => listener.remove());
  }
}
