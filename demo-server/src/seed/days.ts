// Calendar days as plain numbers (days since 1970-01-01), so ranges are number ranges and a day
// means the same whatever the machine's time zone. Only `localDayOf` looks at the zone: it turns
// a moment into the machine's own date.

export type DayNumber = number;

const DAY_MS = 86_400_000;

export function dayNumber(year: number, month: number, day: number): DayNumber {
  return Math.round(Date.UTC(year, month - 1, day) / DAY_MS);
}

/** The machine's local date at a moment. */
export function localDayOf(ms: number): DayNumber {
  const date = new Date(ms);
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Year, month (1-12) and day of the month. */
export function partsOf(day: DayNumber): { year: number; month: number; day: number } {
  const date = new Date(day * DAY_MS);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY", the servers' date text. */
export function dayTextOf(day: DayNumber): string {
  const { year, month, day: date } = partsOf(day);
  return `${two(date)}/${two(month)}/${year}`;
}

/** "YYYY-MM-DD". */
export function isoDayOf(day: DayNumber): string {
  const { year, month, day: date } = partsOf(day);
  return `${year}-${two(month)}-${two(date)}`;
}

/** "YYYY-MM-DD" to a day (no checks: for the seed's own texts). */
export function dayOfIso(text: string): DayNumber {
  const [year, month, day] = text.split('-').map(Number);
  return dayNumber(year!, month!, day!);
}

/** "DD/MM/YYYY" as sent by the app, or null for anything that is no real day. */
export function parseDayText(text: unknown): DayNumber | null {
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim()) : null;
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const number = dayNumber(year, month, day);
  const parts = partsOf(number);
  return parts.year === year && parts.month === month && parts.day === day ? number : null;
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(day: DayNumber): number {
  // 1970-01-01 was a Thursday.
  return (((day + 4) % 7) + 7) % 7;
}

export function isSunday(day: DayNumber): boolean {
  return weekdayOf(day) === 0;
}
