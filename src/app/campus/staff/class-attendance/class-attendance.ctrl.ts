import { computed, inject, Injectable, signal } from '@angular/core';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, chosen, ScanCapture } from '../scan-capture';

/** The device's date as "DD/MM/YYYY". */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Attendance in a class period: the period once, then one card after another. */
@Injectable()
export class StaffClassAttendanceCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();

  readonly capture = new ScanCapture('massege');
  /** Shown only; the server knows the day. */
  readonly today = dayText(new Date());
  readonly periods = signal<Choice[]>([]);
  readonly period = signal('');

  readonly choicesMade = computed(() => chosen(this.periods(), this.period()) !== undefined);

  async initialization(): Promise<void> {
    const reply = await this.sent((api) => api.getCommonValues());
    // The period's pid is both its label and the value sent.
    if (reply.ok) this.periods.set(choicesOf(reply.body['Period'], 'pid', 'pid'));
  }

  submit(): Promise<void> {
    const period = chosen(this.periods(), this.period());
    return this.capture.submit(this.choicesMade(), (rfid) => this.api.submitAttendance(rfid, period?.value));
  }
}
