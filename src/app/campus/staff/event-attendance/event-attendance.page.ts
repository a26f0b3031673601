import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CapturePage } from '../capture-page';
import { CaptureSelectComponent } from '../capture-select.component';
import { ScanCaptureComponent } from '../scan-capture.component';
import { StaffEventAttendanceCtrl } from './event-attendance.ctrl';

@Component({
  selector: 'app-staff-event-attendance',
  imports: [PageHeaderComponent, IonContent, CaptureSelectComponent, ScanCaptureComponent],
  providers: [StaffEventAttendanceCtrl],
  templateUrl: './event-attendance.page.html',
  styleUrl: '../capture-form.scss',
})
export default class StaffEventAttendancePage extends CapturePage {
  protected readonly ctrl = inject(StaffEventAttendanceCtrl);

  protected chooseYear(key: string) {
    void this.ctrl.chooseYear(key);
  }
}
