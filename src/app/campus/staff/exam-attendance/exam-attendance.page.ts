import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CapturePage } from '../capture-page';
import { CaptureSelectComponent } from '../capture-select.component';
import { ScanCaptureComponent } from '../scan-capture.component';
import { StaffExamAttendanceCtrl } from './exam-attendance.ctrl';

@Component({
  selector: 'app-staff-exam-attendance',
  imports: [PageHeaderComponent, IonContent, CaptureSelectComponent, ScanCaptureComponent],
  providers: [StaffExamAttendanceCtrl],
  templateUrl: './exam-attendance.page.html',
  styleUrl: '../capture-form.scss',
})
export default class StaffExamAttendancePage extends CapturePage {
  protected readonly ctrl = inject(StaffExamAttendanceCtrl);
}
