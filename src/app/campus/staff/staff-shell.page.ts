/*
 * Frames the staff screens: the side menu draws its entries from the `menu` signal of a controller
 * that lives as long as this component, and the routed screen fills the outlet whose id the menu
 * names as its content.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SideMenuComponent } from '../../main/side-menu.component';
import { warmUpFormElements } from '../../main/signed-in-warm-up';
import { TrackedOutletDirective } from '../../main/tracked-outlet.directive';
import { StaffMenuCtrl } from './staff-menu.ctrl';

@Component({
  selector: 'app-staff-shell',
  imports: [IonRouterOutlet, SideMenuComponent, TrackedOutletDirective],
  providers: [StaffMenuCtrl],
  template: `
    <app-side-menu contentId="staff-content" [entries]="ctrl.menu()" />
    <ion-router-outlet id="staff-content" appTracked />
  `,
})
export default class StaffShellPage implements OnInit {
  protected readonly ctrl = inject(StaffMenuCtrl);

  constructor() {
    warmUpFormElements();
  }

  /**
   * Fills the menu before the template first renders; until then the signal holds an empty list.
   */
  ngOnInit() {
    this.ctrl.initialization();
  }
}
