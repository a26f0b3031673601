import { Injectable, Injector, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DebugLog } from './platform/debug-log';

/**
 * The web app's service worker: it keeps the app's own files for the next start (never the
 * server's replies, which it lets through untouched) and says when a new version has been
 * deployed, which the user is then offered to load. The native apps carry their files in the
 * package and need none of it.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdates {
  private readonly injector = inject(Injector);
  private readonly debug = inject(DebugLog);
  private offered = false;
  /** Loads the new version; replaced in tests. */
  reload = () => location.reload();

  start(worker: ServiceWorkerContainer | undefined = globalThis.navigator?.serviceWorker): void {
    if (!worker || Capacitor.isNativePlatform()) return;
    worker.addEventListener('message', (event: MessageEvent<{ type?: unknown }>) => {
      if (event.data?.type === 'VERSION_READY') void this.offerReload();
    });
    // Registered once the page has loaded, so it never competes with the first screen.
    const register = () =>
      worker
        .register('ngsw-worker.js')
        .catch((error: unknown) => this.debug.log(`service worker: ${String(error)}`));
    if (document.readyState === 'complete') void register();
    else window.addEventListener('load', () => void register(), { once: true });
  }

  private async offerReload(): Promise<void> {
    if (this.offered) return;
    this.offered = true;
    // The popups load with the first screen that needs them, not with the app's start.
    const { Popups } = await import('./popups');
    const reload = await this.injector
      .get(Popups)
      .confirm('Update available', 'A new version of the app is ready. Load it now?');
    if (reload) this.reload();
    else this.offered = false;
  }
}
