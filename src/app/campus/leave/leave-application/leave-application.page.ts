import { Component, inject, input, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
// The calendars are loaded with the leave screens only.
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { Calendar, LeaveApplicationCtrl } from './leave-application.ctrl';

@Component({
  selector: 'app-leave-application',
  imports: [PageHeaderComponent, IonContent, IonCard, IonInput, IonTextarea, IonButton, IonDatetime],
  providers: [LeaveApplicationCtrl],
  templateUrl: './leave-application.page.html',
  styleUrls: ['../leave.scss', './leave-application.page.scss'],
})
export default class LeaveApplicationPage implements OnInit {
  protected readonly ctrl = inject(LeaveApplicationCtrl);
  /** The application to show, from the route; none for a new one. */
  readonly id = input<string | undefined>();

  ngOnInit() {
    void this.ctrl.initialization(this.id());
  }

  protected toggle(event: Event, calendar: Calendar) {
    event.preventDefault();
    this.ctrl.toggleCalendar(calendar);
  }
}
