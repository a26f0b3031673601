import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { Nav } from '../../../main/nav';
import { sentAtTap } from '../../sent-at-tap';

/** Today's student attendance of the signed-in user's schools, from the common look-up. */
@Injectable()
export class StaffStudentAttendanceCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);

  readonly summaries = signal<WireObject[]>([]);

  async initialization(): Promise<void> {
    this.summaries.set([]);
    this.overlay.show();
    const reply = await this.sent((api) => api.commonAPI());
    this.overlay.hide();
    if (reply.ok) this.summaries.set(objectsOf(reply.body['attendanceSummaryList']));
  }

  async viewInDetail(): Promise<void> {
    await this.nav.go('staff.studentAttendanceDetail');
  }
}
