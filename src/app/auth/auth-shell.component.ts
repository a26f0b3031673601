import { Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TrackedOutletDirective } from '../main/tracked-outlet.directive';

/** The sign-in and onboarding screens: no title bar, no menu, just their page stack. */
@Component({
  selector: 'app-auth-shell',
  imports: [IonRouterOutlet, TrackedOutletDirective],
  template: `<ion-router-outlet appTracked />`,
})
export default class AuthShellComponent {}
