// Fees: the session list, outstanding fee structures, online payment through the demo bank, the
// payment history and receipts with their PDF documents.
//
// The payment road: "makepayment" hands the app the address of the demo bank's page for a new
// payment reference; the bank's "Pay" or "Decline" (or the slow variant, which takes a few
// seconds to come back) returns the browser to "onlinepaytranupdate" with the outcome signed by
// the bank, which records it only when the signature holds; "getonlinepayment-status" then reports
// the signed-in parent's latest payment. The bank pages and the receipt documents carry no session
// token: the payment reference and the receipt's own random key stand for it.

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import { bankSignature } from '../bank-signature.js';
import { headerText } from '../headers.js';
import { appOrigins } from '../origins.js';
import { receiptPdf } from '../receipt-pdf.js';
import { todayOf } from '../clock.js';
import { classOfSession } from '../seed/academics.js';
import { USERTYPE_PARENT } from '../seed/accounts.js';
import { dayTextOf } from '../seed/days.js';
import {
  BANK_MERCHANT_ID,
  CURRENT_SESSION_ID,
  studentFees,
  type FeeStructure,
  type SeedPayment,
  type StudentFees,
} from '../seed/fees.js';
import { academicSessions } from '../seed/school.js';
import { requireToken, sessionAccount } from '../session.js';
import type { Account } from '../store.js';

/** How long the slow bank takes before it returns to the update page. */
export const SLOW_BANK_SECONDS = 4;

/**
 * An attempt begins as 'started' and moves once, in settle, to 'paid' or 'declined'; both of those
 * are final.
 */
type Outcome = 'started' | 'paid' | 'declined';

/**
 * One visit to the bank. `structures` is fixed when the attempt starts, so the bank page and the
 * recorded payment add up the same fees. `payment` is set only together with the outcome 'paid'.
 */
interface Attempt {
  ref: string;
  userId: number;
  structures: FeeStructure[];
  outcome: Outcome;
  payment?: SeedPayment;
}

/** What this server run remembers about payments, per parent. A new server starts from the seed. */
class FeeLedger {
  /** @param today today's date text, by the server's clock */
  constructor(private readonly today: () => string) {}

  /**
   * Attempts by payment reference. The bank routes have no session, so this is how they find the
   * parent and the fees.
   */
  private readonly attempts = new Map<string, Attempt>();
  /**
   * Holds one attempt per parent: starting another replaces the entry, though the earlier one can
   * still be reached by its reference in `attempts`.
   */
  private readonly latest = new Map<number, Attempt>();
  private readonly paid = new Map<number, SeedPayment[]>();
  /**
   * Ids of the fee structures each parent has paid online. The seed's outstanding list is left
   * unchanged and filtered against this set.
   */
  private readonly paidStructures = new Map<number, Set<number>>();
  /**
   * `receiptKeys` and `keyOf` are the two directions of one mapping, key to receipt and receipt to
   * key. receiptKey fills both together, and they must stay in step.
   */
  private readonly receiptKeys = new Map<string, { userId: number; paymenthistId: number }>();
  private readonly keyOf = new Map<string, string>();
  /**
   * One counter serves all parents: the first online payment of a run gets 9001, the next 9002,
   * whoever pays.
   */
  private nextPaymentId = 9001;

  outstanding(account: Account, fees: StudentFees): FeeStructure[] {
    const done = this.paidStructures.get(account.userId);
    // When the parent has paid nothing online, `done` is undefined, the optional call gives
    // undefined, and every structure passes the filter.
    return fees.outstanding.filter((structure) => !done?.has(structure.id));
  }

  payments(account: Account, fees: StudentFees): SeedPayment[] {
    // Seeded payments come first, then this run's online payments in the order they were settled.
    // The result is a new array, so callers cannot alter the ledger through it.
    return [...fees.payments, ...(this.paid.get(account.userId) ?? [])];
  }

  start(account: Account, structures: FeeStructure[]): Attempt {
    // Starting reserves nothing: the structures stay outstanding until settle records a payment,
    // so the same fee can be part of two open attempts. settle resolves that case.
    const attempt: Attempt = { ref: randomUUID(), userId: account.userId, structures, outcome: 'started' };
    this.attempts.set(attempt.ref, attempt);
    this.latest.set(account.userId, attempt);
    return attempt;
  }

  attempt(ref: string): Attempt | undefined {
    return this.attempts.get(ref);
  }

  latestOf(account: Account): Attempt | undefined {
    return this.latest.get(account.userId);
  }

  /** The bank's answer; only a payment still waiting for one takes it. */
  settle(attempt: Attempt, outcome: 'paid' | 'declined'): void {
    // Makes a repeated bank answer harmless. Reloading the update page after a payment neither
    // creates a second payment nor turns a paid attempt into a declined one.
    if (attempt.outcome !== 'started') return;
    const done = this.paidStructures.get(attempt.userId) ?? new Set<number>();
    // A paid answer is also turned down when any of its fees has been paid meanwhile. If two
    // attempts both hold structure 12 and the first is settled as paid, the second becomes
    // declined although the bank said paid.
    if (outcome === 'declined' || attempt.structures.some((structure) => done.has(structure.id))) {
      attempt.outcome = 'declined';
      return;
    }
    // Adds up the lines of all structures: one with lines of 1200 and 300 and another with 500
    // give 2000. It is stored as the text "2000", and receipts append ".00" to it.
    const amount = attempt.structures.reduce((sum, structure) => sum + totalOf(structure), 0);
    const payment: SeedPayment = {
      paymenthistId: this.nextPaymentId++,
      sessionId: CURRENT_SESSION_ID,
      date: this.today(),
      paidby: 'Online',
      installment: attempt.structures.map((structure) => structure.rcptpendinstlment).join(' + '),
      amount: String(amount),
      paytype: 'Online Payment',
      onltrnsid: `OPS${digits(10)}`,
      txnreferenceno: `TXN${digits(8)}`,
      bankmerchantid: BANK_MERCHANT_ID,
      bankreferenceno: `HDFC${digits(10)}`,
    };
    // Marks the fees as paid so that outstanding drops them. `done` may be a new Set, so it has to
    // be stored in the map as well. Everything from the first check to here runs without an await,
    // so no other bank answer can come in between.
    for (const structure of attempt.structures) done.add(structure.id);
    this.paidStructures.set(attempt.userId, done);
    this.paid.set(attempt.userId, [...(this.paid.get(attempt.userId) ?? []), payment]);
    attempt.outcome = 'paid';
    attempt.payment = payment;
  }

  /** The random key of a receipt's document address, the same for every request of this run. */
  receiptKey(userId: number, paymenthistId: number): string {
    // The colon keeps the two numbers apart; without it, user 1 with payment 23 and user 12 with
    // payment 3 would share an id.
    const id = `${userId}:${paymenthistId}`;
    let key = this.keyOf.get(id);
    // The key is created on first request and reused afterwards, so a document link handed out
    // earlier keeps working for the rest of the run. Sixteen random bytes give 32 hex characters.
    if (!key) {
      key = randomBytes(16).toString('hex');
      this.keyOf.set(id, key);
      this.receiptKeys.set(key, { userId, paymenthistId });
    }
    return key;
  }

  receiptFor(key: string): { userId: number; paymenthistId: number } | undefined {
    return this.receiptKeys.get(key);
  }
}

function totalOf(structure: FeeStructure): number {
  return structure.lines.reduce((sum, line) => sum + line.amountPay, 0);
}

function digits(count: number): string {
  // Built as text, so leading zeros survive and the length is exactly `count`; randomInt(10)
  // yields 0 to 9.
  return Array.from({ length: count }, () => randomInt(10)).join('');
}

/**
 * Undefined for staff, for a parent without a student, and for a student without a fees entry. The
 * portal routes answer these cases with empty lists or a refusal, not with an error status.
 */
function feesOf(account: Account): StudentFees | undefined {
  return account.usertype === USERTYPE_PARENT && account.studentId
    ? studentFees[account.studentId]
    : undefined;
}

/**
 * The body is tried before the query because the bank's buttons post form fields while the slow
 * bank's return carries them in the address. A value that is not a string, such as a repeated
 * parameter parsed to an array, is passed over, and the result may be ''.
 */
function param(request: FastifyRequest, name: string): string {
  for (const source of [request.body, request.query]) {
    if (typeof source === 'object' && source !== null) {
      const value = (source as Record<string, unknown>)[name];
      if (typeof value === 'string') return value;
    }
  }
  return '';
}

/**
 * The address the app (or the parent's browser) reached this server by. Only a plain host and
 * port are taken from the request; anything else falls back to the address the server listens on.
 */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  // The pattern takes a name or IPv4 address, or a bracketed IPv6 address, each with an optional
  // port of up to five digits. "demo:8080" passes; "demo/x" fails on the slash. A missing header
  // is '' and fails too, so it also gets the listening address.
  const safeHost = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? host
    : `${request.server.settings.host}:${request.server.settings.port}`;
  return `${request.protocol}://${safeHost}`;
}

function escapeHtml(text: string): string {
  // All characters are replaced in a single pass, so the "&" of a fresh "&lt;" is not escaped
  // again. Text that is already escaped would be, so call this once per value.
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The bank's pages use no script and load nothing; forms go back to this server only. Only the
 * app may show them in a frame (its browser stand-in does), from wherever it is served.
 */
function pagePolicy(appOrigins: readonly string[]): string {
  return (
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; " +
    `frame-ancestors 'self' ${appOrigins.join(' ')}`
  );
}

/**
 * Only the title is escaped here. `body` and `head` go in as markup, so the caller must escape any
 * data placed in them.
 */
function page(title: string, body: string, head = ''): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
${head}
<style>
body { margin: 0; font-family: Roboto, Arial, sans-serif; color: #1b1b1b; background: #f3f5f8; }
header { background: #12365f; color: #fff; padding: 14px 18px; font-size: 18px; font-weight: 600; }
main { padding: 18px; }
.card { background: #fff; border-radius: 8px; padding: 16px; box-shadow: 0 1px 3px rgba(0,0,0,.2); }
dl { margin: 0 0 16px; }
dt { font-size: 13px; color: #555; margin-top: 10px; }
dd { margin: 2px 0 0; font-size: 17px; }
.amount { font-size: 26px; font-weight: 700; color: #12365f; }
button { display: block; width: 100%; margin-top: 12px; padding: 14px; border: 0; border-radius: 6px;
  font-size: 16px; font-weight: 600; cursor: pointer; }
.pay { background: #1f7a3a; color: #fff; }
.decline { background: #fff; color: #b3261e; border: 2px solid #b3261e; }
.slow { background: #e8edf3; color: #12365f; }
p { line-height: 1.5; }
</style>
</head>
<body>
<header>Orvanta Demo Bank</header>
<main>${body}</main>
</body>
</html>
`;
}

export const feesRoutes: FastifyPluginAsync = async (app) => {
  // The ledger gets a function, not a date, so a payment settled after midnight carries the new
  // day.
  const ledger = new FeeLedger(() => dayTextOf(todayOf(app)));
  const bankSigned = bankSignature();
  const PAGE_POLICY = pagePolicy(appOrigins(app.settings));

  // The portal's endpoints, for a signed-in parent.
  await app.register(async (portal) => {
    // The hook applies inside this registered scope only. Moving a bank route in here would demand
    // a token from the in-app browser, which has none.
    portal.addHook('preHandler', requireToken);

    portal.get('/session-list', async (request) => ({
      sessionList: feesOf(sessionAccount(request)) ? academicSessions.map((s) => ({ ...s })) : [],
    }));

    portal.get('/get-payment-structure-with-amount', async (request) => {
      const account = sessionAccount(request);
      const fees = feesOf(account);
      // Only the current session's fees can be paid; earlier ones are settled at the office.
      const structures =
        fees && headerText(request, 'sessionid') === String(CURRENT_SESSION_ID)
          ? ledger.outstanding(account, fees)
          : [];
      // The answer is two flat lists joined by id: a structure with two fee lines gives one entry
      // in `status` and two rows in `AmtDetailsById` with the same id.
      return {
        status: structures.map(({ id, rcpttypeid, rcptpendinstlment, rcptdate }) => ({
          id,
          rcpttypeid,
          rcptpendinstlment,
          rcptdate,
        })),
        AmtDetailsById: structures.flatMap((structure) =>
          structure.lines.map((line) => ({ id: structure.id, ...line })),
        ),
      };
    });

    portal.get('/makepayment', async (request) => {
      const account = sessionAccount(request);
      const fees = feesOf(account);
      const outstanding = fees ? ledger.outstanding(account, fees) : [];
      // "12, 13" becomes "12" and "13". An empty header still gives one entry, '', which matches
      // no structure and is refused below.
      const ids = headerText(request, 'structureid')
        .split(',')
        .map((id) => id.trim());
      const receiptType = headerText(request, 'rcpttypeid');
      const structures = ids.map((id) => outstanding.find((structure) => String(structure.id) === id));
      // One bad id refuses the whole request: each must be outstanding for this parent and belong
      // to the receipt type sent. An id that is already paid finds nothing, because the search
      // runs over the outstanding list.
      if (
        ids.length === 0 ||
        structures.some((structure) => !structure || String(structure.rcpttypeid) !== receiptType)
      ) {
        return { status: 'failure', message: 'This fee is not due for payment.' };
      }
      // The cast holds because the check above has already returned if any entry was undefined.
      const attempt = ledger.start(account, structures as FeeStructure[]);
      return { status: 'success', msg: `${originOf(request)}/ORVANTA/demo-gateway/pay?ref=${attempt.ref}` };
    });

    portal.get('/getonlinepayment-status', async (request) => {
      const account = sessionAccount(request);
      const attempt = ledger.latestOf(account);
      const fees = feesOf(account);
      if (attempt?.outcome === 'paid' && attempt.payment && fees) {
        return {
          statusReason: 'Success',
          paymentReceiptDetails: [receiptOf(account, fees, attempt.payment, request)],
        };
      }
      // Reports the parent's newest attempt only. 'Pending' lasts until the bank's answer reaches
      // the update page, including the seconds the slow bank takes.
      const statusReason = !attempt ? 'No payment' : attempt.outcome === 'declined' ? 'Failure' : 'Pending';
      const message = !attempt
        ? 'No online payment was made.'
        : attempt.outcome === 'declined'
          ? 'The bank declined the payment.'
          : 'The bank has not confirmed the payment.';
      return { statusReason, message, paymentReceiptDetails: [] };
    });

    portal.get('/load-payment-history', async (request) => {
      const account = sessionAccount(request);
      const fees = feesOf(account);
      const sessionId = headerText(request, 'sessionid');
      const list = fees
        ? ledger.payments(account, fees).filter((p) => String(p.sessionId) === sessionId)
        : [];
      return {
        paymenthistoryList: list.map(({ paymenthistId, date, paidby, installment, amount }) => ({
          paymenthistId,
          date,
          paidby,
          installment,
          amount,
        })),
      };
    });

    portal.get('/get-payment-receipt', async (request) => {
      const account = sessionAccount(request);
      const fees = feesOf(account);
      const wanted = headerText(request, 'paymenthistid');
      // The search covers this parent's own payments, so an id belonging to another parent gives
      // an empty list.
      const payment = fees
        ? ledger.payments(account, fees).find((p) => String(p.paymenthistId) === wanted)
        : undefined;
      return {
        paymentReceiptDetails: payment && fees ? [receiptOf(account, fees, payment, request)] : [],
      };
    });
  });

  // Building the receipt also creates its document key. The PDF route can therefore find a payment
  // only after a receipt for it has been asked for in this run.
  function receiptOf(account: Account, fees: StudentFees, payment: SeedPayment, request: FastifyRequest) {
    const key = ledger.receiptKey(account.userId, payment.paymenthistId);
    return {
      name: fees.name,
      course: classOfSession(account.studentId ?? '', payment.sessionId),
      installmentno: payment.installment,
      paytype: payment.paytype,
      receiptdt: payment.date,
      totalamt: `${payment.amount}.00`,
      onltrnsid: payment.onltrnsid,
      txnreferenceno: payment.txnreferenceno,
      bankmerchantid: payment.bankmerchantid,
      bankreferenceno: payment.bankreferenceno,
      pdflink: `${originOf(request)}/ORVANTA/fee-receipts/${key}.pdf`,
    };
  }

  // The demo bank and the pages it returns to: opened in the app's in-app browser, no token.
  await app.register(async (bank) => {
    const noLongerValid = (reply: FastifyReply) =>
      reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page('Payment not found', '<div class="card"><p>This payment link is no longer valid.</p></div>'),
        );

    // Sets the headers in one place for the HTML pages of this scope, error pages included. The
    // PDF and the JSON refusal do not start with text/html and pass through unchanged.
    bank.addHook('onSend', async (_request, reply, payload) => {
      if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
        reply.header('Content-Security-Policy', PAGE_POLICY);
        reply.header('Cache-Control', 'no-store');
      }
      return payload;
    });

    bank.get('/demo-gateway/pay', async (request, reply) => {
      const attempt = ledger.attempt(param(request, 'ref'));
      // An unknown reference and an attempt already settled get the same 404 page, so going back
      // to the bank page after paying offers no second payment.
      if (!attempt || attempt.outcome !== 'started') return noLongerValid(reply);
      const amount = attempt.structures.reduce((sum, structure) => sum + totalOf(structure), 0);
      const ref = escapeHtml(attempt.ref);
      // Pay and Decline go straight back to the update page, with the bank's signature.
      const form = (action: string, result: string, label: string, css: string, signed: boolean) =>
        `<form method="post" action="${action}"><input type="hidden" name="ref" value="${ref}">` +
        `<input type="hidden" name="result" value="${result}">` +
        (signed ? `<input type="hidden" name="sig" value="${bankSigned.sign(attempt.ref, result)}">` : '') +
        `<button type="submit" class="${css}">${label}</button></form>`;
      // The ordinary buttons each carry a signature for their own result. The slow button carries
      // none, as it goes to /demo-gateway/slow, which signs its own return address.
      const body = `<div class="card">
<h1 style="font-size:20px;margin:0 0 8px">Pay Orvanta Public School</h1>
<dl>
<dt>Fee</dt><dd>${escapeHtml(attempt.structures.map((s) => s.rcptpendinstlment).join(' + '))}</dd>
<dt>Merchant</dt><dd>${BANK_MERCHANT_ID}</dd>
<dt>Amount</dt><dd class="amount">&#8377;${amount}</dd>
</dl>
${form('/ORVANTA/onlinepaytranupdate', 'paid', 'Pay', 'pay', true)}
${form('/ORVANTA/onlinepaytranupdate', 'declined', 'Decline', 'decline', true)}
${form('/ORVANTA/demo-gateway/slow', 'paid', 'Pay (slow bank)', 'slow', false)}
</div>`;
      return reply.type('text/html; charset=utf-8').send(page('Orvanta Demo Bank', body));
    });

    bank.post('/demo-gateway/slow', async (request, reply) => {
      const attempt = ledger.attempt(param(request, 'ref'));
      if (!attempt || attempt.outcome !== 'started') return noLongerValid(reply);
      const ref = encodeURIComponent(attempt.ref);
      // The ampersands are written as &amp; because the address sits inside an HTML attribute; the
      // browser turns them back. Nothing is settled here: the attempt stays 'started' until the
      // refresh opens this address.
      const back = `/ORVANTA/onlinepaytranupdate?ref=${ref}&amp;result=paid&amp;sig=${bankSigned.sign(attempt.ref, 'paid')}`;
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Processing',
            `<div class="card"><p>Processing your payment. Please wait; do not close this page.</p></div>`,
            `<meta http-equiv="refresh" content="${SLOW_BANK_SECONDS};url=${back}">`,
          ),
        );
    });

    // Both methods are needed: the Pay and Decline buttons post a form, while the slow page's
    // refresh arrives as a GET.
    bank.route({
      method: ['GET', 'POST'],
      url: '/onlinepaytranupdate',
      handler: async (request, reply) => {
        const attempt = ledger.attempt(param(request, 'ref'));
        const result = param(request, 'result');
        const fromTheBank = attempt && bankSigned.verify(attempt.ref, result, param(request, 'sig'));
        // A valid signature is not enough, since settle takes just the two results named here;
        // this test also narrows the type for that call.
        if (!fromTheBank || (result !== 'paid' && result !== 'declined')) {
          return reply
            .code(400)
            .type('text/html; charset=utf-8')
            .send(
              page(
                'Payment',
                '<div class="card"><p>This answer did not come from the bank. No payment was recorded. Returning to the app.</p></div>',
              ),
            );
        }
        ledger.settle(attempt, result);
        // The text follows the attempt, not the `result` sent, because settle may have ignored the
        // answer or declined a fee that was already paid.
        const text =
          attempt.outcome === 'paid'
            ? 'Payment received. Returning to the app.'
            : 'The payment did not go through. Returning to the app.';
        return reply
          .type('text/html; charset=utf-8')
          .send(page('Payment', `<div class="card"><p>${text}</p></div>`));
      },
    });

    bank.get<{ Params: { key: string } }>('/fee-receipts/:key', async (request, reply) => {
      // The key leads to user and payment ids, and the account, fees and payment are then looked
      // up afresh. If any step finds nothing, the answer is the same 404.
      const found = ledger.receiptFor(request.params.key.replace(/\.pdf$/, ''));
      const account = found ? request.server.demo.byUserId(String(found.userId)) : undefined;
      const fees = account ? feesOf(account) : undefined;
      const payment =
        account && fees
          ? ledger.payments(account, fees).find((p) => p.paymenthistId === found?.paymenthistId)
          : undefined;
      if (!account || !fees || !payment) {
        return reply.code(404).send({ status: 'failure', message: 'No such receipt.' });
      }
      // The four bank lines are added only for the payment type that settle writes, 'Online
      // Payment'; receipts of other types end with the amount.
      const lines = [
        `Receipt no. ${payment.paymenthistId}`,
        `Student: ${fees.name}`,
        `Class: ${classOfSession(account.studentId ?? '', payment.sessionId)}`,
        `Instalment: ${payment.installment}`,
        `Payment type: ${payment.paytype}`,
        `Payment date: ${payment.date}`,
        `Amount: ₹ ${payment.amount}.00`,
        ...(payment.paytype === 'Online Payment'
          ? [
              `Transaction ID: ${payment.onltrnsid}`,
              `Transaction Ref. No.: ${payment.txnreferenceno}`,
              `Bank Merchant ID: ${payment.bankmerchantid}`,
              `Bank Ref. No.: ${payment.bankreferenceno}`,
            ]
          : []),
      ];
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `inline; filename="receipt-${payment.paymenthistId}.pdf"`)
        .header('Cache-Control', 'private, no-store')
        .send(receiptPdf('Orvanta Public School - Fee Receipt', lines));
    });
  });
};
