import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { objectsOf, textOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { oneAtATime } from '../../../main/one-at-a-time';
import { Nav } from '../../../main/nav';
import { Popups } from '../../../main/popups';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { CHANGE_REASON_LIMIT } from '../leave-limits';
import { statusColour, statusTextColour } from '../leave-status';

export const LIST_STATE = 'campus.leaveApplications';

/** One card of the list. */
export interface LeaveCard {
  id: string;
  appNo: string;
  status: string;
  /** The status badge's colour and its text colour; '' for a status without one. */
  colour: string;
  textColour: string;
  applicationdt: string;
  remarks: string;
  /** "Cancel" is offered while the application is pending. */
  canCancel: boolean;
  /** "Change Request" is offered once it is approved. */
  canAskChange: boolean;
}

export function leaveCardOf(application: WireObject): LeaveCard {
  const status = textOf(application['status']);
  return {
    id: textOf(application['id']),
    appNo: textOf(application['appNo']),
    status,
    colour: statusColour(status),
    textColour: statusTextColour(status),
    applicationdt: textOf(application['applicationdt']),
    remarks: textOf(application['remarks']),
    canCancel: status === 'pending',
    canAskChange: status === 'approved',
  };
}

/** The parent's leave applications: apply, open one, cancel a pending one, ask to change an approved one. */
@Injectable()
export class LeaveApplicationsCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly nav = inject(Nav);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(Popups);
  private readonly destroyRef = inject(DestroyRef);
  private loads = 0;

  readonly applications = signal<LeaveCard[]>([]);
  /** What the change-request box holds; it survives "No", for any application. */
  private changeText = '';

  /**
   * The list is fresh at every arrival, also when the page is shown again from the page stack
   * (back from the form, or after a save): one load each time navigation to it completes. The
   * navigation that builds the screen completes after this runs, so it loads then.
   */
  initialization(): void {
    this.nav.completed
      .pipe(
        filter((state) => state === LIST_STATE),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.load());
    if (!this.nav.underWay()) void this.load();
  }

  async load(): Promise<void> {
    const load = ++this.loads;
    this.applications.set([]);
    this.overlay.show();
    const reply = await this.sent((api) => api.getLeaveApplications());
    this.overlay.hide();
    // Replies can arrive out of order: only the latest load fills the list.
    if (load !== this.loads || !reply.ok) return;
    const list = reply.body['leaveList'];
    if (Array.isArray(list)) this.applications.set(objectsOf(list).map(leaveCardOf));
  }

  apply(): Promise<boolean> {
    return this.nav.go('campus.newLeaveApplication');
  }

  view(card: LeaveCard): Promise<boolean> {
    return this.nav.go('campus.leaveApplication', { id: card.id });
  }

  readonly cancel = oneAtATime(async (card: LeaveCard) => {
    const sure = await this.popups.confirm(
      'Cancel Leave',
      'Are you sure you want to cancel this leave application?',
    );
    if (!sure) return;
    this.overlay.show();
    const reply = await this.api.cancelLeave(card.id);
    this.overlay.hide();
    if (reply.ok) void this.popups.alert('Success', textOf(reply.body['status']));
    await this.load();
  });

  readonly askChange = oneAtATime(async (card: LeaveCard) => {
    const typed = await this.popups.input(
      'Change Request Reasons',
      'Please provide a reason with date of extension',
      { text: this.changeText, keep: (text) => (this.changeText = text), maxLength: CHANGE_REASON_LIMIT },
    );
    // The box stops typing at the limit; a paste past it is cut there.
    const reason = typed?.trim().slice(0, CHANGE_REASON_LIMIT) ?? '';
    if (!reason) return;
    this.overlay.show();
    const reply = await this.api.extendLeave(card.id, reason);
    this.changeText = '';
    this.overlay.hide();
    if (reply.ok) void this.popups.alert('Success', textOf(reply.body['status']));
  });
}
