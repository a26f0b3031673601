import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../main/page-header.component';
import { HomeworkCtrl } from './homework.ctrl';

@Component({
  selector: 'app-homework',
  imports: [PageHeaderComponent, IonContent],
  providers: [HomeworkCtrl],
  templateUrl: './homework.page.html',
  styleUrl: './homework.page.scss',
})
export default class HomeworkPage implements OnInit {
  protected readonly ctrl = inject(HomeworkCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
