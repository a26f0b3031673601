import { inject, Injectable } from '@angular/core';
import { safeHttpUrl } from '../main/http/safe-url';
import { isWireObject, listOf, textOf, WireObject } from '../main/http/wire';
import { LoadingOverlay } from '../main/loading-overlay';
import { Nav } from '../main/nav';
import { DebugLog } from '../main/platform/debug-log';
import { IN_APP_BROWSER, InAppBrowserOptions, InAppBrowserWindow } from '../main/platform/in-app-browser';
import { Popups } from '../main/popups';
import { CampusApiFact } from './campus-api.fact';

/** The server's page that the gateway returns to when a payment has ended, paid or not. */
export const RETURN_PATH = '/ORVANTA/onlinepaytranupdate';

export const PAYMENT_BROWSER_OPTIONS: InAppBrowserOptions = {
  closeButtonText: 'BACK',
  toolbarPosition: 'top',
  showUrl: false,
  scaleViewport: true,
  transition: 'flipHorizontal',
};

export const PAYMENT_FAILED = 'Something is wrong. Please try later.';

/** Text before and after each receipt value in the "Success" popup. */
const RECEIPT_LINES: readonly [before: string, field: string | null, after: string][] = [
  ['Thank you for the payment.', null, ''],
  ['Name : ', 'name', ','],
  ['Installment : ', 'installmentno', ','],
  ['Payment Type : ', 'paytype', ','],
  ['Transaction id : ', 'onltrnsid', ','],
  ['Transaction Ref. No. : ', 'txnreferenceno', ','],
  ['Bank ref. No. : ', 'bankreferenceno', ','],
  ['Bank Merchant id : ', 'bankmerchantid', ','],
  ['Total Amount : ', 'totalamt', ''],
];

/** The body of the "Success" popup: nine lines of plain text. */
export function receiptLines(receipt: WireObject): string {
  return RECEIPT_LINES.map(
    ([before, field, after]) => before + (field ? textOf(receipt[field]) : '') + after,
  ).join('\n');
}

/** True once the gateway has handed back to the server: the return path, but not at the very start. */
export function returnedToServer(url: string): boolean {
  return url.indexOf(RETURN_PATH) > 0;
}

/**
 * One online payment at a time, for the whole app: the payment page in the in-app browser, the
 * browser closed when the gateway returns to the server, then the outcome as the server reports it.
 */
@Injectable({ providedIn: 'root' })
export class PaymentServ {
  private readonly api = inject(CampusApiFact);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(Popups);
  private readonly nav = inject(Nav);
  private readonly debug = inject(DebugLog);
  private readonly inAppBrowser = inject(IN_APP_BROWSER);

  private browser: InAppBrowserWindow | null = null;
  /** From "Pay Now" until the outcome has been shown: another "Pay Now" meanwhile does nothing. */
  private paying = false;
  private pageUrl = '';
  private keptReceipt: WireObject | null = null;

  /** The payment page of the last payment started. */
  get paymentPageUrl(): string {
    return this.pageUrl;
  }

  /** The receipt of the last successful payment. */
  get receipt(): WireObject | null {
    return this.keptReceipt;
  }

  /**
   * Starts paying the structures (their ids as text) of one receipt type. Everything after the
   * page request happens through the browser's events and the popups. While a payment is being
   * opened or is open, another one does not start: a second bank page would hide the first one's
   * outcome.
   */
  async makePayment(structureIds: string, rcpttypeid: unknown): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    this.overlay.show();
    this.browser = null;
    const reply = await this.api.getPaymentDetails(structureIds, rcpttypeid);
    const page = reply.ok ? textOf(reply.body['msg']) : '';
    const url = page === '' ? null : safeHttpUrl(page, this.debug);
    if (url === null) {
      this.overlay.hide();
      this.paying = false;
      return;
    }
    this.pageUrl = url;
    // The overlay stays up under the browser until the outcome is known.
    const browser: InAppBrowserWindow = this.inAppBrowser.open(url, PAYMENT_BROWSER_OPTIONS, {
      pageLoaded: (loaded) => {
        if (this.browser === browser && returnedToServer(loaded)) browser.close();
      },
      exit: () => {
        if (this.browser !== browser) return;
        this.browser = null;
        void this.reportOutcome().finally(() => (this.paying = false));
      },
    });
    this.browser = browser;
  }

  private async reportOutcome(): Promise<void> {
    const status = await this.api.checkPaymentStatus();
    this.overlay.hide();
    if (!status.ok) return;
    if (status.body['statusReason'] !== 'Success') {
      await this.popups.alert('Failure', PAYMENT_FAILED);
      return;
    }
    const first = listOf(status.body['paymentReceiptDetails'])[0];
    if (!isWireObject(first)) {
      this.debug.log('payment reported as a success without a receipt');
      return;
    }
    this.keptReceipt = first;
    await this.popups.alert('Success', receiptLines(first));
    // Home as a fresh start: the screens behind it (the outstanding list) are out of date now.
    await this.nav.root('campus.dashboard');
  }
}
