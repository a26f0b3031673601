/*
 * Describes the floor, room and ID type drop-downs as data for the capture form. The page keeps no
 * choices itself: values and options come from the controller, and each pick goes back to it. The
 * controller is provided here, so every page instance starts with its own.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CaptureChoice, CaptureFormComponent } from '../capture-form.component';
import { CapturePage } from '../capture-page';
import { StaffExamAttendanceCtrl } from './exam-attendance.ctrl';

@Component({
  selector: 'app-staff-exam-attendance',
  imports: [PageHeaderComponent, CaptureFormComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffExamAttendanceCtrl],
  templateUrl: './exam-attendance.page.html',
})
export default class StaffExamAttendancePage extends CapturePage {
  protected readonly ctrl = inject(StaffExamAttendanceCtrl);
  /**
   * Must stay below `ctrl`: field initialisers run in order, and `this.ctrl.floor` is read while
   * this array is built.
   */
  protected readonly choices: readonly CaptureChoice[] = [
    {
      label: 'Floor',
      placeholder: 'Select Floor',
      test: 'floor',
      value: this.ctrl.floor,
      options: this.ctrl.floors,
      pick: (key) => this.ctrl.chooseFloor(key),
    },
    {
      label: 'Room',
      placeholder: 'Select Room',
      test: 'room',
      value: this.ctrl.room,
      options: this.ctrl.rooms,
      pick: (key) => this.ctrl.room.set(key),
    },
    {
      label: 'ID Type',
      placeholder: 'Select ID',
      test: 'id-type',
      value: this.ctrl.idType,
      // Wrapped in a function because `options` is called to get the list.
      options: () => this.ctrl.idTypes,
      pick: (key) => this.ctrl.idType.set(key),
    },
  ];
}
