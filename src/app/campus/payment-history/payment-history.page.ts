import { Component, inject, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { PageHeaderComponent } from '../../main/page-header.component';
import { PaymentHistoryCtrl } from './payment-history.ctrl';

@Component({
  selector: 'app-payment-history',
  imports: [PageHeaderComponent, IonContent, IonCard, IonIcon],
  providers: [PaymentHistoryCtrl],
  templateUrl: './payment-history.page.html',
  styleUrl: './payment-history.page.scss',
})
export default class PaymentHistoryPage implements OnInit {
  protected readonly ctrl = inject(PaymentHistoryCtrl);

  constructor() {
    addIcons({ arrowForward });
  }

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
