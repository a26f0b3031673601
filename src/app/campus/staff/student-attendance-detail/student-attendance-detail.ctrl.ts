import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionStore } from '../../../main/session-store';
import { CampusApiFact } from '../../campus-api.fact';
import { ReportCalendar, ReportDate } from '../reports/report-date';
import { ReportUnit, UnitHeaders } from '../reports/unit-headers';

/** One unit's student attendance on a chosen day (no Sundays, nothing after today). */
@Injectable()
export class StaffStudentAttendanceDetailCtrl {
  private readonly api = inject(CampusApiFact);
  private readonly overlay = inject(LoadingOverlay);

  readonly units = new UnitHeaders(inject(SessionStore).read());
  readonly date = new ReportDate(new ReportCalendar('disabled'));
  readonly summaries = signal<WireObject[]>([]);
  readonly message = signal('');

  initialization(): Promise<void> {
    return this.load();
  }

  pickDate(value: unknown): Promise<void> {
    return this.date.pick(value) ? this.load() : Promise.resolve();
  }

  toggleGroup(unit: ReportUnit): Promise<void> {
    this.units.toggle(unit);
    return this.load();
  }

  /** Nothing is asked before a unit is current: no unit body shows the figures then. */
  async load(): Promise<void> {
    const unitId = this.units.currentId();
    if (unitId === null) return;
    this.overlay.show();
    this.summaries.set([]);
    const reply = await this.api.loadStudentAttendance(unitId, this.date.text());
    this.overlay.hide();
    if (!reply.ok) return;
    if (reply.body['status'] === 'success') {
      this.message.set('');
      this.summaries.set(objectsOf(reply.body['attendanceSummaryList']));
    } else {
      this.message.set(textOf(reply.body['mesage']));
    }
  }
}
