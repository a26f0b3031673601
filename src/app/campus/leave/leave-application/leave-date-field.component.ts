import { Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { calendarOutline } from 'ionicons/icons';
import { calendarCode } from '../../../main/calendar/calendar-code';
import { IconComponent } from '../../../main/icon.component';
import { defineRippleEffect } from '../../../main/ripple-effect';

defineRippleEffect();

/**
 * A leave date that can be changed: the field shows the date and a tap shows or hides its
 * calendar right below it. The field is a button, not a text input: nothing is typed into it,
 * and a focused text input near the bottom of the screen is moved aside by Ionic's scroll
 * assist between the press and the click, which swallowed the tap.
 */
@Component({
  selector: 'app-leave-date-field',
  imports: [IconComponent],
  // <ion-datetime> is Ionic's element, its code loaded apart (calendarCode); <ion-ripple-effect>
  // is defined above.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <button
      type="button"
      class="date-field ion-activatable"
      [attr.aria-expanded]="shown()"
      [attr.data-test]="testName()"
      (click)="toggled.emit()"
    >
      <span class="label">{{ label() }}</span>
      <span class="value" [class.placeholder]="!value()">{{ value() || 'dd/mm/yyyy' }}</span>
      <app-icon class="calendar-icon" [icon]="calendarIcon" />
      <ion-ripple-effect />
    </button>
    @if (shown() && calendarDefined()) {
      <ion-datetime
        presentation="date"
        [attr.aria-label]="label() + ' calendar'"
        [value]="day()"
        [min]="min()"
        [firstDayOfWeek]="1"
        (ionChange)="picked.emit($event.detail.value)"
        [attr.data-test]="testName() + '-calendar'"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .date-field {
      position: relative;
      overflow: hidden;
      display: grid;
      grid-template-columns: 1fr auto;
      align-items: center;
      column-gap: 8px;
      width: 100%;
      margin-top: 8px;
      padding: 8px 0 7px;
      border: 0;
      border-bottom: 1px solid var(--app-text-muted);
      background: transparent;
      color: var(--app-text-strong);
      font: inherit;
      text-align: start;
      cursor: pointer;
      &:focus-visible {
        outline: 2px solid var(--ion-color-primary);
        outline-offset: 2px;
      }
    }
    .label {
      grid-column: 1 / -1;
      font-size: 12px;
      color: var(--app-text-muted);
    }
    .value {
      font-size: 16px;
      line-height: 1.5;
      &.placeholder {
        color: var(--app-text-muted);
      }
    }
    .calendar-icon {
      font-size: 22px;
      color: var(--ion-color-primary);
    }
    ion-datetime {
      margin: 4px auto 8px;
    }
  `,
})
export class LeaveDateFieldComponent {
  readonly label = input.required<string>();
  /** The date as the form holds it, dd/mm/yyyy. */
  readonly value = input.required<string>();
  readonly shown = input.required<boolean>();
  /** The day the calendar shows as picked, and the first day it offers (YYYY-MM-DD). */
  readonly day = input.required<string>();
  readonly min = input.required<string>();
  readonly testName = input.required<string>();
  readonly toggled = output<void>();
  readonly picked = output<unknown>();
  protected readonly calendarDefined = calendarCode(this.shown);
  protected readonly calendarIcon = calendarOutline;
}
