import { computed, inject, Injectable, signal } from '@angular/core';
import { chunksOf } from '../../../main/chunks';
import { objectsOf, textOf } from '../../../main/http/wire';
import { Nav } from '../../../main/nav';
import { sentAtTap } from '../../sent-at-tap';
import { PAGE_SIZE, segmentsOf } from '../catalogue';
import { ListWindow } from './list-window';

/** A match of the search, as its card shows it. */
export interface Match {
  id: string;
  title: string;
  authorNames: string;
  edition: string;
}

/** What the search criteria screen passed on. */
export interface SearchValues {
  searchItem: string;
  operator: string;
  articleType: string;
  libraryMaster: string;
  text: string;
}

/**
 * The cards are placed and removed five at a time: a frame that built ten took 40-50 ms with
 * the CPU slowed down 4x.
 */
const BLOCK_SIZE = 5;
/** A block of five cards is about this high (px) before it is measured. */
const BLOCK_HEIGHT_ESTIMATE = 600;
/** Blocks within this distance (px) above or below the viewport stay in the document. */
const WINDOW_MARGIN = 400;

/** A block of matches kept in the document, with the position of its first match, from 1. */
export interface ShownBlock {
  readonly index: number;
  readonly first: number;
  readonly matches: readonly Match[];
}

function matchesOf(list: unknown): Match[] {
  return objectsOf(list).map((match) => ({
    id: textOf(match['id']),
    title: textOf(match['title']),
    authorNames: textOf(match['authorNames']),
    edition: textOf(match['edition']),
  }));
}

/**
 * The matches, an endless list: the first window on opening, each further one when the parent
 * scrolls near the end. One search request at most is outstanding: loading is switched off
 * before a request goes out and back on only by a reply that brought matches, so an empty page
 * or a failure ends loading on this screen for good.
 */
@Injectable()
export class LibrarySearchCtrl {
  /** The first window's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly nav = inject(Nav);
  private values: SearchValues = {
    searchItem: '',
    operator: '',
    articleType: '',
    libraryMaster: '',
    text: '',
  };
  private windowStart = 1;

  /** The matches as they came, in order, in blocks of five or fewer (a reply's last block). */
  readonly blocks = signal<readonly (readonly Match[])[]>([]);
  readonly matches = computed(() => this.blocks().flat());
  /**
   * Only the blocks near the viewport are in the document (about twenty cards), spacers stand in
   * for the others: style, layout, paint and garbage collection cost the same at the thousandth
   * match as at the tenth, and scrolling on builds one block of cards at a time.
   */
  readonly inView = new ListWindow(BLOCK_HEIGHT_ESTIMATE, WINDOW_MARGIN);
  readonly shownBlocks = computed<readonly ShownBlock[]>(() => {
    const blocks = this.blocks();
    const { start, end } = this.inView.range();
    let first = 1;
    for (let i = 0; i < start; i++) first += blocks[i].length;
    return blocks.slice(start, end).map((matches, i) => {
      const block = { index: start + i, first, matches };
      first += matches.length;
      return block;
    });
  });
  /** While true the endless-scroll marker shows below the cards and may ask for more. */
  readonly loadingEnabled = signal(true);
  /** How many matches there are, once loading has ended; -1 (unknown) until then. */
  readonly total = signal(-1);
  /** A search request is under way. */
  private readonly loading = signal(false);
  /** The first page is on its way: the screen shows a loading marker until it comes. */
  readonly firstPageLoading = computed(() => this.loading() && this.matches().length === 0);
  /**
   * The server's list of matches for the first page came back empty: the screen says so. A
   * failure or a reply without a list shows nothing, as every failed request does.
   */
  readonly nothingFound = signal(false);

  /** The first window, at once; coming back to the kept screen later loads nothing. */
  initialization(values: SearchValues): Promise<void> {
    this.values = values;
    this.blocks.set([]);
    this.inView.setCount(0);
    this.total.set(-1);
    this.nothingFound.set(false);
    this.windowStart = 1;
    this.loadingEnabled.set(true);
    return this.load();
  }

  /**
   * The next window after the matches shown so far (11 to 20 after 1 to 10, and so on), so no
   * match is asked for twice. Does nothing while a load is under way or after loading ended.
   */
  async load(): Promise<void> {
    if (!this.loadingEnabled()) return;
    this.loadingEnabled.set(false);
    const windowStart = this.windowStart;
    const windowEnd = windowStart + PAGE_SIZE - 1;
    const { searchItem, operator, libraryMaster, articleType, text } = this.values;
    this.loading.set(true);
    const reply = await this.sent((api) =>
      api.librarySearch(searchItem, operator, libraryMaster, articleType, text, windowStart, windowEnd),
    );
    this.loading.set(false);
    const found = reply.ok ? matchesOf(reply.body['booklist']) : [];
    if (found.length === 0) {
      this.total.set(this.matches().length);
      const answered = reply.ok && Array.isArray(reply.body['booklist']);
      this.nothingFound.set(answered && this.matches().length === 0);
      return;
    }
    this.blocks.update((shown) => [...shown, ...chunksOf(found, BLOCK_SIZE)]);
    this.inView.setCount(this.blocks().length);
    this.windowStart = windowEnd + 1;
    this.loadingEnabled.set(true);
  }

  openDetails(match: Match): Promise<boolean> {
    const { articleType, libraryMaster } = this.values;
    return this.nav.go(
      'campus.librarySearchDetails',
      segmentsOf({ articleType, libraryMaster, bookId: match.id }),
    );
  }
}
