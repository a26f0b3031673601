import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { definePopoverSelect } from '../../../main/drop-downs';
import { PageHeaderComponent } from '../../../main/page-header.component';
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
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffFeesDefaulterCtrl],
  templateUrl: './fees-defaulter.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffFeesDefaulterPage implements OnInit {
  protected readonly ctrl = inject(StaffFeesDefaulterCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
