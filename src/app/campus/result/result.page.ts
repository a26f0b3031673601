/*
 * Shows the marks of one academic session: the id from the route is handed to the page's own
 * `ResultCtrl` on init, and the template draws the Ctrl's cards.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../main/page-header.component';
import { ResultCtrl } from './result.ctrl';

@Component({
  selector: 'app-result',
  imports: [PageHeaderComponent, IonContent, IonCard],
  providers: [ResultCtrl],
  templateUrl: './result.page.html',
  styleUrl: './result.page.scss',
})
export default class ResultPage implements OnInit {
  protected readonly ctrl = inject(ResultCtrl);
  /** The session's id, from the URL. */
  readonly id = input<string | undefined>();

  ngOnInit() {
    // Read once on init, so a later change of `id` does not reload. A missing id is passed on as
    // ''.
    void this.ctrl.initialization(this.id() ?? '');
  }
}
