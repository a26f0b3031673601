import { Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { LeaveApplicationCtrl } from './leave-application.ctrl';
import { LeaveDateFieldComponent } from './leave-date-field.component';
import { PlainFieldComponent } from './plain-field.component';

@Component({
  selector: 'app-leave-application',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonInput,
    IonTextarea,
    IonRippleEffect,
    LeaveDateFieldComponent,
    PlainFieldComponent,
  ],
  providers: [LeaveApplicationCtrl],
  templateUrl: './leave-application.page.html',
  styleUrl: './leave-application.page.scss',
})
export default class LeaveApplicationPage implements OnInit {
  protected readonly ctrl = inject(LeaveApplicationCtrl);
  /** The application to show, from the route; none for a new one. */
  readonly id = input<string | undefined>();

  ngOnInit() {
    void this.ctrl.initialization(this.id());
  }
}
