import { textOf } from '../../main/http/wire';

/**
 * A notice's date as "dd-MM-yyyy". Servers send it as milliseconds since 1970 (a number) or as
 * an ISO 8601 text: a date ("2024-04-03"), a local date-time ("2024-04-03T10:15:00") or a
 * date-time with its offset ("2024-04-03T10:15:00Z", "...+05:30"). Instants are written in the
 * device's time zone; a date, or a date-time without offset, is already a calendar date and is
 * written as it stands. Any other value is shown unchanged, never as a blank or "Invalid Date".
 */
export function noticeDate(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) && Math.abs(value) <= MAX_TIME ? instantText(value) : String(value);
  }
  if (typeof value !== 'string') return textOf(value);
  const iso = ISO.exec(value.trim());
  if (!iso) return value;
  const [, year, month, day, hour, minute, second, offset] = iso;
  const y = Number(year);
  const m = Number(month);
  const d = Number(day);
  if (!isCalendarDate(y, m, d)) return value;
  if (hour !== undefined && (Number(hour) > 23 || Number(minute) > 59 || Number(second ?? 0) > 59))
    return value;
  if (offset === undefined) return `${day}-${month}-${year}`;
  const utc = Date.UTC(y, m - 1, d, Number(hour), Number(minute), Number(second ?? 0)) - offsetMs(offset);
  return instantText(utc);
}

// ECMAScript's time value range, ±100,000,000 days around 1970.
const MAX_TIME = 8.64e15;

// Extended ISO 8601: date, then optionally "T" time (minutes, seconds, fraction) and an offset.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  return date.getUTCDate() === day;
}

function offsetMs(offset: string): number {
  if (offset === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
}

// The Date getters read the device's time zone (and are far cheaper than Intl's formatter,
// which matters for a list of a thousand notices).
function instantText(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}
