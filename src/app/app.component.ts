import { afterNextRender, Component, DOCUMENT, inject, Injector, signal } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { filter, take } from 'rxjs';
import { AppUpdates } from './main/app-updates';
import { LoadingOverlayComponent } from './main/loading-overlay';
import { nextTask } from './main/next-task';
import { OfflineLineComponent } from './main/offline-line.component';
import { TrackedOutletDirective } from './main/tracked-outlet.directive';

/**
 * The app's frame. On a slow phone the start-up runs as a row of short tasks, each followed by a
 * chance to paint: the frame, then the first navigation, then the first screen, and only after
 * that the overlay, the offline line and the service worker, which the first screen does not need.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadingOverlayComponent, OfflineLineComponent, TrackedOutletDirective],
  template: `
    <ion-app>
      <ion-router-outlet appTracked />
      @if (firstScreenDrawn()) {
        <app-loading-overlay />
        <app-offline-line />
      }
    </ion-app>
  `,
})
export class AppComponent {
  protected readonly firstScreenDrawn = signal(false);

  constructor() {
    const document = inject(DOCUMENT);
    const injector = inject(Injector);
    const router = inject(Router);
    const updates = inject(AppUpdates);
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
            await nextTask();
            this.firstScreenDrawn.set(true);
            updates.start();
          },
          { injector },
        ),
      );
    // The app always starts on the landing screen, whatever address the page was loaded at.
    void nextTask().then(() => router.navigateByUrl('/', { replaceUrl: true }));
  }
}
