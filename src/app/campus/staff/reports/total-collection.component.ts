/*
 * Shows a report's collected sum as one card that has three outcomes: a labelled amount, a notice
 * in the danger colour, or no card at all. The bound value passes through `totalCollectionOf`, and
 * the template branches on the `kind` of the result.
 */
import { Component, computed, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { totalCollectionOf } from './fees';

/** The collected amount of a date range, "Data Not Found" for "-", nothing while it is empty or 0. */
@Component({
  selector: 'app-total-collection',
  imports: [IonCard, IonCardContent],
  template: `
    @let total = shown();
    @if (total.kind !== 'none') {
      <ion-card class="total-card" data-test="total-collection">
        <ion-card-content>
          @if (total.kind === 'amount') {
            <span class="total-label">Total Collection :</span>
            <strong>{{ total.text }}</strong>
          } @else {
            <strong class="not-found">Data Not Found</strong>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    .total-card {
      margin: 10px 4px;
    }
    ion-card-content {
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
