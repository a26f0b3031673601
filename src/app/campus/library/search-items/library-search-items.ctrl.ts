import { inject, Injectable, signal } from '@angular/core';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { oneAtATime } from '../../../main/one-at-a-time';
import { Nav } from '../../../main/nav';
import { sentAtTap } from '../../sent-at-tap';
import { Choice, choicesOf, segmentsOf } from '../catalogue';

/** The search criteria: which field, how it is compared, and the term. */
@Injectable()
export class LibrarySearchItemsCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);
  private libraryMaster = '';
  private articleType = '';

  readonly items = signal<Choice[]>([]);
  readonly operators = signal<Choice[]>([]);
  readonly item = signal<Choice | null>(null);
  readonly operator = signal<Choice | null>(null);
  readonly term = signal('');

  /** `libraryMaster` and `articleType` are the ids chosen on the library screen. */
  async initialization(libraryMaster: string, articleType: string): Promise<void> {
    this.libraryMaster = libraryMaster;
    this.articleType = articleType;
    this.overlay.show();
    const reply = await this.sent((api) => api.librarySearchItems(articleType));
    this.overlay.hide();
    if (!reply.ok) return;
    this.operators.set(choicesOf(reply.body['opLists']));
    this.items.set(choicesOf(reply.body['srchItems']));
  }

  /**
   * Opens the matches. The server compares by name, so the names travel; an item or operator
   * not chosen, or an empty term, goes as an empty value.
   */
  readonly search = oneAtATime(async () => {
    await this.nav.go(
      'campus.librarySearch',
      segmentsOf({
        searchItem: this.item()?.name ?? '',
        operator: this.operator()?.name ?? '',
        articleType: this.articleType,
        libraryMaster: this.libraryMaster,
        text: this.term().trim(),
      }),
    );
  });
}
