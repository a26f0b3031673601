import { inject, Injectable, signal } from '@angular/core';
import { LoadingOverlay } from '../../main/loading-overlay';
import { Nav } from '../../main/nav';
import { SessionStore } from '../../main/session-store';
import { AcademicSession, academicSessionsOf } from '../academic-session';
import { sentAtTap } from '../sent-at-tap';

/** Institutions that do not publish results of the session under way (exact, case-sensitive). */
export const CURRENT_SESSION_HIDDEN_FLAGS: ReadonlySet<string> = new Set([
  'ua',
  'ue',
  'ui',
  'uo',
  'uy',
  'yu',
]);

/** The academic sessions whose results a parent can open. */
@Injectable()
export class ResultsCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly session = inject(SessionStore);
  private readonly nav = inject(Nav);

  readonly sessions = signal<AcademicSession[]>([]);

  async initialization(): Promise<void> {
    this.sessions.set([]);
    this.overlay.show();
    const reply = await this.sent((api) => api.academicSessions());
    this.overlay.hide();
    const sessions = reply.ok ? academicSessionsOf(reply.body) : [];
    if (sessions.length === 0) return;
    const flag = this.session.read()?.flag;
    const hidesCurrent = typeof flag === 'string' && CURRENT_SESSION_HIDDEN_FLAGS.has(flag);
    // The current session comes first; with it alone nothing is left to list.
    this.sessions.set(hidesCurrent ? sessions.slice(1) : sessions);
  }

  openResult(session: AcademicSession): Promise<boolean> {
    return this.nav.go('campus.result', { id: session.key });
  }
}
