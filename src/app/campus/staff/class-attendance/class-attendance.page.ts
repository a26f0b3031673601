import { Component, inject, OnInit, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { PageHeaderComponent } from '../../../main/page-header.component';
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
export default class StaffClassAttendancePage implements OnInit {
  protected readonly ctrl = inject(StaffClassAttendanceCtrl);
  private readonly identity = viewChild.required(ScanCaptureComponent);

  ngOnInit() {
    void this.ctrl.initialization();
  }

  /** The RFID field has the focus as the screen opens, ready for the first card. */
  ionViewDidEnter() {
    this.identity().focus();
  }

  /**
   * Once the last choice is made, the identity field takes the focus for the first card. The
   * selector takes the focus back as its list closes, so this waits for that to happen.
   */
  protected choiceMade() {
    if (this.ctrl.choicesMade()) queueMicrotask(() => this.identity().focus());
  }

  protected submit() {
    void this.ctrl.submit();
  }
}
