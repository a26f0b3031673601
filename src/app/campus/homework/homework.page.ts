/*
 * Shows the homework entries of the student's class. ngOnInit starts the load, and the
 * controller's signal feeds a stepped view, so a long list does not hold up the first paint.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../main/page-header.component';
import { shownInSteps } from '../../main/painted';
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
  /** The first screenful of entries at once, the rest once those are painted. */
  protected readonly entries = shownInSteps(this.ctrl.entries, 6);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
