import { computed, inject, Injectable, signal } from '@angular/core';
import { safeHttpUrl } from '../../main/http/safe-url';
import { isWireObject, listOf, textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { DebugLog } from '../../main/platform/debug-log';
import { SYSTEM_BROWSER } from '../../main/platform/system-browser';
import { sentAtTap } from '../sent-at-tap';

export const RECEIPT_FIELDS = [
  'name',
  'course',
  'installmentno',
  'paytype',
  'receiptdt',
  'totalamt',
  'onltrnsid',
  'txnreferenceno',
  'bankmerchantid',
  'bankreferenceno',
] as const;

export type ReceiptField = (typeof RECEIPT_FIELDS)[number];
export type ReceiptValues = Readonly<Record<ReceiptField, string>>;

export interface ReceiptSection {
  heading: string;
  rows: readonly { label: string; field: ReceiptField }[];
}

export const STUDENT_SECTION: ReceiptSection = {
  heading: 'Student Details',
  rows: [
    { label: 'Name', field: 'name' },
    { label: 'Course', field: 'course' },
  ],
};

export const PAYMENT_SECTION: ReceiptSection = {
  heading: 'Payment Details',
  rows: [
    { label: 'Installment', field: 'installmentno' },
    { label: 'Payment Type', field: 'paytype' },
    { label: 'Payment Date', field: 'receiptdt' },
    { label: 'Payment Amount', field: 'totalamt' },
  ],
};

export const TRANSACTION_SECTION: ReceiptSection = {
  heading: 'Transaction Details',
  rows: [
    { label: 'Transaction ID', field: 'onltrnsid' },
    { label: 'Transaction Ref. No.', field: 'txnreferenceno' },
    { label: 'Bank Merchant ID', field: 'bankmerchantid' },
    { label: 'Bank Ref. No.', field: 'bankreferenceno' },
  ],
};

/** The value of every receipt field as text; missing fields and other types come out empty. */
export function receiptValuesOf(receipt: Record<string, unknown>): ReceiptValues {
  return Object.fromEntries(RECEIPT_FIELDS.map((field) => [field, textOf(receipt[field])])) as ReceiptValues;
}

/** One payment's receipt, and its document in the system browser. */
@Injectable()
export class PaymentDetailsCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly debug = inject(DebugLog);
  private pdflink: unknown;

  readonly values = signal<ReceiptValues>(receiptValuesOf({}));
  /** Transaction references belong to payments made through the gateway, written exactly so. */
  readonly online = computed(() => this.values().paytype === 'Online Payment');
  /** The amount after the rupee sign and a space, once there is one. */
  readonly amount = computed(() => (this.values().totalamt === '' ? '' : `₹ ${this.values().totalamt}`));
  readonly sections = computed(() =>
    this.online()
      ? [STUDENT_SECTION, PAYMENT_SECTION, TRANSACTION_SECTION]
      : [STUDENT_SECTION, PAYMENT_SECTION],
  );

  /** `invoiceId` is the route parameter: the payment's `paymenthistId`. */
  async initialization(invoiceId: string | undefined): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.getInvoiceUrl(invoiceId ?? ''));
    this.overlay.hide();
    if (!reply.ok) return;
    const first = listOf(reply.body['paymentReceiptDetails'])[0];
    if (!isWireObject(first)) return;
    this.values.set(receiptValuesOf(first));
    this.pdflink = first['pdflink'];
  }

  /** Opens the receipt's document outside the app; without a usable address, nothing happens. */
  async download(): Promise<void> {
    if (this.pdflink === undefined) return;
    const url = safeHttpUrl(this.pdflink, this.debug);
    if (url !== null) await this.browser.open(url);
  }
}
