import { Component, computed, input } from '@angular/core';
import { totalCollectionOf } from './fees';

/**
 * The collected amount of a date range, "Data Not Found" for "-", nothing while it is empty or 0,
 * on a plain card in the look of Ionic's Material card (`plain-rows`).
 */
@Component({
  selector: 'app-total-collection',
  template: `
    @let total = shown();
    @if (total.kind !== 'none') {
      <div class="total-card" data-test="total-collection">
        <div class="card-content">
          @if (total.kind === 'amount') {
            <span class="total-label">Total Collection :</span>
            <strong>{{ total.text }}</strong>
          } @else {
            <strong class="not-found">Data Not Found</strong>
          }
        </div>
      </div>
    }
  `,
  styles: `
    @use '../../../main/plain-rows';

    .total-card {
      @include plain-rows.card;
      margin: 10px 4px;
    }
    .card-content {
      @include plain-rows.card-content;
      display: flex;
      justify-content: space-between;
      gap: 8px;
      font-size: 17px;
      color: var(--app-text-strong);
    }
    .not-found {
      color: var(--ion-color-danger);
    }
  `,
})
export class TotalCollectionComponent {
  /**
   * Typed as unknown, so a screen can bind a reply's field as it came; sorting out the cases is
   * left to `totalCollectionOf`.
   */
  readonly amount = input.required<unknown>();
  protected readonly shown = computed(() => totalCollectionOf(this.amount()));
}
