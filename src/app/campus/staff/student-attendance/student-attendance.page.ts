/*
 * Shows today's attendance cards from a controller that the page itself provides, so a new page
 * starts with an empty list that fills when the look-up answers.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { textOf } from '../../../main/http/wire';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { studentCardRows } from '../reports/attendance-cards';
import { ReportCardComponent } from '../reports/report-card.component';
import { StaffStudentAttendanceCtrl } from './student-attendance.ctrl';

@Component({
  selector: 'app-staff-student-attendance',
  imports: [PageHeaderComponent, IonContent, IonButton, ReportCardComponent],
  providers: [StaffStudentAttendanceCtrl],
  templateUrl: './student-attendance.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffStudentAttendancePage implements OnInit {
  protected readonly ctrl = inject(StaffStudentAttendanceCtrl);
  protected readonly rowsOf = studentCardRows;
  protected readonly textOf = textOf;

  ngOnInit() {
    // The promise is not awaited: the page is drawn at once, and the cards appear when the signal
    // is set.
    void this.ctrl.initialization();
  }
}
