/*
 * Starts the session look-up as the screen opens and leaves the rest to the controller, whose
 * signals the template reads. The controller is provided by the component itself, so each page
 * instance has its own unit, session and figures, and a newly built page starts without a choice.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { definePopoverSelect } from '../../../main/drop-downs';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportCardComponent } from '../reports/report-card.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffAcdemicPerformanceCtrl } from './academic-performance.ctrl';

// The drop-downs open their options in a popover.
definePopoverSelect();

/**
 * The schema lets the template hold custom elements that Angular has no component for, which would
 * otherwise be template errors.
 */
@Component({
  selector: 'app-staff-academic-performance',
  imports: [
    PageHeaderComponent,
    IonContent,
    UnitHeadersComponent,
    ReportCardComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffAcdemicPerformanceCtrl],
  templateUrl: './academic-performance.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffAcademicPerformancePage implements OnInit {
  protected readonly ctrl = inject(StaffAcdemicPerformanceCtrl);

  ngOnInit() {
    // Angular does not wait for a promise from this hook, so it is dropped on purpose.
    void this.ctrl.initialization();
  }
}
