import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { submitsOnEnter } from '../scan-capture';
import { StudentSearchCtrl } from './student-search.ctrl';

@Component({
  selector: 'app-staff-student-search',
  imports: [
    PageHeaderComponent,
    IonContent,
    IonCard,
    IonCardContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonButton,
  ],
  providers: [StudentSearchCtrl],
  templateUrl: './student-search.page.html',
  styleUrl: './student-search.page.scss',
})
export default class StudentSearchPage implements OnInit {
  protected readonly ctrl = inject(StudentSearchCtrl);

  ngOnInit() {
    this.ctrl.initialization();
  }

  protected search() {
    void this.ctrl.search();
  }

  /** Enter in the id field searches, as "Search" does. */
  protected enter(event: Event) {
    if (submitsOnEnter(event)) this.search();
  }
}
