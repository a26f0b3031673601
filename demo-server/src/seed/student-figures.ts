// The academics overview of a parent's student: the classes of every session and the current
// session's attendance and result percentages, counted from the same days and marks that the
// attendance and results screens list.

import { studentYears, type ClassEntry } from './academics.js';
import { attendanceCount, percentText, pupilOf, sessionsOf } from './attendance.js';
import { sessionById } from './calendar.js';
import type { DayNumber } from './days.js';
import { resultPercentage } from './marks.js';

export interface AcademicYear {
  response: ClassEntry[];
  attendancePercentage: string | number;
  resultPercentage: string | number;
}

/** The current session's attendance percentage, as the attendance screen's summary gives it. */
export function currentAttendancePercent(studentId: string, today: DayNumber): string {
  const current = sessionsOf(studentId)[0];
  const pupil = current && pupilOf(studentId, current.id);
  const session = current && sessionById(current.id);
  if (!pupil || !session) return '';
  const { present, working } = attendanceCount(pupil, session, today);
  return percentText(present, working);
}

export function academicYearOf(studentId: string, today: DayNumber): AcademicYear | undefined {
  const years = studentYears[studentId];
  const current = sessionsOf(studentId)[0];
  if (!years || !current) return undefined;
  return {
    response: years.classes.map((entry) => ({ ...entry })),
    attendancePercentage: currentAttendancePercent(studentId, today),
    // A number, as the school's server sends this one; empty before the first test.
    resultPercentage: resultPercentage(studentId, current.id, today) ?? '',
  };
}
