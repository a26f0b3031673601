/*
 * Supplies the steps of a load to `UnitDayReportCtrl`: `beforeLoad` empties the cards, `fetch`
 * asks for one unit and day, and `show` turns the reply into either cards or a message.
 */
import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf, WireObject } from '../../../main/http/wire';
import { CampusApiFact } from '../../campus-api.fact';
import { UnitDayReportCtrl } from '../reports/unit-day-report';

/** One unit's student attendance on a chosen day; a refusal shows the server's message. */
@Injectable()
export class StaffStudentAttendanceDetailCtrl extends UnitDayReportCtrl {
  private readonly api = inject(CampusApiFact);

  readonly summaries = signal<WireObject[]>([]);
  readonly message = signal('');

  /**
   * Leaves `message` alone, so the text of an earlier refusal outlasts a request that fails.
   */
  protected override beforeLoad(): void {
    this.summaries.set([]);
  }

  protected fetch(unitId: string, date: string) {
    return this.api.loadStudentAttendance(unitId, date);
  }

  protected show(body: WireObject): void {
    if (body['status'] === 'success') {
      this.message.set('');
      this.summaries.set(objectsOf(body['attendanceSummaryList']));
    } else {
      this.message.set(textOf(body['mesage']));
    }
  }
}
