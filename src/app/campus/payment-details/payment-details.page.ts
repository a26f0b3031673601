/*
 * Shows one payment's receipt, with a controller provided per page instance, and passes it the id
 * from the route when the page initialises.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../main/page-header.component';
import { PaymentDetailsCtrl } from './payment-details.ctrl';

@Component({
  selector: 'app-payment-details',
  imports: [PageHeaderComponent, IonContent, IonButton],
  providers: [PaymentDetailsCtrl],
  templateUrl: './payment-details.page.html',
  styleUrl: './payment-details.page.scss',
})
export default class PaymentDetailsPage implements OnInit {
  protected readonly ctrl = inject(PaymentDetailsCtrl);
  /** The payment's `paymenthistId`, from the URL. */
  readonly invoiceId = input<string | undefined>();

  ngOnInit() {
    // Inputs are not yet set while the class is constructed, so the id is read here; a missing one
    // is passed on as undefined.
    void this.ctrl.initialization(this.invoiceId());
  }
}
