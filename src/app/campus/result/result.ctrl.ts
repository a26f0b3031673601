import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { sentAtTap } from '../sent-at-tap';

/** One test of a paper, every value as the server sent it. */
export interface MarkEntry {
  testname: string;
  term: string;
  perctge: string;
  mxno: string;
  avno: string;
}

export interface PaperCard {
  papername: string;
  entries: MarkEntry[];
}

/** Mark entries grouped by paper, the papers in the order each first occurs, entries in reply order. */
export function paperCardsOf(response: unknown): PaperCard[] {
  const cards = new Map<string, PaperCard>();
  for (const entry of objectsOf(response)) {
    const papername = textOf(entry['papername']);
    let card = cards.get(papername);
    if (!card) cards.set(papername, (card = { papername, entries: [] }));
    card.entries.push({
      testname: textOf(entry['testname']),
      term: textOf(entry['term']),
      perctge: textOf(entry['perctge']),
      mxno: textOf(entry['mxno']),
      avno: textOf(entry['avno']),
    });
  }
  return [...cards.values()];
}

/** The marks of one academic session, a card per paper. */
@Injectable()
export class ResultCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);

  readonly cards = signal<PaperCard[]>([]);

  /** `id` is the session's id from the URL. */
  async initialization(id: string): Promise<void> {
    this.cards.set([]);
    this.overlay.show();
    const reply = await this.sent((api) => api.resultBySession(id));
    this.overlay.hide();
    if (reply.ok) this.cards.set(paperCardsOf(reply.body['response']));
  }
}
