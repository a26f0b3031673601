// The school year of each parent's student: the school, the class of every session (the current
// one first) and the student's place on the class roll. The percentages of the academics overview
// are not stored: they are counted from the student's days and marks (see student-figures.ts).

import { academicSessions } from './school.js';
import { students } from './students.js';

export interface ClassEntry {
  classname: string;
  session: string;
}

export interface StudentYears {
  unitId: number;
  /** "VIII - B" per session, the current session first. */
  classes: readonly ClassEntry[];
}

export const studentYears: Readonly<Record<string, StudentYears>> = {
  'OPS-2019-0457': {
    unitId: 101,
    classes: [
      { classname: 'VIII - B', session: '2026-2027' },
      { classname: 'VII - B', session: '2025-2026' },
      { classname: 'VI - A', session: '2024-2025' },
    ],
  },
  'OPS-2022-1183': {
    unitId: 101,
    classes: [{ classname: 'V - A', session: '2026-2027' }],
  },
  'OPS-2016-0212': {
    unitId: 102,
    classes: [
      { classname: 'X - C', session: '2026-2027' },
      { classname: 'IX - C', session: '2025-2026' },
    ],
  },
  'OUS-2017-0388': {
    unitId: 101,
    classes: [
      { classname: 'IX - A', session: '2026-2027' },
      { classname: 'VIII - A', session: '2025-2026' },
      { classname: 'VII - A', session: '2024-2025' },
    ],
  },
};

/** The student's roll number, the same in every session. */
export function rollNumberOf(studentId: string): number {
  return Number(students[studentId]?.rollno ?? 1);
}

/** The student's class ("VIII - B") in a session; empty for a session they were not in. */
export function classOfSession(studentId: string, sessionId: number): string {
  const name = academicSessions.find((session) => session.id === sessionId)?.name;
  return studentYears[studentId]?.classes.find((entry) => entry.session === name)?.classname ?? '';
}
