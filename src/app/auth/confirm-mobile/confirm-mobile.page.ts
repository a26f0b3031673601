import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LeafIconComponent } from '../../main/leaf-icon.component';
import { ConfirmMobileCtrl } from './confirm-mobile.ctrl';

@Component({
  selector: 'app-confirm-mobile',
  imports: [LeafIconComponent, IonContent, IonInput, IonSelect, IonSelectOption, IonButton],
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
    event.preventDefault();
    void this.ctrl.confirmMobileNumber();
  }
}
