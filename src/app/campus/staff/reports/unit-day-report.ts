import { inject } from '@angular/core';
import { WireObject } from '../../../main/http/wire';
import { Outcome } from '../../../main/http/requests';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionStore } from '../../../main/session-store';
import { ReportCalendar, ReportDate } from './report-date';
import { ReportUnit, UnitHeaders } from './unit-headers';

/**
 * A report of one unit on one chosen day (no Sundays, nothing after today), as the student and
 * staff attendance details are: the unit headers and the date belong to the screen, and opening
 * it, picking a day and tapping a unit header each load the current unit's figures under the
 * loading overlay. A screen says what it asks for and what it shows of a reply.
 */
export abstract class UnitDayReportCtrl {
  private readonly overlay = inject(LoadingOverlay);

  readonly units = new UnitHeaders(inject(SessionStore).read());
  readonly date = new ReportDate(new ReportCalendar('disabled'));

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

  /**
   * Nothing is asked before a unit is current: no unit body shows the figures then. A failed
   * request is only logged (by the request rules) and leaves the screen as `beforeLoad` left it.
   */
  async load(): Promise<void> {
    const unitId = this.units.currentId();
    if (unitId === null) return;
    this.overlay.show();
    this.beforeLoad();
    const reply = await this.fetch(unitId, this.date.text());
    this.overlay.hide();
    if (reply.ok) this.show(reply.body);
  }

  /** What changes on screen as a load starts; nothing unless the screen says. */
  protected beforeLoad(): void {}

  /** The request for one unit (its id) on one day (DD/MM/YYYY). */
  protected abstract fetch(unitId: string, date: string): Promise<Outcome>;

  /** What the screen shows of a reply. */
  protected abstract show(body: WireObject): void;
}
