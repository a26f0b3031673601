/*
 * The level-1 dashboard page hands its work to a controller provided per page instance. The
 * session record is read at initialisation and again on every entry, so a page kept in the stack
 * follows a unit change, and a tap on a group goes through the controller to the level-2 screen.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { chevronForward } from 'ionicons/icons';
import { IconComponent } from '../../../main/icon.component';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { builtAfterPaint } from '../../../main/painted';
import { defineRippleEffect } from '../../../main/ripple-effect';
import { MenuGroup } from '../staff-record';
import { StaffDashboardLevel1Ctrl } from './dashboard-level-1.ctrl';

defineRippleEffect();

@Component({
  selector: 'app-staff-dashboard-level-1',
  imports: [PageHeaderComponent, IonContent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffDashboardLevel1Ctrl],
  templateUrl: './dashboard-level-1.page.html',
  styleUrl: '../staff-dashboard.scss',
})
export default class StaffDashboardLevel1Page implements OnInit {
  protected readonly chevron = chevronForward;
  protected readonly ctrl = inject(StaffDashboardLevel1Ctrl);
  /**
   * The template's group list is derived from the controller's signal but held back until after a
   * paint, so the top of the screen can appear first.
   */
  protected readonly groups = builtAfterPaint(this.ctrl.groups);

  ngOnInit() {
    this.ctrl.initialization();
  }

  /** Ionic calls this each time the page comes into view, a kept page included. */
  ionViewWillEnter() {
    this.ctrl.willShow();
  }

  protected open(group: MenuGroup) {
    void this.ctrl.openGroup(group);
  }
}
