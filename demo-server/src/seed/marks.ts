// Marks per student and academic session: four papers, two terms. The session under way has
// no annual examination yet. Entries come test by test, so a paper's entries are spread over
// the list, as the school's server sends them.

import { seededRandom, studentAttendance } from './attendance.js';

export interface MarkEntry {
  papername: string;
  testname: string;
  term: string;
  /** The student's percentage; highest (`mxno`) and average (`avno`) of the class. */
  perctge: string | number;
  mxno: string | number;
  avno: string | number;
}

const papers = ['English', 'Mathematics', 'Science', 'Social Science'];
const tests = [
  { testname: 'Unit Test 1', term: 'Term 1' },
  { testname: 'Half Yearly', term: 'Term 1' },
  { testname: 'Unit Test 2', term: 'Term 2' },
  { testname: 'Annual', term: 'Term 2' },
];

function marksOf(studentId: string, sessionId: number, underWay: boolean): MarkEntry[] {
  const random = seededRandom(`${studentId}/marks/${sessionId}`);
  const held = underWay ? tests.slice(0, 3) : tests;
  return held.flatMap((test) =>
    papers.map((papername) => {
      const perctge = Math.round(58 + random() * 38);
      const mxno = Math.min(100, perctge + Math.round(random() * 8));
      const avno = (55 + random() * 17).toFixed(2);
      // The server sends the student's figure as text and the class figures as it stores them.
      return { papername, ...test, perctge: String(perctge), mxno, avno };
    }),
  );
}

/** By student, then by session id. */
export const studentMarks: ReadonlyMap<string, ReadonlyMap<number, MarkEntry[]>> = new Map(
  [...studentAttendance].map(([studentId, { sessions }]) => [
    studentId,
    new Map(sessions.map((session, index) => [session.id, marksOf(studentId, session.id, index === 0)])),
  ]),
);
