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

  /** The floors (`floorlist`) and every room of them (`roomnolist`, each with its `floorid`). */
  getFloorroom() {
    return this.requests.get('floor-room');
  }

  /** The events of one class, in `evenlist`. */
  getEvents(classid: unknown) {
    return this.requests.get('events', { query: { classid } });
  }

  /** One identity at an exam room; the verdict in `status` and `message`. */
  submitExam(roomid: unknown, idtype: string, idtext: string) {
    return this.requests.postForm('submit-exam-attendance', { roomid, idtype, idtext }, { strictJson: true });
  }

  /** One card in a class period; the verdict in `status` and `massege`. */
  submitAttendance(rfid: string, slotid: unknown) {
    return this.requests.postForm('submit-class-attendance', { rfid, slotid }, { strictJson: true });
  }

  /** One identity at an event of a class; the verdict in `status` and `message`. */
  submitEvent(classid: unknown, eventid: unknown, idtype: string, idtext: string) {
    const fields = { classid, eventid, idtype, idtext };
    return this.requests.postForm('submit-event', fields, { strictJson: true });
  }

  /** One student by user id, registration number or mobile number (`type` "uid", "regno", "mobno"). */
  searchStudent(type: string, idtext: string) {
    return this.requests.get('search-student-details', { query: { type, idtext } });
  }

  // Staff: reports
}
