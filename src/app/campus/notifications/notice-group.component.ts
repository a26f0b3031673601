import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { Notice } from './notifications.ctrl';

/**
 * One group of notice rows. A group of its own (OnPush), so that placing the next group checks
 * only that group and not every row already on screen: with a thousand notices the work per
 * frame stays the same from the first group to the last.
 */
@Component({
  selector: 'app-notice-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (notice of notices(); track $index) {
      <article class="notice" [style.--i]="$index">
        <h2 class="notice-header">{{ notice.header }}</h2>
        <p class="notice-date">{{ notice.date }}</p>
        <p class="notice-details">{{ notice.details }}</p>
      </article>
    }
  `,
  styleUrl: './notice-group.component.scss',
})
export class NoticeGroupComponent {
  readonly notices = input.required<readonly Notice[]>();
}
