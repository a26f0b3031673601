/*
 * Shows the leave form for a new or an existing application. The route's id decides which: the
 * page hands it once to its own controller, which holds the form's state and loads an existing
 * application.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, input, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { defineRippleEffect } from '../../../main/ripple-effect';
import { StackedFieldComponent } from '../../../main/stacked-field.component';
import { LeaveApplicationCtrl } from './leave-application.ctrl';
import { LeaveDateFieldComponent } from './leave-date-field.component';
import { PlainFieldComponent } from './plain-field.component';

defineRippleEffect();

@Component({
  selector: 'app-leave-application',
  imports: [
    PageHeaderComponent,
    IonContent,
    LeaveDateFieldComponent,
    PlainFieldComponent,
    StackedFieldComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [LeaveApplicationCtrl],
  templateUrl: './leave-application.page.html',
  styleUrl: './leave-application.page.scss',
})
export default class LeaveApplicationPage implements OnInit {
  protected readonly ctrl = inject(LeaveApplicationCtrl);
  /** The application to show, from the route; none for a new one. */
  readonly id = input<string | undefined>();

  ngOnInit() {
    // Inputs are not yet set in the constructor, where an undefined id would pass for a new
    // application. The promise is not awaited, so the form is drawn while the request runs.
    void this.ctrl.initialization(this.id());
  }
}
