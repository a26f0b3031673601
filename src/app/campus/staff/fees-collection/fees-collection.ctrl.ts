import { computed, inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { oneAtATime } from '../../../main/one-at-a-time';
import { Nav } from '../../../main/nav';
import { Popups } from '../../../main/popups';
import { selectedUnitOf } from '../../../main/session-record';
import { SessionStore } from '../../../main/session-store';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, choiceValue } from '../reports/choices';
import { collectionRowOf, CollectionRow, columnTotal } from '../reports/fees';
import { ReportCalendar, ReportDate } from '../reports/report-date';
import { collectionLoad } from './collection-load';

/**
 * Fees collected: per class and fees type for a class-based school (flag "zofa"), otherwise the
 * total of a date range over all the user's schools.
 */
@Injectable()
export class StaffFeesCollectionCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first requests' replies, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(Popups);
  private readonly nav = inject(Nav);
  private readonly session = inject(SessionStore);

  private readonly calendar = new ReportCalendar('disabled');
  readonly from = new ReportDate(this.calendar);
  readonly to = new ReportDate(this.calendar);
  /** The collected amount of the date range; empty while a new one is on its way. */
  readonly amount = signal<unknown>('');

  /** The selected unit's flag, known once the look-up has answered. */
  readonly layoutFlag = signal<string | null>(null);
  readonly classLayout = computed(() => this.layoutFlag() === 'zofa');
  readonly classes = signal<Choice[]>([]);
  readonly feesTypes = signal<Choice[]>([]);
  readonly classChoice = signal<string | null>(null);
  readonly typeChoice = signal<string | null>(null);
  readonly rows = signal<CollectionRow[]>([]);

  /** Column totals of the rows, shown after "Rs. " on the summary card. */
  getReceivableTotal(): string {
    return columnTotal(this.rows(), 'receivable');
  }
  getReceivedTotal(): string {
    return columnTotal(this.rows(), 'received');
  }
  getConcessionTotal(): string {
    return columnTotal(this.rows(), 'concession');
  }
  getDueTotal(): string {
    return columnTotal(this.rows(), 'due');
  }

  async initialization(): Promise<void> {
    await Promise.all([this.lookUp(), this.loadFeesCollection()]);
  }

  private async lookUp(): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.commonAPI());
    this.overlay.hide();
    if (!reply.ok) return;
    this.classes.set(choicesOf(reply.body['classes'], 'id', 'classname'));
    this.layoutFlag.set(textOf(selectedUnitOf(this.session.read())?.flag));
  }

  tapDate(date: ReportDate): void {
    this.amount.set('');
    date.toggleCalendar();
  }

  pickDate(date: ReportDate, value: unknown): Promise<void> {
    return date.pick(value) ? this.loadFeesCollection() : Promise.resolve();
  }

  async loadFeesCollection(): Promise<void> {
    this.overlay.show();
    this.amount.set('');
    // The first load, today's, was sent at the tap; a later range is asked now.
    const reply = await this.sent(collectionLoad(this.from.text(), this.to.text()));
    this.overlay.hide();
    if (reply.ok) this.amount.set(reply.body['amount'] ?? '');
  }

  /** A new class empties the fees types and the rows; the type chosen before still counts. */
  async loadReceiptType(value: unknown): Promise<void> {
    const clsid = choiceValue(value);
    this.classChoice.set(clsid);
    this.overlay.show();
    this.feesTypes.set([]);
    this.rows.set([]);
    const reply = await this.api.loadReceiptType(clsid ?? '');
    this.overlay.hide();
    if (reply.ok) this.feesTypes.set(choicesOf(reply.body['feesrcptList'], 'id', 'feesreceiptType'));
  }

  chooseType(value: unknown): void {
    this.typeChoice.set(choiceValue(value));
  }

  readonly submitFeesCollection = oneAtATime(async () => {
    const clsid = this.classChoice();
    const rcpttypeid = this.typeChoice();
    if (clsid === null || rcpttypeid === null) {
      await this.popups.incompleteForm();
      return;
    }
    this.overlay.show();
    const reply = await this.api.submitFeesCollection({ clsid, rcpttypeid });
    this.overlay.hide();
    if (reply.ok) this.rows.set(objectsOf(reply.body['feecollectiondetails']).map(collectionRowOf));
  });

  async viewInDetail(): Promise<void> {
    await this.nav.go('staff.feesCollectionDetail');
  }
}
