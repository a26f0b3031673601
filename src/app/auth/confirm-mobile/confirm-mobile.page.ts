/*
 * Ties the OTP form to a ConfirmMobileCtrl of its own, which holds the state and sends the code.
 * Opening the page runs the controller's entrance, and submitting the form hands over to its
 * confirmation.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { definePopoverSelect } from '../../main/drop-downs';
import { LeafIconComponent } from '../../main/leaf-icon.component';
import { ConfirmMobileCtrl } from './confirm-mobile.ctrl';

// The drop-downs open their options in a popover.
definePopoverSelect();

@Component({
  selector: 'app-confirm-mobile',
  imports: [LeafIconComponent, IonContent, IonInput, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ConfirmMobileCtrl],
  templateUrl: './confirm-mobile.page.html',
  styleUrl: '../sign-in-form.scss',
})
export default class ConfirmMobilePage implements OnInit {
  protected readonly ctrl = inject(ConfirmMobileCtrl);

  ngOnInit() {
    this.ctrl.initialization();
  }

  protected submit(event: Event) {
    // Keeps the browser from submitting the form itself, which would reload the app.
    event.preventDefault();
    void this.ctrl.confirmMobileNumber();
  }
}
