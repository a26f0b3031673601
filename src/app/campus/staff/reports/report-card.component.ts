import { Component, input } from '@angular/core';

/** A labelled figure of a report card; `rule` draws a line above it. */
export interface CardRow {
  label: string;
  /**
   * Ready to show, with any unit already added by the caller, such as "Rs. 500" or a trailing "%".
   */
  value: string;
  /**
   * Left out, it counts as false; the fee defaulters report sets it for the due row alone.
   */
  rule?: boolean;
}

/**
 * A report card: a header row (with an optional text at its right), then labelled figures. The
 * card and its content are plain elements in the look of Ionic's Material card (`plain-rows`).
 */
@Component({
  selector: 'app-report-card',
  template: `
    <div class="report-card">
      @if (heading()) {
        <div class="card-heading">
          <h3>{{ heading() }}</h3>
          @if (aside()) {
            <span data-test="card-aside">{{ aside() }}</span>
          }
        </div>
      }
      <div class="card-content">
        <dl>
          @for (row of rows(); track $index) {
            <div class="card-row" [class.rule]="row.rule">
              <dt>{{ row.label }}</dt>
              <dd>{{ row.value }}</dd>
            </div>
          }
        </dl>
      </div>
    </div>
  `,
  styles: `
    @use '../../../main/plain-rows';

    .report-card {
      @include plain-rows.card;
      margin: 10px 4px;
    }
    .card-content {
      @include plain-rows.card-content;
    }
    .card-heading {
      display: flex;
      justify-content: space-between;
      align-items: baseline;
      gap: 8px;
      padding: 10px 16px;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    h3 {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    dl {
      margin: 0;
    }
    .card-row {
      display: flex;
      justify-content: space-between;
      gap: 12px;
      padding: 6px 0;
      color: var(--app-text-strong);
    }
    .card-row.rule {
      border-top: 1px solid var(--app-border);
      margin-top: 4px;
      padding-top: 10px;
      font-weight: 600;
    }
    dt,
    dd {
      margin: 0;
    }
    dd {
      text-align: end;
      font-weight: 500;
    }
  `,
})
export class ReportCardComponent {
  /**
   * An empty heading drops the whole header row, the aside included.
   */
  readonly heading = input<string>('');
  /**
   * Shown only beside a heading; without one it is ignored.
   */
  readonly aside = input<string>('');
  /**
   * Pass a new array to change the figures: altering the old one in place does not notify the
   * signal.
   */
  readonly rows = input.required<readonly CardRow[]>();
}
