import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, man, person, school, woman } from 'ionicons/icons';
import { PageHeaderComponent } from '../../main/page-header.component';
import { ProfileCtrl } from './profile.ctrl';

@Component({
  selector: 'app-profile',
  imports: [PageHeaderComponent, IonContent, IonIcon],
  providers: [ProfileCtrl],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export default class ProfilePage implements OnInit {
  protected readonly ctrl = inject(ProfileCtrl);

  constructor() {
    addIcons({ school, person, call, man, woman });
  }

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
