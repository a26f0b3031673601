/*
 * Describes the screen's single selector, the period, as data for the shared form, and takes
 * loading, focus and submitting from the capture page it extends.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CaptureChoice, CaptureFormComponent } from '../capture-form.component';
import { CapturePage } from '../capture-page';
import { OutlineFieldComponent } from '../outline-field.component';
import { StaffClassAttendanceCtrl } from './class-attendance.ctrl';

@Component({
  selector: 'app-staff-class-attendance',
  imports: [PageHeaderComponent, CaptureFormComponent, OutlineFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffClassAttendanceCtrl],
  templateUrl: './class-attendance.page.html',
})
export default class StaffClassAttendancePage extends CapturePage {
  /**
   * This field must stay above the choices: fields are initialised in order, and the choices read
   * the controller while the page is being built.
   */
  protected readonly ctrl = inject(StaffClassAttendanceCtrl);
  /**
   * The signals are passed uncalled, so the form reads their current values as it renders and
   * follows later changes.
   */
  protected readonly choices: readonly CaptureChoice[] = [
    {
      label: 'Period',
      placeholder: 'Select Period',
      test: 'period',
      value: this.ctrl.period,
      options: this.ctrl.periods,
      pick: (key) => this.ctrl.period.set(key),
    },
  ];
}
