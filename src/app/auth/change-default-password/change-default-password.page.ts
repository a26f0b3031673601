import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { calendarCode } from '../../main/calendar/calendar-code';
import { LeafIconComponent } from '../../main/leaf-icon.component';
import { ChangeDefaultPasswordCtrl } from './change-default-password.ctrl';

@Component({
  selector: 'app-change-default-password',
  imports: [LeafIconComponent, IonContent, IonInput, IonButton, IonModal],
  // <ion-datetime> is Ionic's element, its code loaded apart (calendarCode).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ChangeDefaultPasswordCtrl],
  templateUrl: './change-default-password.page.html',
  styleUrls: ['../sign-in-form.scss', './change-default-password.page.scss'],
})
export default class ChangeDefaultPasswordPage implements OnInit {
  protected readonly ctrl = inject(ChangeDefaultPasswordCtrl);
  // A dialog left open for a calendar that could not load would never ask for it again.
  protected readonly calendarDefined = calendarCode(this.ctrl.pickerOpen, () => this.ctrl.closePicker());

  ngOnInit() {
    this.ctrl.initialization();
  }

  /**
   * A tap on a day picks it. The calendar's own buttons keep it from reporting a change until
   * it is confirmed, so turning to another month or year never counts as a pick.
   */
  protected dayTapped(event: Event) {
    const onDay = event
      .composedPath()
      .some((node) => node instanceof HTMLElement && node.part.contains('calendar-day'));
    if (onDay) void (event.currentTarget as HTMLIonDatetimeElement).confirm();
  }

  protected submit(event: Event) {
    event.preventDefault();
    void this.ctrl.setPassword();
  }
}
