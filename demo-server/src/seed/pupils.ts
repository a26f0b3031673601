// The pupils of every class section, and the facts each one carries: whether they came to school
// on a day, and their mark in each test. Every figure of the demo that counts pupils (a parent's
// attendance and results, a class's highest and average mark, a school's attendance of a day,
// its performance in a session) adds up these same facts, so no two screens can disagree.

import { isSchoolDay, termDays, type SessionWindow } from './calendar.js';
import { dayNumber, type DayNumber } from './days.js';
import { draw, round2 } from './draw.js';
import { schoolClasses } from './school.js';
import { units } from './staff.js';

export interface Pupil {
  unitId: number;
  classId: number;
  section: string;
  /** Place on the section's roll, from 0. */
  index: number;
}

/** Sections per class: the bigger schools run three in the lower classes. */
export function sectionsOf(unitId: number, classId: number): string[] {
  const three = unitId === 101 ? classId <= 8 : unitId === 102 ? classId <= 10 : false;
  return three ? ['A', 'B', 'C'] : ['A', 'B'];
}

export function sectionStrength(unitId: number, classId: number, section: string): number {
  return 28 + Math.floor(draw('strength', unitId, classId, section) * 15);
}

export function pupilsOfSection(unitId: number, classId: number, section: string): Pupil[] {
  return Array.from({ length: sectionStrength(unitId, classId, section) }, (_, index) => ({
    unitId,
    classId,
    section,
    index,
  }));
}

export function pupilsOfUnit(unitId: number): Pupil[] {
  if (!units.some((unit) => unit.unittid === unitId)) return [];
  return schoolClasses.flatMap(({ id }) =>
    sectionsOf(unitId, id).flatMap((section) => pupilsOfSection(unitId, id, section)),
  );
}

const keyOf = (pupil: Pupil) => `${pupil.unitId}/${pupil.classId}/${pupil.section}/${pupil.index}`;

// ---- Attendance ------------------------------------------------------------------------------

/** Whether the pupil stayed away on a school day; each pupil misses 2-12% of the days. */
export function isAbsent(pupil: Pupil, day: DayNumber): boolean {
  const key = keyOf(pupil);
  return draw('absent', key, day) < 0.02 + draw('absence-rate', key) * 0.1;
}

export interface DayCount {
  total: number;
  absent: number;
}

const dayCounts = new Map<string, DayCount | null>();

/** A school's pupils and absentees on a day; null when the schools are closed. */
export function unitDayCount(unitId: number, day: DayNumber): DayCount | null {
  const key = `${unitId}/${day}`;
  let count = dayCounts.get(key);
  if (count === undefined) {
    const pupils = pupilsOfUnit(unitId);
    count =
      pupils.length > 0 && isSchoolDay(day)
        ? { total: pupils.length, absent: pupils.filter((pupil) => isAbsent(pupil, day)).length }
        : null;
    dayCounts.set(key, count);
  }
  return count;
}

/** A school's attendance over a session's school days up to a day, in per cent. */
export function unitAttendancePercent(
  unitId: number,
  session: SessionWindow,
  upTo: DayNumber,
): number | null {
  let total = 0;
  let absent = 0;
  for (const day of termDays(session, upTo)) {
    const count = unitDayCount(unitId, day);
    if (!count) continue;
    total += count.total;
    absent += count.absent;
  }
  return total === 0 ? null : round2(((total - absent) / total) * 100);
}

// ---- Marks -----------------------------------------------------------------------------------

export const papers = ['English', 'Mathematics', 'Science', 'Social Science'] as const;

export interface Test {
  testname: string;
  term: string;
  /** Month and day of the session's year in which the test is written. */
  month: number;
  date: number;
  /** Written in the session's second calendar year (January to March). */
  nextYear?: boolean;
}

export const tests: readonly Test[] = [
  { testname: 'Unit Test 1', term: 'Term 1', month: 7, date: 20 },
  { testname: 'Half Yearly', term: 'Term 1', month: 9, date: 25 },
  { testname: 'Unit Test 2', term: 'Term 2', month: 12, date: 7 },
  { testname: 'Annual', term: 'Term 2', month: 3, date: 10, nextYear: true },
];

export function testDay(session: SessionWindow, test: Test): DayNumber {
  const firstYear = Number(session.name.slice(0, 4));
  return dayNumber(firstYear + (test.nextYear ? 1 : 0), test.month, test.date);
}

/** The tests of a session written by a day, in the order of the school year. */
export function testsHeld(session: SessionWindow, upTo: DayNumber): Test[] {
  return tests.filter((test) => testDay(session, test) <= upTo);
}

/** A pupil's percentage in one paper of one test: their own level in the session, give or take. */
export function markOf(pupil: Pupil, sessionId: number, paper: string, test: Test): number {
  const key = keyOf(pupil);
  const level = 30 + draw('level', key, sessionId) * 62;
  const mark = level + (draw('mark', key, sessionId, paper, test.testname) - 0.5) * 24;
  return Math.max(0, Math.min(100, Math.round(mark)));
}

/** The highest and the average percentage of a section in one paper of one test. */
export function sectionFigures(
  unitId: number,
  classId: number,
  section: string,
  sessionId: number,
  paper: string,
  test: Test,
): { highest: number; average: number } {
  const marks = pupilsOfSection(unitId, classId, section).map((pupil) =>
    markOf(pupil, sessionId, paper, test),
  );
  return {
    highest: Math.max(...marks),
    average: round2(marks.reduce((sum, mark) => sum + mark, 0) / marks.length),
  };
}

/** A pupil's average over every paper of the given tests; null without tests. */
export function pupilAverage(pupil: Pupil, sessionId: number, held: readonly Test[]): number | null {
  const marks = held.flatMap((test) => papers.map((paper) => markOf(pupil, sessionId, paper, test)));
  return marks.length === 0 ? null : marks.reduce((sum, mark) => sum + mark, 0) / marks.length;
}
