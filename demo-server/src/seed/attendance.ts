// Attendance per student and academic session: the sessions as the attendance screens list
// them (the current one first, ids shared with the staff screens' session list), and one term of
// day-wise attendance per session with absences, late days and holidays. Everything is computed
// once from fixed rules, so every server run answers the same.

import { academicYears } from './academics.js';
import { academicSessions } from './school.js';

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
  /** "Present", "Absent", "Late" or "Holiday". */
  attvalue: string;
}

export interface SessionAttendance {
  briefDetails: SummaryRow[];
  /** Newest first. */
  dateWiseAttendance: DayEntry[];
}

/** The first term of each school year: its school days (Monday to Friday) and its holidays. */
const terms: Readonly<Record<string, { from: string; to: string; holidays: readonly string[] }>> = {
  '2026-2027': {
    from: '2026-06-01',
    to: '2026-10-30',
    // Ganesh Chaturthi, Gandhi Jayanti, Ayudha Puja and Vijayadashami
    holidays: ['2026-09-14', '2026-10-02', '2026-10-19', '2026-10-20'],
  },
  '2025-2026': {
    from: '2025-06-02',
    to: '2025-10-31',
    // Independence Day, Ganesh Chaturthi, Ayudha Puja, Gandhi Jayanti and Vijayadashami, Deepavali
    holidays: ['2025-08-15', '2025-08-27', '2025-10-01', '2025-10-02', '2025-10-20'],
  },
  '2024-2025': {
    from: '2024-06-03',
    to: '2024-10-31',
    // Independence Day, Gandhi Jayanti, Ayudha Puja, Deepavali
    holidays: ['2024-08-15', '2024-10-02', '2024-10-11', '2024-10-31'],
  },
};

/** A small deterministic generator, so each student and session gets its own steady pattern. */
export function seededRandom(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ char.charCodeAt(0), 16777619) >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function schoolDays(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = new Date(`${from}T00:00:00Z`); day <= new Date(`${to}T00:00:00Z`);) {
    const weekday = day.getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(day.toISOString().slice(0, 10));
    day.setUTCDate(day.getUTCDate() + 1);
  }
  return days;
}

function termAttendance(studentId: string, sessionLabel: string): SessionAttendance | undefined {
  const term = terms[sessionLabel];
  if (!term) return undefined;
  const random = seededRandom(`${studentId}/${sessionLabel}`);
  const entries = schoolDays(term.from, term.to).map((day): DayEntry => {
    if (term.holidays.includes(day)) return { attStatus: day, attvalue: 'Holiday' };
    const draw = random();
    const attvalue = draw < 0.06 ? 'Absent' : draw < 0.1 ? 'Late' : 'Present';
    return { attStatus: day, attvalue };
  });
  const count = (status: string) => entries.filter((entry) => entry.attvalue === status).length;
  const holidays = count('Holiday');
  const working = entries.length - holidays;
  const attended = count('Present') + count('Late');
  return {
    briefDetails: [
      { attStatus: 'Working Days', attvalue: working },
      { attStatus: 'Days Present', attvalue: attended },
      { attStatus: 'Days Absent', attvalue: count('Absent') },
      { attStatus: 'Days Late', attvalue: count('Late') },
      { attStatus: 'Holidays', attvalue: holidays },
      // Sent as text with every decimal, the way the school's server computes it.
      { attStatus: 'Attendance %', attvalue: String((attended / working) * 100) },
    ],
    dateWiseAttendance: entries.reverse(),
  };
}

const sessionIds = new Map(academicSessions.map((session) => [session.name, session.id]));

function sessionsOf(studentId: string): AttendanceSession[] {
  return (academicYears[studentId]?.response ?? []).flatMap((entry) => {
    const id = sessionIds.get(entry.session);
    if (id === undefined) return [];
    const [classname = entry.classname, section = ''] = entry.classname.split(' - ');
    return [{ id, classname, session: entry.session, section }];
  });
}

export interface StudentAttendance {
  sessions: AttendanceSession[];
  /** By session id. */
  bySession: Map<number, SessionAttendance>;
}

/** Every student of the school year seed, with the attendance of each of their sessions. */
export const studentAttendance: ReadonlyMap<string, StudentAttendance> = new Map(
  Object.keys(academicYears).map((studentId) => {
    const sessions = sessionsOf(studentId);
    const bySession = new Map<number, SessionAttendance>();
    for (const session of sessions) {
      const attendance = termAttendance(studentId, session.session);
      if (attendance) bySession.set(session.id, attendance);
    }
    return [studentId, { sessions, bySession }];
  }),
);
