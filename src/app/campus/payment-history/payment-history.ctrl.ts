import { inject, Injectable, signal } from '@angular/core';
import { listOf, objectOf, objectsOf, textOf, WireObject } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { Nav } from '../../main/nav';
import { CampusApiFact } from '../campus-api.fact';
import { sentAtTap } from '../sent-at-tap';

/** A payment as shown in the history. */
export interface Payment {
  paymenthistId: string;
  date: string;
  paidby: string;
  installment: string;
  amount: string;
}

export interface PreviousSession {
  id: unknown;
  name: string;
  payments: Payment[];
}

function paymentOf(item: WireObject): Payment {
  return {
    paymenthistId: textOf(item['paymenthistId']),
    date: textOf(item['date']),
    paidby: textOf(item['paidby']),
    installment: textOf(item['installment']),
    amount: textOf(item['amount']),
  };
}

/** The payments of the current session, then those of each previous session. */
@Injectable()
export class PaymentHistoryCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);

  readonly currentName = signal('');
  readonly current = signal<Payment[]>([]);
  readonly previous = signal<PreviousSession[]>([]);

  async initialization(): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.getSessionList());
    const sessions = reply.ok ? listOf(reply.body['sessionList']).map(objectOf) : [];
    const [current, ...previous] = sessions;
    if (!current) {
      this.overlay.hide();
      return;
    }
    this.currentName.set(textOf(current['name']));
    this.previous.set(
      previous.map((session) => ({ id: session['id'], name: textOf(session['name']), payments: [] })),
    );
    // All at once; each reply goes to the session it was asked for, whenever it arrives.
    await Promise.all([
      this.loadPayments(current['id'], true),
      ...previous.map((session) => this.loadPayments(session['id'], false)),
    ]);
  }

  private async loadPayments(sessionId: unknown, isCurrent: boolean): Promise<void> {
    const reply = await this.api.getPayments(sessionId);
    // The first reply takes the overlay away; later ones fill in their sessions.
    this.overlay.hide();
    const list = reply.ok ? reply.body['paymenthistoryList'] : undefined;
    if (!Array.isArray(list)) return;
    const payments = objectsOf(list).map(paymentOf);
    if (isCurrent) this.current.set(payments);
    else
      this.previous.update((sessions) =>
        sessions.map((session) => (session.id === sessionId ? { ...session, payments } : session)),
      );
  }

  openPayment(payment: Payment): Promise<boolean> {
    return this.nav.go('campus.paymentDetails', { invoiceId: payment.paymenthistId });
  }
}
