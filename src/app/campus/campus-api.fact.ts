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

  /** The student's academic sessions (`response`, current first); attendance and results pick from them. */
  academicSessions() {
    return this.requests.get('attendance');
  }

  /** Summary rows (`briefDetails`) and day entries (`dateWiseAttendance`, newest first) of one session. */
  attendanceBySession(academicId: unknown) {
    return this.requests.get('attendance-details', { headers: { academicId } });
  }

  /** The mark entries (`response`) of one session. */
  resultBySession(academicId: unknown) {
    return this.requests.get('marks', { headers: { academicId } });
  }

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
}
