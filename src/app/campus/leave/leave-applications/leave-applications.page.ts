import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { builtAfterPaint } from '../../../main/painted';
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
  /**
   * The cards once the screen's top is painted: a quick reply would otherwise build and lay out
   * the cards in the task that draws the new screen.
   */
  protected readonly applications = builtAfterPaint(this.ctrl.applications);

  ngOnInit() {
    this.ctrl.initialization();
  }
}
