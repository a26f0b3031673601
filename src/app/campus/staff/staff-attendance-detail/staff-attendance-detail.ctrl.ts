/*
 * Fills in the two steps that the inherited `load` leaves open: which request to send, and where
 * the reply's figures go. The cards are derived from both lists and follow them.
 */
import { computed, inject, Injectable, signal } from '@angular/core';
import { objectsOf, WireObject } from '../../../main/http/wire';
import { CampusApiFact } from '../../campus-api.fact';
import { staffCardsOf } from '../reports/attendance-cards';
import { UnitDayReportCtrl } from '../reports/unit-day-report';

/** One unit's staff attendance on a chosen day; a failed load keeps the figures shown. */
@Injectable()
export class StaffstaffAttendanceDetailCtrl extends UnitDayReportCtrl {
  private readonly api = inject(CampusApiFact);

  readonly teaching = signal<WireObject[]>([]);
  readonly nonTeaching = signal<WireObject[]>([]);
  readonly cards = computed(() => staffCardsOf(this.teaching(), this.nonTeaching()));

  protected fetch(unitId: string, date: string) {
    return this.api.loadStaffAttendance(unitId, date);
  }

  /**
   * Runs for successful replies only; each one replaces both lists, so no earlier unit's figures
   * remain.
   */
  protected show(body: WireObject): void {
    this.teaching.set(objectsOf(body['techAttenSummaryList']));
    this.nonTeaching.set(objectsOf(body['nonTechAttenSummaryList']));
  }
}
