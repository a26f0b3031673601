import { Component, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { LeaveApplicationCtrl } from './leave-application.ctrl';
import { LeaveDateFieldComponent } from './leave-date-field.component';
import { PlainFieldComponent } from './plain-field.component';
import { StackedFieldComponent } from './stacked-field.component';

@Component({
  selector: 'app-leave-application',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonRippleEffect,
    LeaveDateFieldComponent,
    PlainFieldComponent,
    StackedFieldComponent,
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
