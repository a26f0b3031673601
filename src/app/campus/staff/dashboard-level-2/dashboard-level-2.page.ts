/*
 * The level-2 dashboard page passes the group id from the URL to its own controller, which lists
 * that group's entries, and sends taps back to it by entry name. The name is the link key, so it
 * must reach `manageLinks` unchanged.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { chevronForward } from 'ionicons/icons';
import { IconComponent } from '../../../main/icon.component';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { defineRippleEffect } from '../../../main/ripple-effect';
import { StaffDashboardLevel2Ctrl } from './dashboard-level-2.ctrl';

defineRippleEffect();

@Component({
  selector: 'app-staff-dashboard-level-2',
  imports: [PageHeaderComponent, IonContent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffDashboardLevel2Ctrl],
  templateUrl: './dashboard-level-2.page.html',
  styleUrl: '../staff-dashboard.scss',
})
export default class StaffDashboardLevel2Page implements OnInit {
  protected readonly chevron = chevronForward;
  protected readonly ctrl = inject(StaffDashboardLevel2Ctrl);
  /** The menu group's id, from the URL (undefined when the router finds none). */
  readonly menuId = input<string | undefined>();

  ngOnInit() {
    // Inputs are set by the time `ngOnInit` runs, but not yet in the constructor. The id is read
    // once here.
    this.ctrl.initialization(this.menuId());
  }

  protected open(name: string) {
    void this.ctrl.manageLinks(name);
  }
}
