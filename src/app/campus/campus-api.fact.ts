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

  /** One unit's student attendance on a day (`date` as DD/MM/YYYY). */
  loadStudentAttendance(instId: unknown, date: string) {
    return this.requests.get('management-student-attendance', { query: { instId, date } });
  }

  /** One unit's teaching and non-teaching staff attendance on a day. */
  loadStaffAttendance(instId: unknown, date: string) {
    return this.requests.get('management-staff-attendance', { query: { instId, date } });
  }

  /** One unit's performance figures (`academicperList`) for an academic session. */
  getAcademicPerformanceDetails(instid: unknown, sessid: unknown) {
    return this.requests.get('student-acaddemic-perform', { query: { instid, sessid } });
  }

  /** The fees types (`feesrcptList`) of a class, or of every class for "all". */
  loadReceiptType(clsid: unknown) {
    return this.requests.postForm('fees-receipttype', { clsid });
  }

  /** Expected, received, concession and due amounts per course (`feecollectiondetails`). */
  submitFeesCollection(fields: { clsid: unknown; rcpttypeid: unknown }) {
    return this.requests.postForm('fees-collection', { clsid: fields.clsid, rcpttypeid: fields.rcpttypeid });
  }

  /** The amount collected in a date range (`amount`, "-" when there is none). */
  getFeesCollectionUlvorn(fields: { instid: unknown; fromDate: string; toDate: string }) {
    const { instid, fromDate, toDate } = fields;
    return this.requests.get('feescollection-ulvorn', { query: { instid, fromDate, toDate } });
  }

  /** Expected, collected, excess, late, cheque-bounce, concession and due sums of a date range. */
  getFeesReceiptDefault(fields: {
    fromDate: string;
    toDate: string;
    instid: unknown;
    clsid: unknown;
    rcpttypeid: unknown;
    sessid: unknown;
  }) {
    const { fromDate, toDate, instid, clsid, rcpttypeid, sessid } = fields;
    return this.requests.postForm('fees-receipt-default', {
      fromDate,
      toDate,
      instid,
      clsid,
      rcpttypeid,
      sessid,
    });
  }
}
