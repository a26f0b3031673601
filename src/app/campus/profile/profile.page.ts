/*
 * Connects the profile template to a `ProfileCtrl` of its own: the component provides the Ctrl, so
 * its signals start afresh with each page instance, and loading starts once, on init.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { ProfileCtrl } from './profile.ctrl';

@Component({
  selector: 'app-profile',
  imports: [PageHeaderComponent, IonContent, IconComponent],
  providers: [ProfileCtrl],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export default class ProfilePage implements OnInit {
  protected readonly ctrl = inject(ProfileCtrl);

  ngOnInit() {
    // Not awaited, so the page renders while the request is still under way.
    void this.ctrl.initialization();
  }
}
