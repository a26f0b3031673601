import { DestroyRef, Directive, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { Nav } from './nav';

/** Put on every `ion-router-outlet` so navigation knows each page stack. */
@Directive({ selector: 'ion-router-outlet[appTracked]' })
export class TrackedOutletDirective {
  constructor() {
    const unregister = inject(Nav).registerOutlet(inject(IonRouterOutlet));
    inject(DestroyRef).onDestroy(unregister);
  }
}
