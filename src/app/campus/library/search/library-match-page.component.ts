import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Match } from './library-search.ctrl';

/**
 * The cards of one page of matches. Pages are components of their own with OnPush, so that
 * appending a page builds and checks that page only. The arrow is a plain SVG: a thousand icon
 * elements would weigh on every frame.
 */
@Component({
  selector: 'app-library-match-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (match of matches(); track $index) {
      <article class="match">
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
  styleUrl: './library-match-page.component.scss',
})
export class LibraryMatchPageComponent {
  readonly matches = input.required<readonly Match[]>();
  readonly open = output<Match>();
}
