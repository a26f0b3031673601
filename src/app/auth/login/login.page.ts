import { LeafIconComponent } from '../../main/leaf-icon.component';
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { LoginCtrl } from './login.ctrl';

@Component({
  selector: 'app-login',
  imports: [LeafIconComponent, IonContent, IonRippleEffect],
  providers: [LoginCtrl],
  templateUrl: './login.page.html',
  styleUrls: ['../sign-in-form.scss', './login.page.scss'],
})
export default class LoginPage implements OnInit {
  protected readonly ctrl = inject(LoginCtrl);

  ngOnInit() {
    this.ctrl.initialization();
  }

  protected submit(event: Event) {
    event.preventDefault();
    void this.ctrl.login();
  }
}
