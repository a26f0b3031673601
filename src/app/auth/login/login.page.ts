import { LeafIconComponent } from '../../main/leaf-icon.component';
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { LoginCtrl } from './login.ctrl';

@Component({
  selector: 'app-login',
  imports: [LeafIconComponent, IonContent, IonInput, IonButton],
  providers: [LoginCtrl],
  templateUrl: './login.page.html',
  styleUrl: '../sign-in-form.scss',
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
