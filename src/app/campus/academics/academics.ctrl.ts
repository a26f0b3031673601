import { inject, Injectable, signal } from '@angular/core';
import { book, calendar, create, documentText, ribbon } from 'ionicons/icons';
import { listOf, objectOf, paramText, textOf } from '../../main/http/wire';
import { safeHttpUrl } from '../../main/http/safe-url';
import { LoadingOverlay } from '../../main/loading-overlay';
import { Nav } from '../../main/nav';
import { DebugLog } from '../../main/platform/debug-log';
import { SYSTEM_MESSAGE_BOX } from '../../main/platform/message-box';
import { SYSTEM_BROWSER } from '../../main/platform/system-browser';
import { SessionStore } from '../../main/session-store';
import { CampusApiFact } from '../campus-api.fact';
import { sentAtTap } from '../sent-at-tap';

export interface AcademicsCard {
  label: string;
  /** The card's icon, an `ionicons/icons` export. */
  icon: string;
  /** The screen it opens; the report card has none, it starts a download. */
  state?: string;
}

export const ACADEMICS_CARDS: readonly AcademicsCard[] = [
  { label: 'Home Work', icon: book, state: 'campus.homework' },
  { label: 'Attendance', icon: calendar, state: 'campus.attendance' },
  { label: 'Results', icon: ribbon, state: 'campus.results' },
  { label: 'Download Report Card', icon: documentText },
  { label: 'Leave Application', icon: create, state: 'campus.leaveApplications' },
];

/** The class entry and percentages shown at the top; empty until the reply has a class. */
export interface AcademicsSummary {
  classname: string;
  session: string;
  attendance: string;
  result: string;
}

const EMPTY_SUMMARY: AcademicsSummary = { classname: '', session: '', attendance: '', result: '' };

/** The parent's hub for the school year: class, session, percentages, and the way onwards. */
@Injectable()
export class AcademicsCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly nav = inject(Nav);
  private readonly overlay = inject(LoadingOverlay);
  private readonly session = inject(SessionStore);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly messageBox = inject(SYSTEM_MESSAGE_BOX);
  private readonly debug = inject(DebugLog);

  readonly cards = ACADEMICS_CARDS;
  readonly summary = signal<AcademicsSummary>(EMPTY_SUMMARY);

  async initialization(): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.academics());
    this.overlay.hide();
    if (!reply.ok) return;
    // Without a current class entry none of the four values shows.
    const entries = listOf(reply.body['response']);
    if (entries.length === 0) return;
    const current = objectOf(entries[0]);
    this.summary.set({
      classname: textOf(current['classname']),
      session: textOf(current['session']),
      attendance: textOf(reply.body['attendancePercentage']),
      result: textOf(reply.body['resultPercentage']),
    });
  }

  openNotifications(): Promise<boolean> {
    return this.nav.go('campus.notifications');
  }

  openAttendance(): Promise<boolean> {
    return this.nav.go('campus.attendance');
  }

  openResults(): Promise<boolean> {
    return this.nav.go('campus.results');
  }

  open(card: AcademicsCard): Promise<unknown> {
    return card.state ? this.nav.go(card.state) : this.downloadReportCard();
  }

  /**
   * Asks for the report card of the signed-in user and opens it in the system browser, or shows
   * the server's reason in the system message box.
   */
  async downloadReportCard(): Promise<void> {
    this.overlay.show();
    const userId = paramText(this.session.read()?.userId);
    const reply = await this.api.getreportcard(userId);
    this.overlay.hide();
    if (!reply.ok) return;
    if (reply.body['status'] === 'success') {
      const address = safeHttpUrl(reply.body['filename'], this.debug);
      if (!address) return;
      await this.browser.open(address).catch(() => this.debug.log('report card: the browser did not open'));
      return;
    }
    await this.messageBox
      .alert('', textOf(reply.body['message']))
      .catch(() => this.debug.log('report card: the message box did not show'));
  }
}
