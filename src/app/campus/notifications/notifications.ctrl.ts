import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf } from '../../main/http/wire';
import { CampusApiFact } from '../campus-api.fact';
import { noticeDate } from './notice-date';

/** One notice as the list shows it. */
export interface Notice {
  header: string;
  date: string;
  details: string;
}

/** The entrance of the rows starts this long after the list is filled. */
export const ENTRANCE_DELAY_MS = 300;

/** The notices the school holds for the signed-in user. */
@Injectable()
export class NotificationsCtrl {
  private readonly api = inject(CampusApiFact);

  readonly notices = signal<readonly Notice[]>([]);
  /** True once the rows' entrance has started; until then filled rows stay out of view. */
  readonly entered = signal(false);

  /** No loading overlay here: the list simply fills when the reply comes. */
  async initialization(): Promise<void> {
    const reply = await this.api.notifications();
    if (!reply.ok || !Array.isArray(reply.body['Responce'])) return;
    this.notices.set(objectsOf(reply.body['Responce']).map(noticeOf));
    setTimeout(() => this.entered.set(true), ENTRANCE_DELAY_MS);
  }
}

function noticeOf(record: Record<string, unknown>): Notice {
  return {
    header: textOf(record['header']),
    date: noticeDate(record['date']),
    details: textOf(record['details']),
  };
}
