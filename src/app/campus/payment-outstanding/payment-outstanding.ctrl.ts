import { inject, Injectable, signal } from '@angular/core';
import { Outcome } from '../../main/http/requests';
import { listOf, objectOf, objectsOf, paramText, textOf, WireObject } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { CampusApiFact } from '../campus-api.fact';
import { sentAtTap } from '../sent-at-tap';
import { PaymentServ } from '../payment.serv';

/** A fee heading line of a structure, as shown. */
export interface FeeLine {
  headingnm: string;
  amountPay: string;
}

/** An unpaid fee structure with its heading lines and their total. */
export interface OutstandingStructure {
  id: unknown;
  rcpttypeid: unknown;
  rcptpendinstlment: string;
  rcptdate: string;
  details: FeeLine[];
  totalPayble: number;
}

/** An amount as a number: numbers as they are, texts holding a number read as one, anything else 0. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : 0;
  }
  return 0;
}

/**
 * Each structure of the reply's `status` with the heading lines of `AmtDetailsById` whose id is
 * the structure's, compared as text (1 and "1" match; 1 and 12 do not), and their total, summed
 * in paise so that rupee amounts with paise add up exactly.
 */
export function outstandingOf(body: WireObject): OutstandingStructure[] {
  const lines = objectsOf(body['AmtDetailsById']);
  return objectsOf(body['status']).map((structure) => {
    const id = textOf(structure['id']);
    const own = lines.filter((line) => textOf(line['id']) === id);
    const paise = own.reduce((sum, line) => sum + Math.round(amountOf(line['amountPay']) * 100), 0);
    return {
      id: structure['id'],
      rcpttypeid: structure['rcpttypeid'],
      rcptpendinstlment: textOf(structure['rcptpendinstlment']),
      rcptdate: textOf(structure['rcptdate']),
      details: own.map((line) => ({
        headingnm: textOf(line['headingnm']),
        amountPay: textOf(line['amountPay']),
      })),
      totalPayble: paise / 100,
    };
  });
}

/** The current session's unpaid fee structures, each with "Pay Now". */
@Injectable()
export class PaymentOutstandingCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly payment = inject(PaymentServ);

  readonly structures = signal<OutstandingStructure[]>([]);

  async initialization(): Promise<void> {
    this.structures.set([]);
    this.overlay.show();
    const sessions = await this.sent((api) => api.getSessionList());
    const list = sessions.ok ? listOf(sessions.body['sessionList']) : [];
    let outstanding: Promise<Outcome> | null = null;
    let showAgain: ReturnType<typeof setTimeout> | undefined;
    if (list.length > 0) {
      // The first session is the current one; earlier sessions are not offered for payment.
      outstanding = this.api.getOutstandingPayments(objectOf(list[0])['id']);
      // The hide below would take the overlay away while the second request runs: bring it back.
      showAgain = setTimeout(() => this.overlay.show(), 10);
    }
    this.overlay.hide();
    if (!outstanding) return;
    const reply = await outstanding;
    clearTimeout(showAgain);
    this.overlay.hide();
    if (reply.ok) this.structures.set(outstandingOf(reply.body));
  }

  /** "Pay Now": the structure's id as decimal text, and its receipt type as received. */
  pay(id: unknown, rcpttypeid: unknown): void {
    void this.payment.makePayment(paramText(id), rcpttypeid);
  }
}
