import { Component, inject, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { book, calendar, chevronForward, create, documentText, ribbon } from 'ionicons/icons';
import { PageHeaderComponent } from '../../main/page-header.component';
import { CampusBannerComponent } from '../campus-banner.component';
import { AcademicsCtrl } from './academics.ctrl';

@Component({
  selector: 'app-academics',
  imports: [PageHeaderComponent, CampusBannerComponent, IonContent, IonCard, IonIcon, IonRippleEffect],
  providers: [AcademicsCtrl],
  templateUrl: './academics.page.html',
  styleUrls: ['../dashboard/dashboard.page.scss', './academics.page.scss'],
})
export default class AcademicsPage implements OnInit {
  protected readonly ctrl = inject(AcademicsCtrl);

  constructor() {
    addIcons({ book, calendar, ribbon, documentText, create, chevronForward });
  }

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
