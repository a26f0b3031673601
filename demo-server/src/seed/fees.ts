// Fees of each student: the structures still to pay in the current session (each with its fee
// heading lines) and the payments already made, per session. Session ids are those of
// seed/school.ts (21 is the current session, 10 and 1 the previous ones). Structure ids 1 and 12
// share a leading digit, so a screen that matched heading lines to structures loosely would mix
// them up.

export const CURRENT_SESSION_ID = 21;

/**
 * Amounts here are numbers, whereas a payment's `amount` is text, so the two can't be compared or
 * added without a conversion.
 */
export interface FeeHeadingLine {
  headingnm: string;
  amountPay: number;
}

/**
 * A structure stores no total of its own; the amount due is the sum of its lines. For structure 1
 * that is 18500 + 1500 + 600 = 20600, the same figure as each of that student's term payments.
 */
export interface FeeStructure {
  /**
   * Different for every structure in the table, across students too. `rcpttypeid` is not: type 3
   * occurs once under each student, so it can't identify a structure.
   */
  id: number;
  rcpttypeid: number;
  rcptpendinstlment: string;
  /**
   * DD/MM/YYYY text, which doesn't sort by time as it stands: '10/01/2027' comes before
   * '31/01/2026' as text.
   */
  rcptdate: string;
  lines: FeeHeadingLine[];
}

export interface SeedPayment {
  /**
   * Unique over all students and sessions in the table; keep it so when adding a payment.
   */
  paymenthistId: number;
  /**
   * Payments of several sessions share one list, so a view of a single session has to filter on
   * this.
   */
  sessionId: number;
  date: string;
  paidby: string;
  installment: string;
  /**
   * Plain digits as text, without separators or currency. Adding two of them with + would join
   * them: '20600' + '20600' gives '2060020600'.
   */
  amount: string;
  paytype: string;
  /** Gateway references, for payments made online. */
  onltrnsid: string;
  txnreferenceno: string;
  bankmerchantid: string;
  bankreferenceno: string;
}

export interface StudentFees {
  name: string;
  /**
   * These carry no session id, unlike payments: they belong to the current session by convention.
   */
  outstanding: FeeStructure[];
  payments: SeedPayment[];
}

export const BANK_MERCHANT_ID = 'OPSBLR004217';

/**
 * Spread into payments made at the counter, so that they have the same four keys as online ones,
 * with empty text instead of missing fields.
 */
const offline = { onltrnsid: '', txnreferenceno: '', bankmerchantid: '', bankreferenceno: '' };

/**
 * Keyed by the student's admission text; an unknown key gives undefined. Payments are grouped by
 * session, the current one first, and run from oldest to newest within a session, so the list as a
 * whole is not in date order. `Readonly` covers only the outer record: the nested arrays can still
 * be changed, and a change would be seen by every reader.
 */
export const studentFees: Readonly<Record<string, StudentFees>> = {
  'OPS-2019-0457': {
    name: 'Aarav Sharma',
    outstanding: [
      {
        id: 1,
        rcpttypeid: 3,
        rcptpendinstlment: 'Term 3 Tuition (Jan - Mar)',
        rcptdate: '10/01/2027',
        lines: [
          { headingnm: 'Tuition Fee', amountPay: 18500 },
          { headingnm: 'Computer Lab Fee', amountPay: 1500 },
          { headingnm: 'Library Fee', amountPay: 600 },
        ],
      },
      {
        id: 12,
        rcpttypeid: 5,
        rcptpendinstlment: 'Transport Term 3 (Jan - Mar)',
        rcptdate: '10/01/2027',
        lines: [{ headingnm: 'Bus Fee (Route 7, Koramangala)', amountPay: 7200 }],
      },
    ],
    payments: [
      {
        paymenthistId: 5101,
        sessionId: 21,
        date: '08/06/2026',
        paidby: 'Online',
        installment: 'Term 1 Tuition (Jun - Sep)',
        amount: '20600',
        paytype: 'Online Payment',
        onltrnsid: 'OPS2606080931',
        txnreferenceno: 'TXN77102846',
        bankmerchantid: BANK_MERCHANT_ID,
        bankreferenceno: 'HDFC0608264471',
      },
      {
        paymenthistId: 5102,
        sessionId: 21,
        date: '03/10/2026',
        paidby: 'Cash',
        installment: 'Term 2 Tuition (Oct - Dec)',
        amount: '20600',
        paytype: 'Cash',
        ...offline,
      },
      {
        paymenthistId: 4311,
        sessionId: 10,
        date: '10/06/2025',
        paidby: 'Cheque',
        installment: 'Annual Fee 2025-2026',
        amount: '54000',
        paytype: 'Cheque',
        ...offline,
      },
      {
        paymenthistId: 4312,
        sessionId: 10,
        date: '14/11/2025',
        paidby: 'Online',
        installment: 'Transport 2025-2026',
        amount: '19800',
        paytype: 'Online Payment',
        onltrnsid: 'OPS2511141722',
        txnreferenceno: 'TXN66019377',
        bankmerchantid: BANK_MERCHANT_ID,
        bankreferenceno: 'HDFC1411258802',
      },
    ],
  },
  'OPS-2022-1183': {
    name: 'Meera Iyer',
    outstanding: [
      {
        id: 31,
        rcpttypeid: 3,
        rcptpendinstlment: 'Term 3 Tuition (Jan - Mar)',
        rcptdate: '10/01/2027',
        lines: [
          { headingnm: 'Tuition Fee', amountPay: 14200 },
          { headingnm: 'Activity Fee', amountPay: 900 },
        ],
      },
    ],
    payments: [
      {
        paymenthistId: 5201,
        sessionId: 21,
        date: '11/06/2026',
        paidby: 'Online',
        installment: 'Term 1 Tuition (Jun - Sep)',
        amount: '15100',
        paytype: 'Online Payment',
        onltrnsid: 'OPS2606111204',
        txnreferenceno: 'TXN77150933',
        bankmerchantid: BANK_MERCHANT_ID,
        bankreferenceno: 'HDFC1106265120',
      },
    ],
  },
  'OPS-2016-0212': {
    name: 'Aditya Nair',
    outstanding: [
      {
        id: 41,
        rcpttypeid: 3,
        rcptpendinstlment: 'Term 3 Tuition (Jan - Mar)',
        rcptdate: '10/01/2027',
        lines: [
          { headingnm: 'Tuition Fee', amountPay: 21800 },
          { headingnm: 'Science Lab Fee', amountPay: 2100 },
        ],
      },
      {
        id: 42,
        rcpttypeid: 7,
        rcptpendinstlment: 'Board Examination Fee',
        rcptdate: '31/01/2027',
        lines: [{ headingnm: 'CBSE Class X Examination Fee', amountPay: 2500 }],
      },
    ],
    payments: [
      {
        paymenthistId: 4411,
        sessionId: 10,
        date: '09/06/2025',
        paidby: 'Cash',
        installment: 'Annual Fee 2025-2026',
        amount: '68500',
        paytype: 'Cash',
        ...offline,
      },
    ],
  },
};
