import { Component, inject, OnInit } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { addIcons } from 'ionicons';
import { home, library, logOut, notifications, school, wallet } from 'ionicons/icons';
import { SideMenuComponent } from '../main/side-menu.component';
import { TrackedOutletDirective } from '../main/tracked-outlet.directive';
import { CampusCtrl } from './campus.ctrl';

@Component({
  selector: 'app-campus-shell',
  imports: [IonRouterOutlet, SideMenuComponent, TrackedOutletDirective],
  providers: [CampusCtrl],
  templateUrl: './campus-shell.page.html',
  styleUrl: './campus-shell.page.scss',
})
export default class CampusShellPage implements OnInit {
  protected readonly ctrl = inject(CampusCtrl);

  constructor() {
    addIcons({ home, notifications, school, library, wallet, logOut });
  }

  ngOnInit() {
    this.ctrl.initialization();
  }
}
