import { computed, inject, Injectable, signal } from '@angular/core';
import { objectsOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionStore } from '../../../main/session-store';
import { CampusApiFact } from '../../campus-api.fact';
import { staffCardsOf } from '../reports/attendance-cards';
import { ReportCalendar, ReportDate } from '../reports/report-date';
import { ReportUnit, UnitHeaders } from '../reports/unit-headers';

/** One unit's staff attendance on a chosen day; a failed load keeps the figures shown. */
@Injectable()
export class StaffstaffAttendanceDetailCtrl {
  private readonly api = inject(CampusApiFact);
  private readonly overlay = inject(LoadingOverlay);

  readonly units = new UnitHeaders(inject(SessionStore).read());
  readonly date = new ReportDate(new ReportCalendar('disabled'));
  readonly teaching = signal<WireObject[]>([]);
  readonly nonTeaching = signal<WireObject[]>([]);
  readonly cards = computed(() => staffCardsOf(this.teaching(), this.nonTeaching()));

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
    const reply = await this.api.loadStaffAttendance(unitId, this.date.text());
    this.overlay.hide();
    if (!reply.ok) return;
    this.teaching.set(objectsOf(reply.body['techAttenSummaryList']));
    this.nonTeaching.set(objectsOf(reply.body['nonTechAttenSummaryList']));
  }
}
