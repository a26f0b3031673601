import { computed, inject, Injectable, signal } from '@angular/core';
import { LoadingOverlay } from '../../main/loading-overlay';
import { Nav } from '../../main/nav';
import { sentAtTap } from '../sent-at-tap';
import { oneAtATime } from '../../main/one-at-a-time';
import { Choice, choicesOf, segmentsOf } from './catalogue';

/** The first step of a catalogue search: which library, and which kind of article. */
@Injectable()
export class LibraryCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly overlay = inject(LoadingOverlay);
  private readonly nav = inject(Nav);

  readonly libraries = signal<Choice[]>([]);
  readonly articleTypes = signal<Choice[]>([]);
  readonly library = signal<Choice | null>(null);
  readonly articleType = signal<Choice | null>(null);
  readonly canSubmit = computed(() => this.library() !== null && this.articleType() !== null);

  async initialization(): Promise<void> {
    this.libraries.set([]);
    this.articleTypes.set([]);
    this.overlay.show();
    const reply = await this.sent((api) => api.getLibraryList());
    this.overlay.hide();
    if (!reply.ok) return;
    this.libraries.set(choicesOf(reply.body['libmasterList']));
    this.articleTypes.set(choicesOf(reply.body['articletype']));
  }

  /** Opens the search criteria of the chosen library and article type; without both, nothing. */
  readonly submit = oneAtATime(async () => {
    const library = this.library();
    const articleType = this.articleType();
    if (library === null || articleType === null) return;
    await this.nav.go(
      'campus.librarySearchItems',
      segmentsOf({ libraryMaster: library.id, articleType: articleType.id }),
    );
  });
}
