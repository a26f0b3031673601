// The group's school calendar, one for every school and every screen: each academic session
// runs from 1 April to 31 March; classes run from 1 June to 31 March, Monday to Saturday, except
// the holidays below. The parents' attendance calendars, the staff attendance reports and the
// performance report's average attendance all count these days.

import { dayNumber, dayOfIso, isSunday, type DayNumber } from './days.js';
import { academicSessions } from './school.js';

/** The school's holidays that fall on a working day (Monday to Saturday), per session. */
const holidays: Readonly<Record<string, readonly string[]>> = {
  '2026-2027': [
    '2026-08-15', // Independence Day
    '2026-09-14', // Ganesh Chaturthi
    '2026-10-02', // Gandhi Jayanti
    '2026-10-19', // Ayudha Puja
    '2026-10-20', // Vijayadashami
    '2026-11-09', // Deepavali
    '2027-01-26', // Republic Day
  ],
  '2025-2026': [
    '2025-08-15',
    '2025-08-27',
    '2025-10-01',
    '2025-10-02',
    '2025-10-20',
    '2025-11-01', // Kannada Rajyotsava
    '2026-01-26',
  ],
  '2024-2025': ['2024-08-15', '2024-10-02', '2024-10-11', '2024-10-31', '2024-11-01'],
};

export interface SessionWindow {
  id: number;
  name: string;
  /** 1 April. */
  start: DayNumber;
  /** 31 March. */
  end: DayNumber;
  /** The first day of classes, 1 June. */
  firstSchoolDay: DayNumber;
  holidays: ReadonlySet<DayNumber>;
}

export const sessionWindows: readonly SessionWindow[] = academicSessions.map((session) => {
  const firstYear = Number(session.name.slice(0, 4));
  return {
    id: session.id,
    name: session.name,
    start: dayNumber(firstYear, 4, 1),
    end: dayNumber(firstYear + 1, 3, 31),
    firstSchoolDay: dayNumber(firstYear, 6, 1),
    holidays: new Set((holidays[session.name] ?? []).map(dayOfIso)),
  };
});

export function sessionById(id: number): SessionWindow | undefined {
  return sessionWindows.find((session) => session.id === id);
}

/** The session a day belongs to, if any of the demo's. */
export function sessionOfDay(day: DayNumber): SessionWindow | undefined {
  return sessionWindows.find((session) => day >= session.start && day <= session.end);
}

/** The session under way today; the latest one when today lies outside them all. */
export function currentSession(today: DayNumber): SessionWindow {
  return sessionOfDay(today) ?? sessionWindows[0]!;
}

/** A day of classes or a holiday: Monday to Saturday within the session's months of classes. */
export function isTermDay(day: DayNumber): boolean {
  const session = sessionOfDay(day);
  return session !== undefined && day >= session.firstSchoolDay && !isSunday(day);
}

export function isHoliday(day: DayNumber): boolean {
  return sessionOfDay(day)?.holidays.has(day) ?? false;
}

/** A day on which the schools are open and attendance is taken. */
export function isSchoolDay(day: DayNumber): boolean {
  return isTermDay(day) && !isHoliday(day);
}

/** The session's days of classes and holidays, oldest first, up to and including `upTo`. */
export function termDays(session: SessionWindow, upTo: DayNumber): DayNumber[] {
  const days: DayNumber[] = [];
  for (let day = session.firstSchoolDay; day <= Math.min(session.end, upTo); day++) {
    if (!isSunday(day)) days.push(day);
  }
  return days;
}
