/*
 * Connects the staff attendance detail screen to its controller, which holds the units, the date
 * and the figures.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportCardComponent } from '../reports/report-card.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffstaffAttendanceDetailCtrl } from './staff-attendance-detail.ctrl';

/**
 * Providing the controller here gives each page instance its own, so a reopened page starts with
 * no current unit.
 */
@Component({
  selector: 'app-staff-staff-attendance-detail',
  imports: [PageHeaderComponent, IonContent, UnitHeadersComponent, ReportDateComponent, ReportCardComponent],
  providers: [StaffstaffAttendanceDetailCtrl],
  templateUrl: './staff-attendance-detail.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffStaffAttendanceDetailPage implements OnInit {
  protected readonly ctrl = inject(StaffstaffAttendanceDetailCtrl);

  ngOnInit() {
    // Sends nothing on a fresh page, since no unit is current until a header is tapped.
    void this.ctrl.initialization();
  }
}
