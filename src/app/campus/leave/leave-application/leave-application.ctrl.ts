import { computed, inject, Injectable, signal, WritableSignal } from '@angular/core';
import { calendarDay, formatDay, isoDayOf } from '../../../main/calendar-day';
import { isWireObject, textOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { oneAtATime } from '../../../main/one-at-a-time';
import { Nav } from '../../../main/nav';
import { Popups } from '../../../main/popups';
import { limitCounter, withinLimit } from '../../../main/text-limit';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { MESSAGE_LIMIT, SUBJECT_LIMIT } from '../leave-limits';
import { isEditable, NEW_APPLICATION, statusColour, statusTextColour } from '../leave-status';

/** What the form shows of an application besides the fields the parent fills in. */
export interface LeaveApplicationInfo {
  id: string;
  status: string;
  appNo: string;
  /** "Applied On": the application date when the server sends it, else the application number. */
  appliedOn: string;
  remarks: string;
}

export const MISSING = {
  fromdt: 'Please Provide Leave Start Date.',
  todt: 'Please Provide Leave End Date.',
  subject: 'Please Provide Application Subject.',
  reason: 'Please Provide Application Message.',
} as const;

export type Calendar = 'start' | 'end';

const STARTING_RECORD: LeaveApplicationInfo = { id: '', status: '', appNo: '', appliedOn: '', remarks: '' };

/**
 * The leave form, for a new application and for an existing one. It can be changed while the
 * application is new, pending or under a change request, and is read-only otherwise.
 */
@Injectable()
export class LeaveApplicationCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly nav = inject(Nav);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(Popups);

  /** Days before the day the form opened cannot be picked. */
  readonly today = isoDayOf(new Date());
  readonly isNew = signal(false);
  /** Null when the server answered with no application at all. */
  readonly info = signal<LeaveApplicationInfo | null>(STARTING_RECORD);
  readonly fromdt = signal('');
  readonly todt = signal('');
  readonly subject = signal('');
  readonly reason = signal('');
  /** Each date field shows or hides its own calendar; both may be open at once. */
  readonly calendarShown: Readonly<Record<Calendar, WritableSignal<boolean>>> = {
    start: signal(false),
    end: signal(false),
  };
  /** The days the calendars show as picked: today, until the parent picks another. */
  readonly startDay = signal(this.today);
  readonly endDay = signal(this.today);

  readonly status = computed(() => (this.isNew() ? NEW_APPLICATION : (this.info()?.status ?? '')));
  readonly colour = computed(() => statusColour(this.status()));
  readonly textColour = computed(() => statusTextColour(this.status()));
  readonly editable = computed(() => isEditable(this.status()));
  /** "Apply" for a new application, "Update" for one that may change, else no button. */
  readonly action = computed<'Apply' | 'Update' | null>(() => {
    const status = this.status();
    if (status === NEW_APPLICATION) return 'Apply';
    return status === 'pending' || status === 'change' ? 'Update' : null;
  });
  /** The lines under the card for the required fields left empty; the message only while its box shows. */
  readonly missing = computed(() => {
    const lines: string[] = [];
    if (!this.fromdt()) lines.push(MISSING.fromdt);
    if (!this.todt()) lines.push(MISSING.todt);
    if (!this.subject().trim()) lines.push(MISSING.subject);
    if (this.editable() && !this.reason().trim()) lines.push(MISSING.reason);
    return lines;
  });
  readonly complete = computed(() => this.missing().length === 0);
  readonly subjectLimit = SUBJECT_LIMIT;
  readonly messageLimit = MESSAGE_LIMIT;
  readonly subjectCounter = computed(() => limitCounter(this.subject(), SUBJECT_LIMIT));
  readonly messageCounter = computed(() => limitCounter(this.reason(), MESSAGE_LIMIT));

  /** `id`: the application to show; none for a new one. */
  async initialization(id?: string): Promise<void> {
    this.isNew.set(id === undefined);
    // The calendars write their day into the fields as the form opens.
    this.fromdt.set(formatDay(this.startDay()));
    this.todt.set(formatDay(this.endDay()));
    if (id === undefined) return;
    this.overlay.show();
    const reply = await this.sent((api) => api.getLeaveApplication(id));
    this.overlay.hide();
    const list = reply.ok ? reply.body['leaveList'] : undefined;
    if (!Array.isArray(list)) return;
    const [first] = list;
    this.fill(isWireObject(first) ? first : null, id);
  }

  typeSubject(text: string): void {
    this.subject.update((before) => withinLimit(text, before, SUBJECT_LIMIT));
  }

  typeMessage(text: string): void {
    this.reason.update((before) => withinLimit(text, before, MESSAGE_LIMIT));
  }

  toggleCalendar(calendar: Calendar): void {
    if (!this.editable()) return;
    this.calendarShown[calendar].update((shown) => !shown);
  }

  /** A day tapped in a calendar (YYYY-MM-DD) goes into its field as dd/MM/yyyy. */
  pick(calendar: Calendar, value: unknown): void {
    const day = calendarDay(value);
    if (!this.editable() || day === null || day.iso < this.today) return;
    (calendar === 'start' ? this.startDay : this.endDay).set(day.iso);
    (calendar === 'start' ? this.fromdt : this.todt).set(formatDay(day.iso));
  }

  readonly isDateEnabled = (value: string): boolean => {
    const day = calendarDay(value);
    return day !== null && day.iso >= this.today;
  };

  /** "Apply" sends a new application, "Update" the changes; on a reply the list opens again. */
  readonly submit = oneAtATime(async () => {
    const action = this.action();
    if (action === null || !this.complete()) return;
    const form = {
      id: this.info()?.id,
      subject: this.subject().trim(),
      reason: this.reason().trim(),
      fromdt: this.fromdt(),
      todt: this.todt(),
    };
    this.overlay.show();
    const reply =
      action === 'Apply' ? await this.api.saveApplication(form) : await this.api.updateApplication(form);
    this.overlay.hide();
    // A failure leaves the form as it is, with what was entered.
    if (!reply.ok) return;
    void this.popups.alert('Success', textOf(reply.body['status']));
    await this.nav.go('campus.leaveApplications');
  });

  private fill(application: WireObject | null, id: string): void {
    if (application === null) {
      this.info.set(null);
      for (const field of [this.fromdt, this.todt, this.subject, this.reason]) field.set('');
      return;
    }
    const appNo = textOf(application['appNo']);
    this.info.set({
      id: textOf(application['id']) || id,
      status: textOf(application['status']),
      appNo,
      appliedOn: textOf(application['applicationdt']) || appNo,
      remarks: textOf(application['remarks']),
    });
    this.fromdt.set(textOf(application['fromdt']));
    this.todt.set(textOf(application['todt']));
    this.subject.set(textOf(application['subject']));
    this.reason.set(textOf(application['reason']));
  }
}
