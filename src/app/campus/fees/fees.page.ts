import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { cardOutline, notifications, receiptOutline } from 'ionicons/icons';
import { PageHeaderComponent } from '../../main/page-header.component';
import { FeesCtrl } from './fees.ctrl';

@Component({
  selector: 'app-fees',
  imports: [PageHeaderComponent, IonContent, IonIcon, IonItem, IonLabel, IonList, IonRippleEffect],
  providers: [FeesCtrl],
  templateUrl: './fees.page.html',
  styleUrl: './fees.page.scss',
})
export default class FeesPage implements OnInit {
  protected readonly ctrl = inject(FeesCtrl);

  constructor() {
    addIcons({ notifications, cardOutline, receiptOutline });
  }

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
