import { computed, inject, Injectable, signal } from '@angular/core';
import { calendarDay, formatDay, isoDayOf } from '../../main/calendar-day';
import { CommonServ } from '../../main/common.serv';
import { textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { oneAtATime } from '../../main/one-at-a-time';
import { LogoutServ } from '../../main/logout.serv';
import { Nav } from '../../main/nav';
import { SessionStore } from '../../main/session-store';
import { TimedText } from '../../main/timed-text';
import { AuthApiFact } from '../auth-api.fact';
import { MESSAGE_MS, openSignInForm } from '../sign-in-form';

export const MISMATCH = 'Confirm password is not same with password';
/** The earliest birth date the picker offers, as YYYY-MM-DD. */
export const EARLIEST_DAY = '1917-02-01';

/**
 * The first-login password change: the user proves who they are with the date of birth and
 * replaces the first password, then signs in again with the new one.
 */
@Injectable()
export class ChangeDefaultPasswordCtrl {
  private readonly common = inject(CommonServ);
  private readonly api = inject(AuthApiFact);
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private readonly logoutServ = inject(LogoutServ);
  private readonly record = inject(SessionStore).read();

  readonly userDOB = signal('');
  readonly password = signal('');
  /** "Confirm Password" has no value at all until the user types into it. */
  readonly confirmation = signal<string | null>(null);
  readonly message = new TimedText();
  readonly entered = signal(false);

  /** The picker offers days from 1 February 1917 to the day the screen was built. */
  readonly earliestDay = EARLIEST_DAY;
  readonly latestDay = isoDayOf(new Date());
  readonly pickerOpen = signal(false);
  /** False on a Sunday, which cannot be picked. */
  readonly todayPickable: boolean;

  /** Whether the picker lets the user pick a day (YYYY-MM-DD): within the limits, not a Sunday. */
  readonly isDateEnabled = (value: string): boolean => {
    const day = calendarDay(value);
    return (
      day !== null && day.iso >= this.earliestDay && day.iso <= this.latestDay && day.date.getDay() !== 0
    );
  };

  readonly passwordsDiffer = computed(() => this.confirmation() !== this.password());

  constructor() {
    this.todayPickable = this.isDateEnabled(this.latestDay);
  }

  initialization(): void {
    openSignInForm(this.common, this.entered);
  }

  openPicker(): void {
    this.pickerOpen.set(true);
  }

  closePicker(): void {
    this.pickerOpen.set(false);
  }

  /** A picked day goes into the field as dd/MM/yyyy and closes the picker. */
  pickDate(value: unknown): void {
    const day = calendarDay(value);
    if (day === null || !this.isDateEnabled(day.iso)) return;
    this.userDOB.set(formatDay(day.iso));
    this.pickerOpen.set(false);
  }

  pickToday(): void {
    this.pickDate(this.latestDay);
  }

  readonly setPassword = oneAtATime(async () => {
    if (this.passwordsDiffer()) {
      this.message.show(MISMATCH, MESSAGE_MS);
      return;
    }
    this.overlay.show();
    // A typed date travels exactly as typed: the server decides what it accepts.
    const reply = await this.api.changeDefaultPassword({
      userId: this.record?.userId,
      userDOB: this.userDOB(),
      userCode: this.record?.userCode,
      password: this.password(),
    });
    this.overlay.hide();
    if (!reply.ok) return;
    if (reply.body['status'] === 'failure') {
      this.message.show(textOf(reply.body['message']), MESSAGE_MS);
      return;
    }
    await this.nav.go('auth.login');
  });

  logout(): Promise<void> {
    return this.logoutServ.logout();
  }
}
