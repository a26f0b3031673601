import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
} from '@angular/core';
import { Match } from './library-search.ctrl';

/**
 * The cards of one block of matches (half a page). Blocks are components of their own with
 * OnPush, so that appending a page, or bringing a block back into view, builds and checks that
 * block only. The arrow is a plain SVG: icon elements would weigh on every frame. Each card says
 * its position in the whole list, as only the blocks near the viewport are in the document.
 */
@Component({
  selector: 'app-library-match-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (match of matches(); track $index) {
      <article class="match" [attr.aria-posinset]="first() + $index" [attr.aria-setsize]="setSize()">
        <h2 class="match-title">{{ match.title }}</h2>
        <div class="match-body">
          <div class="match-text">
            <h3 class="match-authors">{{ match.authorNames }}</h3>
            <p class="match-edition">Edition: {{ match.edition }}</p>
          </div>
          <button
            type="button"
            class="match-open"
            [attr.aria-label]="'Details of ' + match.title"
            (click)="open.emit(match)"
          >
            <svg viewBox="0 0 512 512" aria-hidden="true" focusable="false">
              <path d="m184 112 144 144-144 144" />
            </svg>
          </button>
        </div>
      </article>
    }
  `,
  styleUrl: './library-match-block.component.scss',
})
export class LibraryMatchBlockComponent {
  readonly matches = input.required<readonly Match[]>();
  /** The position of the first card in the whole list, from 1. */
  readonly first = input(1);
  /** How many matches there are, -1 while that is not known. */
  readonly setSize = input(-1);
  readonly open = output<Match>();
  /** The block's height once placed, and again whenever it changes (a font, a rotation). */
  readonly measured = output<number>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      this.measured.emit(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    });
    observer.observe(host);
    destroyRef.onDestroy(() => observer.disconnect());
  }
}
