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

  /** The student's report card: `status`, and the document's address in `filename` or a `message`. */
  getreportcard(studentId: string | number) {
    return this.requests.get('get-report-card', { headers: { studentid: studentId } });
  }

  /** The notices the school holds for the signed-in user, in `Responce`. */
  notifications() {
    return this.requests.get('notifications');
  }

  /** The student's class and section identifiers, `classid` and `sectionid`. */
  getClassSection() {
    return this.requests.get('get-class-section');
  }

  /** The homework entries of one class and section, in `Homeworkdetails`. */
  homework(classId: unknown, sectionId: unknown) {
    return this.requests.get('homework', { headers: { classid: classId, sectionid: sectionId } });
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
}
