import { objectsOf, textOf } from '../../main/http/wire';

/** A day marked on the calendar; a day without colours is drawn in the calendar's own way. */
export interface CalendarHighlight {
  /** The local calendar day, "YYYY-MM-DD". */
  date: string;
  backgroundColor?: string;
  textColor?: string;
}

/**
 * Everything the attendance calendar is drawn from. It is always replaced as a whole, never
 * patched, so no setting of an earlier session lingers.
 */
export interface CalendarSettings {
  /** The day whose month is shown, "YYYY-MM-DD". */
  shownDate: string;
  mondayFirst: boolean;
  /** The first and last day that can be shown ("YYYY-MM-DD"); none: no limit. */
  startDate?: string;
  endDate?: string;
  disablePastDays: boolean;
  disableWeekends: boolean;
  swipe: boolean;
  highlights: readonly CalendarHighlight[];
  visible: boolean;
  todayButton: boolean;
  readOnly: boolean;
  cancelSetButtons: boolean;
}

export const PRESENT_BACKGROUND = '#8FD4D9';
export const PRESENT_TEXT = '#fff';

/** A date as the local calendar day "YYYY-MM-DD". */
export function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "YYYY-MM-DD" text that names a real calendar day, as that day; anything else undefined. */
export function dayOf(value: unknown): string | undefined {
  const text = textOf(value);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? text : undefined;
}

/** The settings of a screen that has no attendance yet: this month, weekends greyed out. */
export function startingCalendar(today: Date): CalendarSettings {
  return {
    shownDate: localDay(today),
    mondayFirst: true,
    disablePastDays: false,
    disableWeekends: true,
    swipe: true,
    highlights: [],
    visible: false,
    todayButton: true,
    readOnly: true,
    cancelSetButtons: true,
  };
}

/**
 * The settings for a session's day entries (newest first): the session from its earliest to its
 * latest day, its last month shown, every day marked, present days coloured. Entries whose day
 * is not a real "YYYY-MM-DD" are left out; undefined when no entry is left.
 */
export function sessionCalendar(dateWiseAttendance: unknown): CalendarSettings | undefined {
  const days = objectsOf(dateWiseAttendance).flatMap((entry) => {
    const date = dayOf(entry['attStatus']);
    return date === undefined ? [] : [{ date, present: entry['attvalue'] === 'Present' }];
  });
  if (days.length === 0) return undefined;
  const endDate = days[0].date;
  return {
    shownDate: endDate,
    mondayFirst: true,
    startDate: days[days.length - 1].date,
    endDate,
    disablePastDays: false,
    disableWeekends: false,
    swipe: true,
    highlights: days.map(({ date, present }) =>
      present ? { date, backgroundColor: PRESENT_BACKGROUND, textColor: PRESENT_TEXT } : { date },
    ),
    visible: false,
    todayButton: true,
    readOnly: true,
    cancelSetButtons: true,
  };
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A summary value with digit grouping and at most three decimals ("1,234.568"). A number, or a
 * text holding one in plain decimal; anything else (an empty text, a word, hex) shows nothing.
 */
export function formatAttValue(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value.trim())
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? GROUPED.format(number) : '';
}

/** Whether the calendar offers a day ("YYYY-MM-DD", as the calendar control passes it). */
export function isDayEnabled(settings: CalendarSettings, isoDay: string, today: Date): boolean {
  const [year, month, day] = isoDay.slice(0, 10).split('-').map(Number);
  const date = new Date(year, month - 1, day);
  const weekday = date.getDay();
  if (settings.disableWeekends && (weekday === 0 || weekday === 6)) return false;
  if (settings.disablePastDays && isoDay.slice(0, 10) < localDay(today)) return false;
  return true;
}
