/*
 * Connects the staff attendance summary screen to its controller, provided per page instance, and
 * starts the look-up when the page is created.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { ReportCardComponent } from '../reports/report-card.component';
import { StaffStaffAttendanceCtrl } from './staff-attendance.ctrl';

@Component({
  selector: 'app-staff-staff-attendance',
  imports: [PageHeaderComponent, IonContent, IonButton, ReportCardComponent],
  providers: [StaffStaffAttendanceCtrl],
  templateUrl: './staff-attendance.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffStaffAttendancePage implements OnInit {
  protected readonly ctrl = inject(StaffStaffAttendanceCtrl);

  ngOnInit() {
    // Angular does not wait for this promise; the page renders first, and the signals update it
    // once the reply is in.
    void this.ctrl.initialization();
  }
}
