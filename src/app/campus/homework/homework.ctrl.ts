import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf, WireObject } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { CampusApiFact } from '../campus-api.fact';
import { sentAtTap } from '../sent-at-tap';

/** One homework entry as its card shows it. */
export interface HomeworkEntry {
  name: string;
  tchrname: string;
  date: string;
  topics: string[];
  homework: string[];
  classwork: string[];
}

/** The homework of the student's class and section. */
@Injectable()
export class HomeworkCtrl {
  private readonly api = inject(CampusApiFact);
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);

  /**
   * The entries, or null while there is no list to show: during the loading, and after a
   * homework reply that carries no `Homeworkdetails` (then neither entries nor the
   * "No upcoming homework" card show). An empty list shows that card.
   */
  readonly entries = signal<readonly HomeworkEntry[] | null>(null);

  /** Two requests in turn, under one overlay that is hidden once, when the last one ends. */
  async initialization(): Promise<void> {
    this.entries.set(null);
    this.overlay.show();
    const classSection = await this.sent((api) => api.getClassSection());
    if (!classSection.ok || Object.keys(classSection.body).length === 0) {
      this.overlay.hide();
      this.entries.set([]);
      return;
    }
    const { classid, sectionid } = classSection.body;
    const reply = await this.api.homework(classid, sectionid);
    this.overlay.hide();
    if (!reply.ok) {
      this.entries.set([]);
      return;
    }
    const details = reply.body['Homeworkdetails'];
    this.entries.set(Array.isArray(details) ? objectsOf(details).map(entryOf) : null);
  }
}

function entryOf(record: WireObject): HomeworkEntry {
  return {
    name: textOf(record['name']),
    tchrname: textOf(record['tchrname']),
    date: textOf(record['date']),
    topics: namesOf(record['topiclist']),
    homework: namesOf(record['homwork']),
    classwork: namesOf(record['clswork']),
  };
}

function namesOf(list: unknown): string[] {
  return objectsOf(list).map((item) => textOf(item['name']));
}
