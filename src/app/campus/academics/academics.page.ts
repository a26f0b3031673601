/*
 * Draws the academics hub from a controller it provides itself, so each page instance starts with
 * an empty summary, and starts that controller's loading once on init.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { chevronForward } from 'ionicons/icons';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { CampusBannerComponent } from '../campus-banner.component';
import { AcademicsCtrl } from './academics.ctrl';

/**
 * The dashboard's stylesheet comes first, so at equal specificity the rules in this page's own
 * file win.
 */
@Component({
  selector: 'app-academics',
  imports: [PageHeaderComponent, CampusBannerComponent, IonContent, IconComponent, IonRippleEffect],
  providers: [AcademicsCtrl],
  templateUrl: './academics.page.html',
  styleUrls: ['../dashboard/dashboard.page.scss', './academics.page.scss'],
})
export default class AcademicsPage implements OnInit {
  protected readonly ctrl = inject(AcademicsCtrl);
  protected readonly arrow = chevronForward;

  ngOnInit() {
    // Not awaited: the page renders with the empty summary, and the signal fills it in when the
    // reply arrives.
    void this.ctrl.initialization();
  }
}
