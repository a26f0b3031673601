import { computed, inject, Injectable, signal } from '@angular/core';
import { textOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionStore } from '../../../main/session-store';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, choiceValue } from '../reports/choices';
import { CardRow } from '../reports/report-card.component';
import { ReportCalendar, ReportDate } from '../reports/report-date';
import { ReportUnit, UnitHeaders } from '../reports/unit-headers';

const REPORT_ROWS: [field: string, label: string][] = [
  ['expsum', 'Expected'],
  ['colsum', 'Collected'],
  ['execol', 'Excess'],
  ['latecol', 'Late'],
  ['chqbncecol', 'Cheque Bounce'],
  ['concsum', 'Concession'],
  ['due', 'Due'],
];

/**
 * The fee position of a date range for one unit at a time, narrowed by class, fees type and
 * session. Every change reloads at once; the choices are one set for the whole screen.
 */
@Injectable()
export class StaffFeesDefaulterCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);

  readonly units = new UnitHeaders(inject(SessionStore).read());
  // Weekends can be picked here; only days after today cannot.
  private readonly calendar = new ReportCalendar('enabled');
  readonly from = new ReportDate(this.calendar);
  readonly to = new ReportDate(this.calendar);

  readonly classes = signal<Choice[]>([]);
  readonly sessions = signal<Choice[]>([]);
  readonly feesTypes = signal<Choice[]>([]);
  readonly classChoice = signal('all');
  readonly typeChoice = signal('all');
  readonly sessionChoice = signal('0');
  /** The last report received; null before the first. */
  readonly report = signal<WireObject | null>(null);
  readonly reportRows = computed<CardRow[]>(() => {
    const report = this.report();
    return REPORT_ROWS.map(([field, label]) => ({
      label,
      value: 'Rs. ' + textOf(report?.[field]),
      rule: field === 'due',
    }));
  });

  async initialization(): Promise<void> {
    await Promise.all([this.lookUp(), this.loadReceiptType(), this.loadFeesDefaulter()]);
  }

  private async lookUp(): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.commonAPI());
    this.overlay.hide();
    if (!reply.ok) return;
    this.classes.set(choicesOf(reply.body['classes'], 'id', 'classname'));
    this.sessions.set(choicesOf(reply.body['allsessionList'], 'id', 'name'));
  }

  chooseClass(value: unknown): Promise<void> {
    this.classChoice.set(choiceValue(value) ?? 'all');
    return this.loadReceiptType();
  }

  /** The fees types of the class choice, then the report; the type chosen before still counts. */
  async loadReceiptType(): Promise<void> {
    this.overlay.show();
    this.feesTypes.set([]);
    const reply = await this.api.loadReceiptType(this.classChoice());
    this.overlay.hide();
    if (!reply.ok) return;
    this.feesTypes.set(choicesOf(reply.body['feesrcptList'], 'id', 'feesreceiptType'));
    await this.loadFeesDefaulter();
  }

  chooseType(value: unknown): Promise<void> {
    this.typeChoice.set(choiceValue(value) ?? 'all');
    return this.loadFeesDefaulter();
  }

  chooseSession(value: unknown): Promise<void> {
    this.sessionChoice.set(choiceValue(value) ?? '0');
    return this.loadFeesDefaulter();
  }

  toggleGroup(unit: ReportUnit): Promise<void> {
    this.units.toggle(unit);
    return this.loadFeesDefaulter();
  }

  pickDate(date: ReportDate, value: unknown): Promise<void> {
    return date.pick(value) ? this.loadFeesDefaulter() : Promise.resolve();
  }

  /** Nothing is asked before a unit is current: the report shows only under an expanded unit. */
  async loadFeesDefaulter(): Promise<void> {
    const instid = this.units.currentId();
    if (instid === null) return;
    this.overlay.show();
    const reply = await this.api.getFeesReceiptDefault({
      fromDate: this.from.text(),
      toDate: this.to.text(),
      instid,
      clsid: this.classChoice(),
      rcpttypeid: this.typeChoice(),
      sessid: this.sessionChoice(),
    });
    this.overlay.hide();
    if (reply.ok) this.report.set(reply.body);
  }
}
