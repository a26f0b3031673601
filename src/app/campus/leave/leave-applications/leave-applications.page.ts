import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { LeaveApplicationsCtrl } from './leave-applications.ctrl';

@Component({
  selector: 'app-leave-applications',
  imports: [PageHeaderComponent, IonContent, IonButton, IonCard],
  providers: [LeaveApplicationsCtrl],
  templateUrl: './leave-applications.page.html',
  styleUrl: './leave-applications.page.scss',
})
export default class LeaveApplicationsPage implements OnInit {
  protected readonly ctrl = inject(LeaveApplicationsCtrl);

  ngOnInit() {
    this.ctrl.initialization();
  }
}
