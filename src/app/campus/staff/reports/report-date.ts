import { signal } from '@angular/core';
import { calendarDay, formatDay, isoDayOf } from '../../../main/calendar-day';

/**
 * What a report screen's calendars let the user pick: no day after the day the screen opened,
 * earlier days without limit, and Sundays only where the screen allows them.
 */
export class ReportCalendar {
  /** The last day that can be picked (YYYY-MM-DD): the day the screen opened. */
  readonly max: string;

  constructor(
    readonly sundays: 'enabled' | 'disabled',
    today = new Date(),
  ) {
    this.max = isoDayOf(today);
  }

  readonly isDateEnabled = (value: string): boolean => {
    const day = calendarDay(value);
    return day !== null && day.iso <= this.max && (this.sundays === 'enabled' || day.date.getDay() !== 0);
  };
}

/**
 * One date field of a report screen: the calendar date, the text sent to the server
 * (DD/MM/YYYY) and whether the inline calendar is shown. It starts on the calendar's last day.
 */
export class ReportDate {
  /** The calendar's date, YYYY-MM-DD. */
  readonly day = signal('');
  /** The date text loads send; typing changes it without touching the calendar. */
  readonly text = signal('');
  readonly calendarShown = signal(false);

  constructor(readonly calendar: ReportCalendar) {
    this.day.set(calendar.max);
    this.text.set(formatDay(calendar.max));
  }

  toggleCalendar(): void {
    this.calendarShown.update((shown) => !shown);
  }

  type(text: string): void {
    this.text.set(text);
  }

  /**
   * A day picked in the calendar rewrites the text. False (and nothing changes) for a value
   * that is no day the calendar allows, such as a deselection.
   */
  pick(value: unknown): boolean {
    const day = calendarDay(Array.isArray(value) ? value[0] : value);
    if (day === null || !this.calendar.isDateEnabled(day.iso)) return false;
    this.day.set(day.iso);
    this.text.set(formatDay(day.iso));
    return true;
  }
}
