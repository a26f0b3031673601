// Marks per student and academic session: four papers, each test as soon as it has been
// written (the session under way lists the tests held so far). Entries come test by test, so a
// paper's entries are spread over the list, as the school's server sends them. The class's
// highest and average are those of the student's own section in the same paper and test.

import { pupilOf } from './attendance.js';
import { sessionById } from './calendar.js';
import type { DayNumber } from './days.js';
import { round2 } from './draw.js';
import { markOf, papers, sectionFigures, testsHeld } from './pupils.js';

export interface MarkEntry {
  papername: string;
  testname: string;
  term: string;
  /** The student's percentage; highest (`mxno`) and average (`avno`) of the class. */
  perctge: string | number;
  mxno: string | number;
  avno: string | number;
}

export function studentMarks(studentId: string, sessionId: number, today: DayNumber): MarkEntry[] {
  const pupil = pupilOf(studentId, sessionId);
  const session = sessionById(sessionId);
  if (!pupil || !session) return [];
  return testsHeld(session, today).flatMap((test) =>
    papers.map((papername) => {
      const { highest, average } = sectionFigures(
        pupil.unitId,
        pupil.classId,
        pupil.section,
        sessionId,
        papername,
        test,
      );
      // The server sends the student's figure as text and the class figures as it stores them.
      return {
        papername,
        testname: test.testname,
        term: test.term,
        perctge: String(markOf(pupil, sessionId, papername, test)),
        mxno: highest,
        avno: average.toFixed(2),
      };
    }),
  );
}

/** The student's result of a session so far: the average of every mark listed; null for none. */
export function resultPercentage(studentId: string, sessionId: number, today: DayNumber): number | null {
  const marks = studentMarks(studentId, sessionId, today);
  if (marks.length === 0) return null;
  return round2(marks.reduce((sum, mark) => sum + Number(mark.perctge), 0) / marks.length);
}
