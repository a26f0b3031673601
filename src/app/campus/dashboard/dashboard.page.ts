/*
 * Shows the home screen from its own controller, which is created and dropped with the page.
 * Initialization fills the controller's signals from the session, while the cards take a separate,
 * later path.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { chevronForward } from 'ionicons/icons';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { builtAfterPaint } from '../../main/painted';
import { defineRippleEffect } from '../../main/ripple-effect';
import { CampusBannerComponent } from '../campus-banner.component';
import { DashboardCtrl } from './dashboard.ctrl';

defineRippleEffect();

@Component({
  selector: 'app-dashboard',
  imports: [PageHeaderComponent, CampusBannerComponent, IonContent, IconComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [DashboardCtrl],
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export default class DashboardPage implements OnInit {
  protected readonly ctrl = inject(DashboardCtrl);
  protected readonly cards = builtAfterPaint(() => this.ctrl.cards);
  protected readonly arrow = chevronForward;

  ngOnInit() {
    // Angular calls this before it first draws the template, and the call is synchronous, so name
    // and layout are already set in the first frame.
    this.ctrl.initialization();
  }
}
