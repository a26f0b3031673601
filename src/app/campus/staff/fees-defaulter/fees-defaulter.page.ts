import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { definePopoverSelect } from '../../../main/drop-downs';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { NextTaskDirective } from '../reports/next-task.directive';
import { ReportCardComponent } from '../reports/report-card.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffFeesDefaulterCtrl } from './fees-defaulter.ctrl';

// The drop-downs open their options in a popover.
definePopoverSelect();

@Component({
  selector: 'app-staff-fees-defaulter',
  imports: [
    PageHeaderComponent,
    IonContent,
    UnitHeadersComponent,
    ReportDateComponent,
    ReportCardComponent,
    NextTaskDirective,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffFeesDefaulterCtrl],
  templateUrl: './fees-defaulter.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffFeesDefaulterPage {
  protected readonly ctrl = inject(StaffFeesDefaulterCtrl);

  constructor() {
    // Before the screen's elements are built, not after (as in ngOnInit): the fees types'
    // request leaves 30-40 ms sooner at 4x CPU, the look-up having left with the tap.
    void this.ctrl.initialization();
  }
}
