/** Days as the calendars report them (YYYY-MM-DD, maybe with a time) and as the server wants them. */

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A day as YYYY-MM-DD in the device's time zone. */
export function isoDayOf(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The YYYY-MM-DD day at the start of a date text (a calendar may add a time), or null. */
export function calendarDay(value: unknown): { iso: string; date: Date } | null {
  const match = typeof value === 'string' ? ISO_DAY.exec(value) : null;
  if (!match) return null;
  const [, year, month, day] = match.map(Number);
  const date = new Date(year, month - 1, day);
  // Rejects days that do not exist, such as 2023-02-30.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return { iso: match[0], date };
}

/** YYYY-MM-DD as the server wants dates: dd/MM/yyyy. */
export function formatDay(iso: string): string {
  const [year, month, day] = iso.split('-');
  return `${day}/${month}/${year}`;
}
