import { computed, inject, Injectable, signal } from '@angular/core';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, chosen, ID_TYPES, ScanCapture } from '../scan-capture';

/** Attendance at an event: year (class), event and ID type once, then one identity after another. */
@Injectable()
export class StaffEventAttendanceCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();

  readonly capture = new ScanCapture('message');
  readonly idTypes = ID_TYPES;
  readonly classes = signal<Choice[]>([]);
  readonly year = signal('');
  readonly events = signal<Choice[]>([]);
  readonly event = signal('');
  readonly idType = signal('');

  /** Year, event and ID type are chosen: only the identity is missing. */
  readonly choicesMade = computed(
    () =>
      chosen(this.classes(), this.year()) !== undefined &&
      chosen(this.events(), this.event()) !== undefined &&
      this.idType() !== '',
  );

  async initialization(): Promise<void> {
    const reply = await this.sent((api) => api.getCommonValues());
    if (reply.ok) this.classes.set(choicesOf(reply.body['classes'], 'id', 'classname'));
  }

  /**
   * Loads the events of the chosen class. An event of another class cannot stay chosen, and a
   * reply that arrives after another class was chosen is dropped, so the options always belong
   * to the class shown.
   */
  async chooseYear(key: string): Promise<void> {
    if (key === this.year()) return;
    this.year.set(key);
    this.event.set('');
    const year = chosen(this.classes(), key);
    if (year === undefined) return;
    const reply = await this.api.getEvents(year.value);
    if (!reply.ok || this.year() !== key) return;
    const events = choicesOf(reply.body['evenlist'], 'id', 'eventname');
    this.events.set(events);
    if (chosen(events, this.event()) === undefined) this.event.set('');
  }

  submit(): Promise<void> {
    const year = chosen(this.classes(), this.year());
    const event = chosen(this.events(), this.event());
    return this.capture.submit(this.choicesMade(), (idtext) =>
      this.api.submitEvent(year?.value, event?.value, this.idType(), idtext),
    );
  }
}
