import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CapturePage } from '../capture-page';
import { CaptureSelectComponent } from '../capture-select.component';
import { ScanCaptureComponent } from '../scan-capture.component';
import { StaffClassAttendanceCtrl } from './class-attendance.ctrl';

@Component({
  selector: 'app-staff-class-attendance',
  imports: [PageHeaderComponent, IonContent, IonInput, CaptureSelectComponent, ScanCaptureComponent],
  providers: [StaffClassAttendanceCtrl],
  templateUrl: './class-attendance.page.html',
  styleUrl: '../capture-form.scss',
})
export default class StaffClassAttendancePage extends CapturePage {
  protected readonly ctrl = inject(StaffClassAttendanceCtrl);
}
