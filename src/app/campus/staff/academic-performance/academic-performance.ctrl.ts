import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { SessionStore } from '../../../main/session-store';
import { CampusApiFact } from '../../campus-api.fact';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, choiceValue } from '../reports/choices';
import { ReportUnit, UnitHeaders } from '../reports/unit-headers';

/** A named percentage of the performance report. */
export interface PerformanceFigure {
  name: string;
  value: string;
}

/** A unit's performance figures for the academic session chosen once for the whole screen. */
@Injectable()
export class StaffAcdemicPerformanceCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);

  readonly units = new UnitHeaders(inject(SessionStore).read());
  readonly sessions = signal<Choice[]>([]);
  readonly sessionChoice = signal<string | null>(null);
  readonly figures = signal<PerformanceFigure[]>([]);

  async initialization(): Promise<void> {
    this.overlay.show();
    const reply = await this.sent((api) => api.commonAPI());
    this.overlay.hide();
    if (reply.ok) this.sessions.set(choicesOf(reply.body['allsessionList'], 'id', 'name'));
  }

  chooseSession(value: unknown): Promise<void> {
    this.sessionChoice.set(choiceValue(value));
    return this.load();
  }

  toggleGroup(unit: ReportUnit): Promise<void> {
    this.units.toggle(unit);
    return this.load();
  }

  /** Nothing is asked until both a unit and a session are chosen: the reply could show nothing. */
  async load(): Promise<void> {
    const unitId = this.units.currentId();
    const sessionId = this.sessionChoice();
    if (unitId === null || sessionId === null) {
      this.figures.set([]);
      return;
    }
    this.overlay.show();
    this.figures.set([]);
    const reply = await this.api.getAcademicPerformanceDetails(unitId, sessionId);
    this.overlay.hide();
    if (!reply.ok) return;
    this.figures.set(
      objectsOf(reply.body['academicperList']).map((item) => ({
        name: textOf(item['name']),
        value: textOf(item['value']),
      })),
    );
  }
}
