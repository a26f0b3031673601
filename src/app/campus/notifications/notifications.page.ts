/*
 * Gives the notices screen its own controller instance, provided on the component so its state
 * lives and ends with the page, and starts loading on init.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../main/page-header.component';
import { NoticeGroupComponent } from './notice-group.component';
import { NotificationsCtrl } from './notifications.ctrl';

@Component({
  selector: 'app-notifications',
  imports: [PageHeaderComponent, IonContent, NoticeGroupComponent],
  providers: [NotificationsCtrl],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export default class NotificationsPage implements OnInit {
  protected readonly ctrl = inject(NotificationsCtrl);

  ngOnInit() {
    // Not awaited: the page renders with an empty list, and the controller's signals fill it
    // later.
    void this.ctrl.initialization();
  }
}
