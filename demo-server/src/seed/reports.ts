// Figures of the staff reports: attendance per school and day, fee payments per student, and
// performance per session. Everything is derived from the pupils' own facts (pupils.ts), the
// school calendar and a fixed seed, so the same question always gets the same answer and every
// sum agrees with the rows it sums: a school's attendance of a day counts its pupils who came,
// a day's collection is the payments made that day, the class-wise rows are the fees charged per
// section, and the defaulter sums are the same fees filtered.

import { currentSession, isSchoolDay, sessionById, sessionWindows, type SessionWindow } from './calendar.js';
import { dayNumber, dayTextOf, isSunday, type DayNumber } from './days.js';
import { draw, round2 } from './draw.js';
import {
  pupilAverage,
  pupilsOfUnit,
  sectionsOf,
  sectionStrength,
  testsHeld,
  unitAttendancePercent,
  unitDayCount,
} from './pupils.js';
import { schoolClasses } from './school.js';
import { units } from './staff.js';

// ---- Attendance ----------------------------------------------------------------------------

export interface StudentAttendance {
  date: string;
  totalStudent: number;
  present: number;
  presentPer: number;
  absent: number;
  absentPer: number;
}

/** A unit's student attendance on a school day; none on other days or days still to come. */
export function studentAttendance(
  unitId: number,
  day: DayNumber,
  today: DayNumber,
): StudentAttendance | null {
  const count = day > today ? null : unitDayCount(unitId, day);
  return count ? countsOf(dayTextOf(day), count.total, count.absent) : null;
}

function countsOf(date: string, totalStudent: number, absent: number): StudentAttendance {
  const present = totalStudent - absent;
  return {
    date,
    totalStudent,
    present,
    presentPer: round2((present / totalStudent) * 100),
    absent,
    absentPer: round2((absent / totalStudent) * 100),
  };
}

/** The units' attendance added up, as the look-up reports today's. */
export function groupStudentAttendance(unitIds: number[], day: DayNumber, today: DayNumber) {
  const days = unitIds.flatMap((unitId) => studentAttendance(unitId, day, today) ?? []);
  if (days.length === 0) return null;
  const total = days.reduce((sum, entry) => sum + entry.totalStudent, 0);
  const absent = days.reduce((sum, entry) => sum + entry.absent, 0);
  return countsOf(dayTextOf(day), total, absent);
}

export interface StaffAttendance {
  total: number;
  present: number;
  absent: number;
  presentPer: number;
  absentPer: number;
}

const staffStrength: Record<number, { teaching: number; nonTeaching: number }> = {
  101: { teaching: 72, nonTeaching: 31 },
  102: { teaching: 58, nonTeaching: 24 },
  103: { teaching: 46, nonTeaching: 19 },
};

function staffCounts(total: number, absent: number): StaffAttendance {
  return {
    total,
    present: total - absent,
    absent,
    presentPer: round2(((total - absent) / total) * 100),
    absentPer: round2((absent / total) * 100),
  };
}

/** Teaching and non-teaching staff present on a working day of the units; none otherwise. */
export function staffAttendance(unitIds: number[], day: DayNumber, today: DayNumber) {
  const known = unitIds.filter((unitId) => staffStrength[unitId] && isSchoolDay(day) && day <= today);
  if (known.length === 0) return null;
  const kind = (name: 'teaching' | 'nonTeaching', rate: number) => {
    let total = 0;
    let absent = 0;
    for (const unitId of known) {
      const strength = staffStrength[unitId]![name];
      total += strength;
      absent += Math.round(strength * draw('staff', name, unitId, day) * rate);
    }
    return staffCounts(total, absent);
  };
  return { teaching: kind('teaching', 0.12), nonTeaching: kind('nonTeaching', 0.16) };
}

// ---- Fees ----------------------------------------------------------------------------------

export interface FeesType {
  id: number;
  feesreceiptType: string;
}

export const TUITION_FEE = 1;

/** Fees types, with the share of students who pay each and the classes that have it. */
const feeTypes: readonly (FeesType & { uptake: number; fromClass: number })[] = [
  { id: 1, feesreceiptType: 'Tuition Fee', uptake: 1, fromClass: 1 },
  { id: 2, feesreceiptType: 'Transport Fee', uptake: 0.55, fromClass: 1 },
  { id: 3, feesreceiptType: 'Examination Fee', uptake: 1, fromClass: 1 },
  { id: 4, feesreceiptType: 'Laboratory Fee', uptake: 1, fromClass: 6 },
  { id: 11, feesreceiptType: 'Hostel Fee', uptake: 0.12, fromClass: 9 },
];

/** The fees types of a class id, or of every class for "all"; none for an unknown class. */
export function feesTypesOf(classId: string): FeesType[] {
  const all = classId === 'all';
  const number = Number(classId);
  if (!all && !schoolClasses.some((entry) => entry.id === number)) return [];
  return feeTypes
    .filter((type) => all || number >= type.fromClass)
    .map(({ id, feesreceiptType }) => ({ id, feesreceiptType }));
}

/** The annual fee of a type in a class, in rupees; higher classes pay more. */
export function annualFee(unitId: number, classId: number, typeId: number): number {
  const unitScale = unitId === 103 ? 1.35 : unitId === 102 ? 1.1 : 1;
  const base: Record<number, number> = {
    1: 36000 + classId * 2500,
    2: 14400,
    3: 1800 + classId * 100,
    4: 3000,
    11: 72000,
  };
  return Math.round(((base[typeId] ?? 0) * unitScale) / 50) * 50;
}

/** One term's fee of one type for one student, and how it was settled. */
export interface FeeEntry {
  unitId: number;
  classId: number;
  section: string;
  typeId: number;
  sessionId: number;
  fee: number;
  concession: number;
  /** Each term's fees fall due on 10 June, 10 October and 10 January. */
  dueDay: DayNumber;
  /** The day the money came in, or null for a student who has not paid. */
  payDay: DayNumber | null;
  /** A cheque that bounced: the money never arrived and the fee is still due. */
  bounced: boolean;
}

const LATE_AFTER_DAYS = 30;

/** The three terms' due days of a session: 10 June, 10 October and 10 January. */
export function termDueDays(session: SessionWindow): DayNumber[] {
  const firstYear = Number(session.name.slice(0, 4));
  return [dayNumber(firstYear, 6, 10), dayNumber(firstYear, 10, 10), dayNumber(firstYear + 1, 1, 10)];
}

/** One term's fee of a type, in rupees. */
export function termFee(unitId: number, classId: number, typeId: number): number {
  return Math.round(annualFee(unitId, classId, typeId) / 3 / 50) * 50;
}
/** The fine for a payment more than 30 days after the due day, collected on top of the fee. */
export const LATE_FINE = 250;

let ledger: readonly FeeEntry[] | undefined;

/** Every fee entry of the demo's schools and sessions (computed once; it never changes). */
export function feeLedger(): readonly FeeEntry[] {
  if (ledger) return ledger;
  const entries: FeeEntry[] = [];
  for (const { unittid: unitId } of units) {
    for (const { id: classId } of schoolClasses) {
      for (const section of sectionsOf(unitId, classId)) {
        const strength = sectionStrength(unitId, classId, section);
        for (const type of feeTypes) {
          if (classId < type.fromClass) continue;
          const fee = termFee(unitId, classId, type.id);
          for (const session of sessionWindows) {
            for (let student = 0; student < strength; student++) {
              const key = [unitId, classId, section, type.id, session.id, student];
              if (draw('takes', ...key) >= type.uptake) continue;
              const hasConcession = draw('concession', ...key) < 0.06;
              for (const [term, dueDay] of termDueDays(session).entries()) {
                const termKey = [...key, term];
                // Most pay around the due day, some more than a month late, a few not at all.
                const when = draw('pays', ...termKey);
                let payDay: DayNumber | null = null;
                if (when < 0.75) payDay = dueDay - 14 + Math.floor((when / 0.75) * 34);
                else if (when < 0.93)
                  payDay = dueDay + LATE_AFTER_DAYS + 1 + Math.floor(((when - 0.75) / 0.18) * 90);
                if (payDay !== null && isSunday(payDay)) payDay += 1;
                const bounced = payDay !== null && draw('cheque', ...termKey) < 0.01;
                entries.push({
                  unitId,
                  classId,
                  section,
                  typeId: type.id,
                  sessionId: session.id,
                  fee,
                  concession: hasConcession ? Math.round(fee / 4 / 50) * 50 : 0,
                  dueDay,
                  payDay,
                  bounced,
                });
              }
            }
          }
        }
      }
    }
  }
  ledger = entries;
  return ledger;
}

const paidBy = (entry: FeeEntry, day: DayNumber) => entry.payDay !== null && entry.payDay <= day;

/** The day a fee is charged: its due day, or the day it was paid if that came first. */
export function chargeDay(entry: FeeEntry): DayNumber {
  return entry.payDay !== null ? Math.min(entry.dueDay, entry.payDay) : entry.dueDay;
}
const isLate = (entry: FeeEntry) => entry.payDay !== null && entry.payDay > entry.dueDay + LATE_AFTER_DAYS;

/** The money collected in a range of days: fees paid then (bounced cheques never arrived). */
export function collected(
  entries: readonly FeeEntry[],
  from: DayNumber,
  to: DayNumber,
  today: DayNumber,
): number {
  const last = Math.min(to, today);
  let sum = 0;
  for (const entry of entries) {
    if (!entry.bounced && entry.payDay !== null && entry.payDay >= from && entry.payDay <= last) {
      sum += entry.fee - entry.concession;
    }
  }
  return sum;
}

export function entriesOf(filter: {
  unitIds: number[];
  classId?: number;
  typeId?: number;
  sessionId?: number;
}): FeeEntry[] {
  return feeLedger().filter(
    (entry) =>
      filter.unitIds.includes(entry.unitId) &&
      (filter.classId === undefined || entry.classId === filter.classId) &&
      (filter.typeId === undefined || entry.typeId === filter.typeId) &&
      (filter.sessionId === undefined || entry.sessionId === filter.sessionId),
  );
}

/** A number, or "-" where there is nothing, as the server writes amounts. */
export const amountOrDash = (value: number): number | '-' => (value === 0 ? '-' : value);

export interface CollectionRow {
  course: string;
  receivable: number | '-';
  received: number | '-';
  concession: number | '-';
  due: string;
}

/** Per section of a class: this session's fees of one type charged so far, as of today. */
export function collectionRows(
  unitId: number,
  classId: number,
  typeId: number,
  today: DayNumber,
): CollectionRow[] {
  const session = currentSession(today);
  const className = schoolClasses.find((entry) => entry.id === classId)?.classname ?? '';
  const entries = entriesOf({ unitIds: [unitId], classId, typeId, sessionId: session.id });
  return sectionsOf(unitId, classId).flatMap((section) => {
    const sums = defaulterSums(
      entries.filter((entry) => entry.section === section),
      session.start,
      today,
      today,
    );
    if (sums.expsum === 0) return [];
    // The server writes the due amount as text, "-" when nothing is due.
    return [
      {
        course: `${className} - ${section}`,
        receivable: amountOrDash(sums.expsum),
        received: amountOrDash(sums.colsum),
        concession: amountOrDash(sums.concsum),
        due: sums.due === 0 ? '-' : String(sums.due),
      },
    ];
  });
}

export interface DefaulterSums {
  expsum: number;
  colsum: number;
  execol: number;
  latecol: number;
  chqbncecol: number;
  concsum: number;
  due: number;
}

/**
 * The fee position of a range of days, at its end: the fees charged in it (a fee is charged on
 * its due day, or on the day it was paid if that came first) and the fees paid in it. Of what
 * they come to (expected), less concessions, a fee paid in the range is collected and any other
 * is still due, so expsum = concsum + colsum + due, and colsum is the money paid in the range, the
 * fees collection total of the same days. Late is the part of the collection paid more than 30
 * days after the due day, excess the late fines on top of it, and cheque bounce the part of the
 * due amount whose cheque bounced.
 */
export function defaulterSums(
  entries: readonly FeeEntry[],
  from: DayNumber,
  to: DayNumber,
  today: DayNumber,
): DefaulterSums {
  const last = Math.min(to, today);
  const sums: DefaulterSums = {
    expsum: 0,
    colsum: 0,
    execol: 0,
    latecol: 0,
    chqbncecol: 0,
    concsum: 0,
    due: 0,
  };
  const within = (day: DayNumber | null) => day !== null && day >= from && day <= last;
  for (const entry of entries) {
    const paidInRange = within(entry.payDay);
    if (!paidInRange && !within(chargeDay(entry))) continue;
    const owed = entry.fee - entry.concession;
    sums.expsum += entry.fee;
    sums.concsum += entry.concession;
    if (paidInRange && !entry.bounced) {
      sums.colsum += owed;
      if (isLate(entry)) {
        sums.latecol += owed;
        sums.execol += LATE_FINE;
      }
    } else {
      sums.due += owed;
      if (entry.bounced && paidBy(entry, last)) sums.chqbncecol += owed;
    }
  }
  return sums;
}

// ---- Academic performance ------------------------------------------------------------------

const performances = new Map<string, { name: string; value: number }[]>();

/**
 * A unit's results of a session so far, from its pupils' marks and days: the share of pupils
 * whose average passes (35%), earns a first class (60% to 75%) or a distinction (75% and more),
 * and the attendance over the session's school days up to today.
 */
export function academicPerformance(unitId: number, sessionId: number, today: DayNumber) {
  const session = sessionById(sessionId);
  if (!units.some((unit) => unit.unittid === unitId) || !session || session.start > today) return [];
  const key = `${unitId}/${sessionId}/${today}`;
  const known = performances.get(key);
  if (known) return structuredClone(known);
  const held = testsHeld(session, today);
  const averages = pupilsOfUnit(unitId).flatMap((pupil) => pupilAverage(pupil, sessionId, held) ?? []);
  const share = (test: (average: number) => boolean) =>
    round2((averages.filter(test).length / averages.length) * 100);
  const attendance = unitAttendancePercent(unitId, session, today);
  const figures = [
    ...(averages.length > 0
      ? [
          { name: 'Pass Percentage', value: share((average) => average >= 35) },
          { name: 'Distinction', value: share((average) => average >= 75) },
          { name: 'First Class', value: share((average) => average >= 60 && average < 75) },
        ]
      : []),
    ...(attendance === null ? [] : [{ name: 'Average Attendance', value: attendance }]),
  ];
  performances.set(key, figures);
  return structuredClone(figures);
}
