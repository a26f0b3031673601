/*
 * Loads the collected amount for the current unit and date range into one signal. Opening, a unit
 * tap and an accepted date all end in `loadFeesCollection`, which reads the unit and both dates at
 * that moment.
 */
import { inject, Injectable, signal } from '@angular/core';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionStore } from '../../../main/session-store';
import { CampusApiFact } from '../../campus-api.fact';
import { ReportCalendar, ReportDate } from '../reports/report-date';
import { ReportUnit, UnitHeaders } from '../reports/unit-headers';

/** The fees collected in a date range, for one of the user's units at a time. */
@Injectable()
export class StaffFeesCollectionDetailsCtrl {
  private readonly api = inject(CampusApiFact);
  private readonly overlay = inject(LoadingOverlay);

  readonly units = new UnitHeaders(inject(SessionStore).read());
  private readonly calendar = new ReportCalendar('disabled');
  /**
   * Both dates share the calendar above, which must be initialised before them.
   */
  readonly from = new ReportDate(this.calendar);
  readonly to = new ReportDate(this.calendar);
  readonly amount = signal<unknown>('');

  initialization(): Promise<void> {
    return this.loadFeesCollection();
  }

  toggleGroup(unit: ReportUnit): Promise<void> {
    // Toggle first: the load takes its unit from `units`.
    this.units.toggle(unit);
    return this.loadFeesCollection();
  }

  tapDate(date: ReportDate): void {
    this.amount.set('');
    date.toggleCalendar();
  }

  pickDate(date: ReportDate, value: unknown): Promise<void> {
    return date.pick(value) ? this.loadFeesCollection() : Promise.resolve();
  }

  /** Nothing is asked before a unit is current: the amount shows only under an expanded unit. */
  async loadFeesCollection(): Promise<void> {
    const instid = this.units.currentId();
    // Leaves before the overlay is shown, so there is nothing to hide.
    if (instid === null) return;
    this.overlay.show();
    this.amount.set('');
    const reply = await this.api.getFeesCollectionUlvorn({
      instid,
      fromDate: this.from.text(),
      toDate: this.to.text(),
    });
    this.overlay.hide();
    // `??` replaces only null and undefined, so an amount of 0 or "-" is kept. After a failure the
    // amount stays empty.
    if (reply.ok) this.amount.set(reply.body['amount'] ?? '');
  }
}
