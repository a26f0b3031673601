/*
 * Draws the unit headers of a report as an accordion and places the screen's own controls under
 * the open one. It keeps no state: which row is open is read from the `UnitHeaders` object passed
 * in, and a tap goes out as an event for the parent to act on. Rows are tracked by `key`, not by
 * id, so a unit listed twice still gets two separate rows.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, contentChild, input, output, TemplateRef } from '@angular/core';
import { ReportUnit, UnitHeaders } from './unit-headers';

/**
 * One header row per unit, with plus or minus before its name, and the screen's controls (the
 * projected template) under the expanded one. A tap is reported to the screen, which toggles
 * the unit and reloads.
 */
@Component({
  selector: 'app-unit-headers',
  imports: [NgTemplateOutlet],
  template: `
    @for (unit of headers().units; track unit.key) {
      @let open = headers().expanded() === unit.key;
      <section class="unit" [class.expanded]="open">
        <h2 class="unit-heading">
          <button
            type="button"
            class="unit-header"
            [attr.aria-expanded]="open"
            data-test="unit-header"
            (click)="toggled.emit(unit)"
          >
            <!-- Ionicons' "add" and "remove", drawn here as ion-icon draws them: an ion-icon a
                 header, and parsing "remove" at the first tap, were a part of its task. -->
            <svg class="unit-sign" viewBox="0 0 512 512" aria-hidden="true">
              <path [attr.d]="open ? minus : plus" />
            </svg>
            <span>{{ unit.unitName }}</span>
          </button>
        </h2>
        @if (open) {
          <div class="unit-body" data-test="unit-body">
            <ng-container [ngTemplateOutlet]="body()" />
          </div>
        }
      </section>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 0;
    }
    .unit-heading {
      margin: 0;
      font-size: 16px;
    }
    .unit-header {
      display: flex;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid var(--app-border);
      background: var(--app-surface);
      color: var(--app-text-strong);
      font: inherit;
      font-weight: 600;
      text-align: start;
    }
    .unit-sign {
      flex: none;
      width: 20px;
      height: 20px;
      color: var(--ion-color-primary);
      fill: none;
      stroke: currentColor;
      stroke-width: 32px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
    .expanded .unit-header {
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast);
    }
    .expanded .unit-sign {
      color: var(--ion-color-primary-contrast);
    }
    .unit-body {
      padding: 8px 12px 16px;
      background: var(--app-surface-tint);
    }
  `,
})
export class UnitHeadersComponent {
  /**
   * The same object can stay bound while the screen lives: the template reads its `expanded`
   * signal, so a toggle redraws the rows without a new input value.
   */
  readonly headers = input.required<UnitHeaders>();
  /**
   * Nothing opens by this event alone. The parent has to hand the unit to `UnitHeaders.toggle`, as
   * `UnitDayReportCtrl.toggleGroup` does before it loads.
   */
  readonly toggled = output<ReportUnit>();
  /**
   * Read just inside the open row, so a screen that projects no template fails when a unit is
   * expanded, not when the page opens.
   */
  protected readonly body = contentChild.required(TemplateRef);
  /**
   * Two strokes crossing at 256,256 in the 512-unit view box: down from 112 to 400, then across
   * from 400 to 112. The minus is the second stroke alone.
   */
  protected readonly plus = 'M256 112v288M400 256H112';
  protected readonly minus = 'M400 256H112';
}
