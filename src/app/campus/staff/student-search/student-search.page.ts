import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { definePopoverSelect } from '../../../main/drop-downs';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { defineRippleEffect } from '../../../main/ripple-effect';
import { OutlineFieldComponent } from '../outline-field.component';
import { submitsOnEnter } from '../scan-capture';
import { StudentSearchCtrl } from './student-search.ctrl';

// The drop-downs open their options in a popover.
definePopoverSelect();
// The search button's ripple; the field and the button themselves are plain elements.
defineRippleEffect();

@Component({
  selector: 'app-staff-student-search',
  imports: [PageHeaderComponent, IonContent, OutlineFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
