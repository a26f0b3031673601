import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
// The calendar is loaded with this screen only.
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { LeafIconComponent } from '../../main/leaf-icon.component';
import { ChangeDefaultPasswordCtrl } from './change-default-password.ctrl';

@Component({
  selector: 'app-change-default-password',
  imports: [LeafIconComponent, IonContent, IonInput, IonButton, IonModal, IonDatetime],
  providers: [ChangeDefaultPasswordCtrl],
  templateUrl: './change-default-password.page.html',
  styleUrls: ['../sign-in-form.scss', './change-default-password.page.scss'],
})
export default class ChangeDefaultPasswordPage implements OnInit {
  protected readonly ctrl = inject(ChangeDefaultPasswordCtrl);

  ngOnInit() {
    this.ctrl.initialization();
  }

  /**
   * A tap on a day picks it. The calendar's own buttons keep it from reporting a change until
   * it is confirmed, so turning to another month or year never counts as a pick.
   */
  protected dayTapped(event: Event, calendar: IonDatetime) {
    const onDay = event
      .composedPath()
      .some((node) => node instanceof HTMLElement && node.part.contains('calendar-day'));
    if (onDay) void calendar.confirm();
  }

  protected submit(event: Event) {
    event.preventDefault();
    void this.ctrl.setPassword();
  }
}
