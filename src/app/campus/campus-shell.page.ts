import { Component, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { home, logOut, notifications } from 'ionicons/icons';
import { SideMenuComponent } from '../main/side-menu.component';
import { TrackedOutletDirective } from '../main/tracked-outlet.directive';
import { CampusCtrl } from './campus.ctrl';

@Component({
  selector: 'app-campus-shell',
  imports: [IonRouterOutlet, SideMenuComponent, TrackedOutletDirective],
  providers: [CampusCtrl],
  template: `
    <app-side-menu contentId="campus-content" [entries]="ctrl.menu" />
    <ion-router-outlet id="campus-content" appTracked />
  `,
})
export default class CampusShellPage {
  protected readonly ctrl = inject(CampusCtrl);

  constructor() {
    addIcons({ home, notifications, logOut });
  }
}
