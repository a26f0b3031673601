import { inject, Injectable } from '@angular/core';
import { CampusRequests } from '../main/http/requests';

/**
 * Every portal and staff request, one method per endpoint. Each carries the session token,
 * read from the stored record when the request is built. Methods are grouped by the screens
 * that use them.
 */
@Injectable({ providedIn: 'root' })
export class CampusApiFact {
  private readonly requests = inject(CampusRequests);

  // Dashboard and profile

  /** The signed-in parent's student record(s), in `studentPersonalinfo`. */
  profile() {
    return this.requests.get('student-information');
  }

  // Academics, report card, notifications, homework

  /** Class entries (`response`, current first) and the attendance and result percentages. */
  academics() {
    return this.requests.get('academics');
  }

  // Attendance calendar and results

  // Leave applications

  // Library catalogue

  // Fees, online payment, payment history

  /** The academic sessions (`sessionList`: `id`, `name`), the current one first. */
  getSessionList() {
    return this.requests.get('session-list');
  }

  /** A session's unpaid fee structures (`status`) and their fee heading lines (`AmtDetailsById`). */
  getOutstandingPayments(sessionId: unknown) {
    return this.requests.get('get-payment-structure-with-amount', { headers: { sessionid: sessionId } });
  }

  /** The payment page (`msg`) for the given structures, as text, and their receipt type. */
  getPaymentDetails(structureIds: string, rcpttypeid: unknown) {
    return this.requests.get('makepayment', { headers: { structureid: structureIds, rcpttypeid } });
  }

  /** How the signed-in user's latest online payment ended (`statusReason`, `paymentReceiptDetails`). */
  checkPaymentStatus() {
    return this.requests.get('getonlinepayment-status');
  }

  /** The payments made in a session (`paymenthistoryList`), of every payment mode. */
  getPayments(sessionId: unknown) {
    return this.requests.get('load-payment-history', { headers: { sessionid: sessionId, paymodeid: '0' } });
  }

  /** One payment's receipt (`paymentReceiptDetails`), with the address of its document. */
  getInvoiceUrl(paymentId: unknown) {
    return this.requests.get('get-payment-receipt', { headers: { paymenthistId: paymentId } });
  }

  // Staff: the common look-up lists (classes, periods, sessions, today's attendance)

  /** The look-up lists of the staff screens; the server fills them for the signed-in user. */
  commonAPI() {
    return this.requests.get('common-api');
  }

  /** The same request as `commonAPI`, under the name the capture screens use. */
  getCommonValues() {
    return this.commonAPI();
  }

  // Staff: attendance capture and student search

  // Staff: reports
}
