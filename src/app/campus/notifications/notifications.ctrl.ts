import { computed, Injectable, signal } from '@angular/core';
import { chunksOf } from '../../main/chunks';
import { objectsOf, textOf } from '../../main/http/wire';
import { nextFrame } from '../../main/next-task';
import { sentAtTap } from '../sent-at-tap';
import { noticeDate } from './notice-date';

/** One notice as the list shows it. */
export interface Notice {
  header: string;
  date: string;
  details: string;
}

/** The entrance of the rows starts this long after the list is filled. */
export const ENTRANCE_DELAY_MS = 300;

/**
 * A long list goes on screen in groups of rows, one group per frame, so that no single turn
 * blocks the phone; the page lets the browser skip the work for groups out of view.
 */
export const GROUP_SIZE = 5;

/** The notices the school holds for the signed-in user. */
@Injectable()
export class NotificationsCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();

  /** Every notice of the reply, in reply order. */
  readonly notices = signal<readonly Notice[]>([]);
  private readonly allGroups = computed(() => chunksOf(this.notices(), GROUP_SIZE));
  private readonly placed = signal(0);
  /** The groups of rows on screen so far: all of them a few frames after the reply. */
  readonly groups = computed(() => this.allGroups().slice(0, this.placed()));
  /** True once the rows' entrance has started; until then filled rows stay out of view. */
  readonly entered = signal(false);

  /** No loading overlay here: the list simply fills when the reply comes. */
  async initialization(): Promise<void> {
    const reply = await this.sent((api) => api.notifications());
    if (!reply.ok || !Array.isArray(reply.body['Responce'])) return;
    this.notices.set(objectsOf(reply.body['Responce']).map(noticeOf));
    this.placeNextGroup();
    setTimeout(() => this.entered.set(true), ENTRANCE_DELAY_MS);
  }

  private placeNextGroup(): void {
    const total = this.allGroups().length;
    this.placed.update((placed) => Math.min(placed + 1, total));
    if (this.placed() < total) void nextFrame().then(() => this.placeNextGroup());
  }
}

function noticeOf(record: Record<string, unknown>): Notice {
  return {
    header: textOf(record['header']),
    date: noticeDate(record['date']),
    details: textOf(record['details']),
  };
}
