/*
 * Page component that gives its template the controller of outstanding fees and starts the loading
 * when Angular initialises it.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../main/page-header.component';
import { PaymentOutstandingCtrl } from './payment-outstanding.ctrl';

@Component({
  selector: 'app-payment-outstanding',
  imports: [PageHeaderComponent, IonContent, IonCard, IonButton],
  providers: [PaymentOutstandingCtrl],
  templateUrl: './payment-outstanding.page.html',
  styleUrl: './payment-outstanding.page.scss',
})
export default class PaymentOutstandingPage implements OnInit {
  /**
   * The component provides the controller, so the list of structures lives and dies with this page
   * instance.
   */
  protected readonly ctrl = inject(PaymentOutstandingCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
