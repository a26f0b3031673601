/*
 * Page component of the payment history: it hands its template a controller and an arrow icon, and
 * starts the loading when Angular initialises it.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { arrowForward } from 'ionicons/icons';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { PaymentHistoryCtrl } from './payment-history.ctrl';

@Component({
  selector: 'app-payment-history',
  imports: [PageHeaderComponent, IonContent, IonCard, IconComponent],
  providers: [PaymentHistoryCtrl],
  templateUrl: './payment-history.page.html',
  styleUrl: './payment-history.page.scss',
})
export default class PaymentHistoryPage implements OnInit {
  /**
   * The component provides the controller itself, so it is created and destroyed together with
   * this page instance.
   */
  protected readonly ctrl = inject(PaymentHistoryCtrl);
  protected readonly arrow = arrowForward;

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
