/*
 * Lists the academic sessions of a `ResultsCtrl` that the page provides for itself, and has it
 * load them once on init; opening a session is left to the Ctrl's navigation.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { arrowForward } from 'ionicons/icons';
import { IconComponent } from '../../main/icon.component';
import { PageHeaderComponent } from '../../main/page-header.component';
import { ResultsCtrl } from './results.ctrl';

@Component({
  selector: 'app-results',
  imports: [PageHeaderComponent, IonContent, IonButton, IconComponent],
  providers: [ResultsCtrl],
  templateUrl: './results.page.html',
  styleUrl: './results.page.scss',
})
export default class ResultsPage implements OnInit {
  protected readonly ctrl = inject(ResultsCtrl);
  /**
   * A template reaches only members of its class, so the imported icon needs a field.
   */
  protected readonly arrow = arrowForward;

  ngOnInit() {
    // The promise is dropped on purpose: the list fills through the Ctrl's signal when the reply
    // arrives.
    void this.ctrl.initialization();
  }
}
