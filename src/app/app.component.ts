import { afterNextRender, Component, DOCUMENT, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { AppUpdates } from './main/app-updates';
import { LoadingOverlayComponent } from './main/loading-overlay';
import { OfflineLineComponent } from './main/offline-line.component';
import { TrackedOutletDirective } from './main/tracked-outlet.directive';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, LoadingOverlayComponent, OfflineLineComponent, TrackedOutletDirective],
  template: `
    <ion-app>
      <ion-router-outlet appTracked />
      <app-loading-overlay />
      <app-offline-line />
    </ion-app>
  `,
})
export class AppComponent {
  constructor() {
    const document = inject(DOCUMENT);
    // The app always starts on the landing screen, whatever address the page was loaded at.
    void inject(Router).navigateByUrl('/', { replaceUrl: true });
    // index.html paints the start screen before the scripts run; the landing screen takes over.
    afterNextRender(() => document.getElementById('splash')?.remove());
    inject(AppUpdates).start();
  }
}
