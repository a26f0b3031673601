import { InjectionToken } from '@angular/core';

/** How the browser over the app looks. */
export interface InAppBrowserOptions {
  /** Caption of the button that closes the browser. */
  closeButtonText: string;
  toolbarPosition: 'top' | 'bottom';
  /** Whether the address bar shows. */
  showUrl: boolean;
  /** Whether the page's viewport is scaled to the screen. */
  scaleViewport: boolean;
  /** The opening transition, where the platform offers one. */
  transition: 'flipHorizontal' | 'coverVertical';
}

/** What one open browser reports. Events come later, never during `open` itself. */
export interface InAppBrowserEvents {
  /** A page has finished loading; `url` is its address ('' where the platform cannot tell). */
  pageLoaded(url: string): void;
  /** The browser has closed, whoever closed it; raised once per browser. */
  exit(): void;
}

/** One open browser. */
export interface InAppBrowserWindow {
  /** Closes the browser; its exit event follows. */
  close(): void;
}

/** A web page shown over the app (the payment gateway). */
export interface InAppBrowser {
  open(url: string, options: InAppBrowserOptions, events: InAppBrowserEvents): InAppBrowserWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');

/**
 * Loads its adapter with the first payment rather than at start-up: the plugin and the overlay
 * are not needed until then.
 */
export class LazyInAppBrowser implements InAppBrowser {
  private adapter?: Promise<InAppBrowser>;

  constructor(private readonly load: () => Promise<InAppBrowser>) {}

  open(url: string, options: InAppBrowserOptions, events: InAppBrowserEvents): InAppBrowserWindow {
    let window: InAppBrowserWindow | undefined;
    let closeAsked = false;
    this.adapter ??= this.load();
    this.adapter.then(
      (adapter) => {
        window = adapter.open(url, options, events);
        if (closeAsked) window.close();
      },
      // Without its code the browser never opens: as far as the app knows, it has closed.
      () => events.exit(),
    );
    return {
      close: () => {
        if (window) window.close();
        else closeAsked = true;
      },
    };
  }
}
