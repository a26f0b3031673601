import { computed, inject, Injectable, signal } from '@angular/core';
import { formatDay, isoDayOf } from '../../../main/calendar-day';
import { objectsOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { Nav } from '../../../main/nav';
import { sentAtTap } from '../../sent-at-tap';
import { staffCardsOf } from '../reports/attendance-cards';

/** Today's teaching and non-teaching staff attendance, from the common look-up. */
@Injectable()
export class StaffStaffAttendanceCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);

  readonly teaching = signal<WireObject[]>([]);
  readonly nonTeaching = signal<WireObject[]>([]);
  /** The day the reply arrived, by the device's clock, as DD/MM/YYYY. */
  readonly replyDay = signal('');
  readonly cards = computed(() => staffCardsOf(this.teaching(), this.nonTeaching()));

  async initialization(): Promise<void> {
    this.teaching.set([]);
    this.nonTeaching.set([]);
    this.overlay.show();
    const reply = await this.sent((api) => api.commonAPI());
    this.overlay.hide();
    if (!reply.ok) return;
    this.teaching.set(objectsOf(reply.body['techAttenSummaryList']));
    this.nonTeaching.set(objectsOf(reply.body['nonTechAttenSummaryList']));
    this.replyDay.set(formatDay(isoDayOf(new Date())));
  }

  async viewInDetail(): Promise<void> {
    await this.nav.go('staff.staffAttendanceDetail');
  }
}
