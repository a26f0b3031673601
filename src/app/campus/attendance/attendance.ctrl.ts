import { computed, inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { Nav } from '../../main/nav';
import { AcademicSession, academicSessionsOf } from '../academic-session';
import { CampusApiFact } from '../campus-api.fact';
import { sentAtTap } from '../sent-at-tap';
import { CalendarSettings, formatAttValue, sessionCalendar, startingCalendar } from './attendance-calendar';

export interface SummaryRow {
  attStatus: string;
  /** `attvalue` formatted for display; empty when it is not a number. */
  value: string;
}

/**
 * The attendance of one academic session: the server's summary rows and a read-only calendar
 * of its days. Opened without a session id it shows the current session and lists the earlier
 * ones, each of which opens this screen again for that session.
 */
@Injectable()
export class AttendanceCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);

  /** Set when the screen was opened for a given session (the previous-session state). */
  private readonly requestedId = signal<string | undefined>(undefined);
  readonly shown = signal<AcademicSession | undefined>(undefined);
  readonly earlier = signal<AcademicSession[]>([]);
  readonly summary = signal<SummaryRow[]>([]);
  readonly calendar = signal<CalendarSettings>(startingCalendar(new Date()));

  readonly divider = computed(() =>
    this.requestedId() === undefined && this.shown() ? 'Current Session' : 'Session',
  );
  readonly toggleLabel = computed(() => (this.calendar().visible ? 'Hide' : 'Show') + ' Details');

  /** `sessionId` comes from the URL of the previous-session state; undefined for the current one. */
  async initialization(sessionId?: string): Promise<void> {
    this.requestedId.set(sessionId);
    this.calendar.set(startingCalendar(new Date()));
    this.overlay.show();
    const reply = await this.sent((api) => api.academicSessions());
    this.overlay.hide();
    const sessions = reply.ok ? academicSessionsOf(reply.body) : [];
    if (sessions.length === 0) return;

    let academicId: unknown;
    if (sessionId !== undefined) {
      // Ids are compared as whole texts: session 1 is never 10 or 21.
      this.shown.set(sessions.find((session) => session.key === sessionId));
      academicId = sessionId;
    } else {
      this.shown.set(sessions[0]);
      this.earlier.set(sessions.slice(1));
      academicId = sessions[0].id;
    }
    await this.loadAttendance(academicId);
  }

  toggleDetails(): void {
    this.calendar.update((settings) => ({ ...settings, visible: !settings.visible }));
  }

  openSession(session: AcademicSession): Promise<boolean> {
    return this.nav.go('campus.previousAttendance', { sessionId: session.key });
  }

  private async loadAttendance(academicId: unknown): Promise<void> {
    this.overlay.show();
    const reply = await this.api.attendanceBySession(academicId);
    this.overlay.hide();
    if (!reply.ok) return;
    this.summary.set(
      objectsOf(reply.body['briefDetails']).map((row) => ({
        attStatus: textOf(row['attStatus']),
        value: formatAttValue(row['attvalue']),
      })),
    );
    // Without day entries the calendar stays as it was.
    const settings = sessionCalendar(reply.body['dateWiseAttendance']);
    if (settings) this.calendar.set(settings);
  }
}
