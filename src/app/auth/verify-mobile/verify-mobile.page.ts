/*
 * The mobile number page keeps no state of its own: it starts its controller on opening and passes
 * the submitted form on to it.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { LeafIconComponent } from '../../main/leaf-icon.component';
import { VerifyMobileCtrl } from './verify-mobile.ctrl';

/**
 * The controller is not provided in root, so it must be listed under providers for inject() to
 * find it.
 */
@Component({
  selector: 'app-verify-mobile',
  imports: [LeafIconComponent, IonContent, IonInput, IonButton],
  providers: [VerifyMobileCtrl],
  templateUrl: './verify-mobile.page.html',
  styleUrl: '../sign-in-form.scss',
})
export default class VerifyMobilePage implements OnInit {
  protected readonly ctrl = inject(VerifyMobileCtrl);

  ngOnInit() {
    this.ctrl.initialization();
  }

  protected submit(event: Event) {
    // Stops the browser's own form submission, which would reload the app.
    event.preventDefault();
    void this.ctrl.setMobileNumber();
  }
}
