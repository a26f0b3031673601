/*
 * Describes the event attendance form as data: three choices, each tied to signals of the
 * controller. A pick writes to the controller, and the form follows through the same signals.
 */
import { Component, CUSTOM_ELEMENTS_SCHEMA, inject } from '@angular/core';
import { PageHeaderComponent } from '../../../main/page-header.component';
import { CaptureChoice, CaptureFormComponent } from '../capture-form.component';
import { CapturePage } from '../capture-page';
import { StaffEventAttendanceCtrl } from './event-attendance.ctrl';

@Component({
  selector: 'app-staff-event-attendance',
  imports: [PageHeaderComponent, CaptureFormComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [StaffEventAttendanceCtrl],
  templateUrl: './event-attendance.page.html',
})
export default class StaffEventAttendancePage extends CapturePage {
  protected readonly ctrl = inject(StaffEventAttendanceCtrl);
  /**
   * Holds the signals themselves, not their values, so later changes come through. It reads ctrl,
   * which must therefore be declared first.
   */
  protected readonly choices: readonly CaptureChoice[] = [
    {
      label: 'Year',
      placeholder: 'Select Year',
      test: 'year',
      value: this.ctrl.year,
      options: this.ctrl.classes,
      // Goes through chooseYear because a new year must also clear the event and load another
      // list.
      pick: (key) => void this.ctrl.chooseYear(key),
    },
    {
      label: 'Event',
      placeholder: 'Select Event',
      test: 'event',
      value: this.ctrl.event,
      options: this.ctrl.events,
      pick: (key) => this.ctrl.event.set(key),
    },
    {
      label: 'ID Type',
      placeholder: 'Select ID',
      test: 'id-type',
      value: this.ctrl.idType,
      // The ID types are a fixed list, wrapped in a function to be called like the signals above.
      options: () => this.ctrl.idTypes,
      pick: (key) => this.ctrl.idType.set(key),
    },
  ];
}
