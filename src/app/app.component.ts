import {
  afterNextRender,
  Component,
  DOCUMENT,
  inject,
  Injector,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, take } from 'rxjs';
import { AppUpdates } from './main/app-updates';
import { loadIonicLazyParts } from './main/ionic-lazy-parts';
import { afterPaint, nextTask, whenIdle } from './main/next-task';
import { preparePlainDecimal } from './main/plain-decimal';
import { TrackedOutletDirective } from './main/tracked-outlet.directive';

/**
 * The app's frame. On a slow phone the start-up runs as a row of short tasks, each followed by a
 * chance to paint: the frame, its page stack, the first navigation, the first screen; and only once
 * that has been painted the overlay and the offline line, which it does not need.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, TrackedOutletDirective],
  template: `
    <ion-app>
      @if (framed()) {
        <ion-router-outlet appTracked />
      }
      <ng-container #afterFirstScreen />
    </ion-app>
  `,
})
export class AppComponent {
  protected readonly framed = signal(false);
  private readonly afterFirstScreen = viewChild.required('afterFirstScreen', { read: ViewContainerRef });

  constructor() {
    const document = inject(DOCUMENT);
    const injector = inject(Injector);
    const router = inject(Router);
    // index.html paints the start screen before the scripts run; it stays until the first screen
    // is drawn, so the page is never blank in between.
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
        take(1),
      )
      .subscribe(() =>
        afterNextRender(
          async () => {
            document.getElementById('splash')?.remove();
            // Ionic shows the first screen a few frames after it is drawn; loaded right after that
            // paint, this code arrived before the login form was usable on a busy machine.
            await afterPaint();
            await whenIdle();
            linkOverlayStyles(document);
            await this.drawOverlayAndOfflineLine();
            preparePlainDecimal();
            // Only a head start: what fails to load now loads when Ionic first needs it.
            loadIonicLazyParts().catch(() => undefined);
          },
          { injector },
        ),
      );
    // The service worker still registers once the page has loaded (by then every file of the first
    // screen has arrived): registered after the first screen instead, it was still setting itself
    // up during a quick first sign-in, which then took about two seconds longer to the dashboard.
    inject(AppUpdates).start();
    // The app always starts at its start route (the landing screen, or the login screen when no
    // session is kept), whatever address the page was loaded at.
    const drawn = () => new Promise<void>((resolve) => afterNextRender(() => resolve(), { injector }));
    void (async () => {
      await nextTask();
      this.framed.set(true);
      await drawn();
      await nextTask();
      await router.navigateByUrl('/', { replaceUrl: true });
    })();
  }

  /**
   * The overlay and the offline line are loaded with their code once the first screen is drawn:
   * in the entry script they weighed 0.5 KiB gzip on the login's first load.
   */
  private async drawOverlayAndOfflineLine(): Promise<void> {
    const [{ LoadingOverlayComponent }, { OfflineLineComponent }] = await Promise.all([
      import('./main/loading-overlay.component'),
      import('./main/offline-line.component'),
    ]);
    this.afterFirstScreen().createComponent(LoadingOverlayComponent);
    this.afterFirstScreen().createComponent(OfflineLineComponent);
  }
}

/** The styles of Ionic's popups, drop-downs and calendars (src/overlays.scss), which no first screen shows. */
function linkOverlayStyles(document: Document): void {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = 'overlays.css';
  document.head.append(link);
}
