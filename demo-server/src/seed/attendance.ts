// Attendance per student and academic session: the sessions as the attendance screens list them
// (the current one first, ids shared with the staff screens' session list), and the days of
// each session from the first day of classes up to today (or the session's end): present, absent
// or a holiday. The days are the pupil's own facts (pupils.ts), the ones the staff reports count.

import { rollNumberOf, studentYears } from './academics.js';
import { isHoliday, sessionById, termDays, type SessionWindow } from './calendar.js';
import { isoDayOf, type DayNumber } from './days.js';
import { isAbsent, pupilsOfSection, type Pupil } from './pupils.js';
import { academicSessions, schoolClasses } from './school.js';

export interface AttendanceSession {
  id: number;
  classname: string;
  session: string;
  section: string;
}

export interface SummaryRow {
  attStatus: string;
  attvalue: number | string;
}

export interface DayEntry {
  /** The day, YYYY-MM-DD. */
  attStatus: string;
  /** "Present", "Absent" or "Holiday". */
  attvalue: string;
}

export interface SessionAttendance {
  briefDetails: SummaryRow[];
  /** Newest first. */
  dateWiseAttendance: DayEntry[];
}

const sessionIds = new Map(academicSessions.map((session) => [session.name, session.id]));

/** The student's sessions, the current one first. */
export function sessionsOf(studentId: string): AttendanceSession[] {
  return (studentYears[studentId]?.classes ?? []).flatMap((entry) => {
    const id = sessionIds.get(entry.session);
    if (id === undefined) return [];
    const [classname = entry.classname, section = ''] = entry.classname.split(' - ');
    return [{ id, classname, session: entry.session, section }];
  });
}

/** The student as a pupil of their class section in a session. */
export function pupilOf(studentId: string, sessionId: number): Pupil | undefined {
  const years = studentYears[studentId];
  const entry = sessionsOf(studentId).find((session) => session.id === sessionId);
  const classId = schoolClasses.find((schoolClass) => schoolClass.classname === entry?.classname)?.id;
  if (!years || !entry || classId === undefined) return undefined;
  const strength = pupilsOfSection(years.unitId, classId, entry.section).length;
  return {
    unitId: years.unitId,
    classId,
    section: entry.section,
    index: Math.min(rollNumberOf(studentId), strength) - 1,
  };
}

/** Days present of working days, as the school's server writes it: a text, two decimals. */
export function percentText(present: number, working: number): string {
  return working === 0 ? '0' : String(Math.round((present / working) * 10_000) / 100);
}

export interface AttendanceCount {
  working: number;
  present: number;
  holidays: number;
  days: DayEntry[];
}

/** The student's days of a session up to today, oldest first. */
export function attendanceCount(pupil: Pupil, session: SessionWindow, today: DayNumber): AttendanceCount {
  const days = termDays(session, today).map((day): DayEntry => ({
    attStatus: isoDayOf(day),
    attvalue: isHoliday(day) ? 'Holiday' : isAbsent(pupil, day) ? 'Absent' : 'Present',
  }));
  const count = (status: string) => days.filter((day) => day.attvalue === status).length;
  const holidays = count('Holiday');
  return { working: days.length - holidays, present: count('Present'), holidays, days };
}

/** The attendance screen's reply for one of the student's sessions. */
export function sessionAttendance(
  studentId: string,
  sessionId: number,
  today: DayNumber,
): SessionAttendance | undefined {
  const pupil = pupilOf(studentId, sessionId);
  const session = sessionById(sessionId);
  if (!pupil || !session) return undefined;
  const { working, present, holidays, days } = attendanceCount(pupil, session, today);
  return {
    briefDetails: [
      { attStatus: 'Working Days', attvalue: working },
      { attStatus: 'Days Present', attvalue: present },
      { attStatus: 'Days Absent', attvalue: working - present },
      { attStatus: 'Holidays', attvalue: holidays },
      { attStatus: 'Attendance %', attvalue: percentText(present, working) },
    ],
    dateWiseAttendance: days.reverse(),
  };
}
