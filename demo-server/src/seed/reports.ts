// Figures of the staff reports: attendance per school and day, fee payments per student, and
// performance per session. Everything is derived from the school, the class, the day and a
// fixed seed, so the same question always gets the same answer and every sum agrees with the
// rows it sums: a day's collection is the payments made that day, the class-wise rows are those
// payments per section, and the defaulter sums are the same payments filtered.

import { academicSessions, schoolClasses } from './school.js';
import { units } from './staff.js';

/** A day as a count of days since 1970-01-01 (UTC), so ranges are plain number ranges. */
export type DayNumber = number;

const DAY_MS = 86_400_000;

export function dayNumber(year: number, month: number, day: number): DayNumber {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** "DD/MM/YYYY" as sent by the app, or null for anything that is no real day. */
export function parseDayText(text: unknown): DayNumber | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) {
    return null;
  }
  return dayNumber(year, month, day);
}

export function dayTextOf(day: DayNumber): string {
  const date = new Date(day * DAY_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Today in Bengaluru (UTC+5:30), the school's own calendar. */
export function todayInBengaluru(now = new Date()): DayNumber {
  return Math.floor((now.getTime() + 330 * 60_000) / DAY_MS);
}

export function isSunday(day: DayNumber): boolean {
  // 1970-01-01 was a Thursday.
  return (day + 4) % 7 === 0;
}

/** A fixed pseudo-random number in [0, 1) for a list of keys (FNV-1a, then a mix). */
export function draw(...keys: (string | number)[]): number {
  let hash = 2166136261;
  for (const char of keys.join('|')) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 16777619);
  }
  hash ^= hash >>> 15;
  hash = Math.imul(hash, 2246822507);
  hash ^= hash >>> 13;
  return (hash >>> 0) / 4294967296;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

// ---- Sessions ------------------------------------------------------------------------------

/** Each academic session runs from 1 April to 31 March; the name gives its first year. */
export const sessionWindows = academicSessions.map((session) => {
  const firstYear = Number(session.name.slice(0, 4));
  return {
    id: session.id,
    name: session.name,
    start: dayNumber(firstYear, 4, 1),
    end: dayNumber(firstYear + 1, 3, 31),
  };
});

// ---- Students ------------------------------------------------------------------------------

/** Sections per class: the bigger schools run three in the lower classes. */
export function sectionsOf(unitId: number, classId: number): string[] {
  const three = unitId === 101 ? classId <= 8 : unitId === 102 ? classId <= 5 : false;
  return three ? ['A', 'B', 'C'] : ['A', 'B'];
}

export function sectionStrength(unitId: number, classId: number, section: string): number {
  return 28 + Math.floor(draw('strength', unitId, classId, section) * 15);
}

export function unitStrength(unitId: number): number {
  let total = 0;
  for (const { id } of schoolClasses) {
    for (const section of sectionsOf(unitId, id)) total += sectionStrength(unitId, id, section);
  }
  return total;
}

// ---- Attendance ----------------------------------------------------------------------------

export interface StudentAttendance {
  date: string;
  totalStudent: number;
  present: number;
  presentPer: number;
  absent: number;
  absentPer: number;
}

/** A unit's student attendance on a school day; none on Sundays or days still to come. */
export function studentAttendance(
  unitId: number,
  day: DayNumber,
  today: DayNumber,
): StudentAttendance | null {
  if (!units.some((unit) => unit.unittid === unitId) || isSunday(day) || day > today) return null;
  const totalStudent = unitStrength(unitId);
  const absent = Math.round(totalStudent * (0.03 + draw('absent', unitId, day) * 0.09));
  return countsOf(dayTextOf(day), totalStudent, absent);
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
  const known = unitIds.filter((unitId) => staffStrength[unitId] && !isSunday(day) && day <= today);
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
function annualFee(unitId: number, classId: number, typeId: number): number {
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
  /** Each term's fees fall due on 15 April, 15 August and 15 December. */
  dueDay: DayNumber;
  /** The day the money came in, or null for a student who has not paid. */
  payDay: DayNumber | null;
  /** A cheque that bounced: the money never arrived and the fee is still due. */
  bounced: boolean;
}

const LATE_AFTER_DAYS = 30;
/** Days from 1 April to each term's due day: 15 April, 15 August, 15 December. */
const TERM_DUE_OFFSETS = [14, 136, 258];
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
          const termFee = Math.round(annualFee(unitId, classId, type.id) / 3 / 50) * 50;
          for (const session of sessionWindows) {
            for (let student = 0; student < strength; student++) {
              const key = [unitId, classId, section, type.id, session.id, student];
              if (draw('takes', ...key) >= type.uptake) continue;
              const hasConcession = draw('concession', ...key) < 0.06;
              for (const [term, dueOffset] of TERM_DUE_OFFSETS.entries()) {
                const dueDay = session.start + dueOffset;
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
                  fee: termFee,
                  concession: hasConcession ? Math.round(termFee / 4 / 50) * 50 : 0,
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
  const session =
    sessionWindows.find((window) => today >= window.start && today <= window.end) ?? sessionWindows[0]!;
  const className = schoolClasses.find((entry) => entry.id === classId)?.classname ?? '';
  const entries = entriesOf({ unitIds: [unitId], classId, typeId, sessionId: session.id });
  return sectionsOf(unitId, classId).flatMap((section) => {
    // The fees charged so far: terms fallen due, and terms paid ahead of their due day.
    const own = entries.filter(
      (entry) => entry.section === section && (entry.dueDay <= today || paidBy(entry, today)),
    );
    if (own.length === 0) return [];
    const receivable = own.reduce((sum, entry) => sum + entry.fee, 0);
    const concession = own.reduce((sum, entry) => sum + entry.concession, 0);
    const received = collected(own, session.start, today, today);
    const due = receivable - concession - received;
    // The server writes the due amount as text, "-" when nothing is due.
    return [
      {
        course: `${className} - ${section}`,
        receivable: amountOrDash(receivable),
        received: amountOrDash(received),
        concession: amountOrDash(concession),
        due: due === 0 ? '-' : String(due),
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
 * The fee position of a date range: fees falling due in it (expected, concession, still due at
 * its end) and money that came in during it (collected, of which late, the late fines as excess,
 * and cheques that bounced).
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
  for (const entry of entries) {
    if (entry.dueDay >= from && entry.dueDay <= to) {
      sums.expsum += entry.fee;
      sums.concsum += entry.concession;
      if (entry.bounced || !paidBy(entry, last)) sums.due += entry.fee - entry.concession;
    }
    if (entry.payDay !== null && entry.payDay >= from && entry.payDay <= last) {
      const amount = entry.fee - entry.concession;
      if (entry.bounced) {
        sums.chqbncecol += amount;
        continue;
      }
      sums.colsum += amount;
      if (isLate(entry)) {
        sums.latecol += amount;
        sums.execol += LATE_FINE;
      }
    }
  }
  return sums;
}

// ---- Academic performance ------------------------------------------------------------------

/** A unit's results of a session: named percentages. */
export function academicPerformance(unitId: number, sessionId: number) {
  if (!units.some((unit) => unit.unittid === unitId) || !sessionWindows.some((s) => s.id === sessionId))
    return [];
  const figure = (name: string, low: number, span: number) => ({
    name,
    value: round2(low + draw('performance', name, unitId, sessionId) * span),
  });
  return [
    figure('Pass Percentage', 91, 8.5),
    figure('Distinction', 18, 20),
    figure('First Class', 35, 20),
    figure('Average Attendance', 86, 10),
  ];
}
