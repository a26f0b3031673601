/*
 * Shows the student's class and session with the ways on to outstanding fees and payment history.
 * The component provides its own controller, and ngOnInit starts the one request that fills the
 * class and session signals.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { cardOutline, receiptOutline } from 'ionicons/icons';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { CampusBannerComponent } from '../campus-banner.component';
import { FeesCtrl } from './fees.ctrl';

@Component({
  selector: 'app-fees',
  imports: [
    PageHeaderComponent,
    CampusBannerComponent,
    IonContent,
    IconComponent,
    IonItem,
    IonLabel,
    IonList,
  ],
  providers: [FeesCtrl],
  templateUrl: './fees.page.html',
  styleUrl: './fees.page.scss',
})
export default class FeesPage implements OnInit {
  protected readonly ctrl = inject(FeesCtrl);
  protected readonly icons = { outstanding: cardOutline, history: receiptOutline };

  ngOnInit() {
    // Not awaited, so the page renders while the request is still running and the signals update
    // it later.
    void this.ctrl.initialization();
  }
}
