/*
 * Page for choosing a library and an article type; it starts its own controller's loading on init,
 * and the controller keeps the lists, the choices and the submit step.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { defineAlertSelect } from '../../main/drop-downs';
import { PageHeaderComponent } from '../../main/page-header.component';
import { placeholderFor } from '../../main/nothing-to-choose';
import { LibraryCtrl } from './library.ctrl';

// The drop-downs open their options in an alert.
defineAlertSelect();

@Component({
  selector: 'app-library',
  imports: [PageHeaderComponent, IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [LibraryCtrl],
  templateUrl: './library.page.html',
  styleUrl: './catalogue-form.scss',
})
export default class LibraryPage implements OnInit {
  protected readonly ctrl = inject(LibraryCtrl);
  /**
   * A plain imported function is out of a template's reach, so it is exposed as a field.
   */
  protected readonly placeholderFor = placeholderFor;

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
