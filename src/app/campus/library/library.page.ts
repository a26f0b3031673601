import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../../main/page-header.component';
import { placeholderFor } from '../../main/nothing-to-choose';
import { LibraryCtrl } from './library.ctrl';

@Component({
  selector: 'app-library',
  imports: [PageHeaderComponent, IonContent, IonSelect, IonSelectOption, IonButton],
  providers: [LibraryCtrl],
  templateUrl: './library.page.html',
  styleUrl: './catalogue-form.scss',
})
export default class LibraryPage implements OnInit {
  protected readonly ctrl = inject(LibraryCtrl);
  protected readonly placeholderFor = placeholderFor;

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
