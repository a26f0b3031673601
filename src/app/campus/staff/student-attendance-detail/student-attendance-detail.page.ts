/*
 * Binds the detail template to a controller that the page itself provides, and starts it once on
 * init; the requests follow from tapping a unit or picking a day, not from opening the page.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { textOf } from '../../../main/http/wire';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { studentCardRows } from '../reports/attendance-cards';
import { ReportCardComponent } from '../reports/report-card.component';
import { ReportDateComponent } from '../reports/report-date.component';
import { UnitHeadersComponent } from '../reports/unit-headers.component';
import { StaffStudentAttendanceDetailCtrl } from './student-attendance-detail.ctrl';

@Component({
  selector: 'app-staff-student-attendance-detail',
  imports: [PageHeaderComponent, IonContent, UnitHeadersComponent, ReportDateComponent, ReportCardComponent],
  providers: [StaffStudentAttendanceDetailCtrl],
  templateUrl: './student-attendance-detail.page.html',
  styleUrl: '../reports/report-page.scss',
})
export default class StaffStudentAttendanceDetailPage implements OnInit {
  protected readonly ctrl = inject(StaffStudentAttendanceDetailCtrl);
  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  protected readonly rowsOf = studentCardRows;
  protected readonly textOf = textOf;

  ngOnInit() {
    void this.ctrl.initialization();
  }
}
