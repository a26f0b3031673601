import { Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { calendarCode } from '../../../main/calendar/calendar-code';
import { StackedFieldComponent } from '../../../main/stacked-field.component';
import { ReportDate } from './report-date';

/**
 * A date field of the report screens with its inline calendar right below it. A tap on the
 * field and a picked day are reported to the screen, which decides what they change. The field
 * is a native input in Ionic's Material field with its label on top (`app-stacked-field`), as
 * `ion-input` drew it, without that element's set-up when a report opens.
 */
@Component({
  selector: 'app-report-date',
  imports: [StackedFieldComponent],
  // <ion-datetime> is Ionic's element, its code loaded apart (calendarCode).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-stacked-field
      #field
      class="report-date-field"
      [label]="label()"
      [strongLabel]="strongLabel()"
      [attr.data-test]="testName()"
    >
      <!-- The tap is taken on the input itself: the field wraps it in a <label>, and a click on
           the label clicks the input as well, so a handler around both would count one tap twice
           and hide the calendar it just showed. -->
      <input
        #box
        type="text"
        placeholder="dd/mm/yyyy"
        inputmode="numeric"
        autocapitalize="off"
        autocomplete="off"
        autocorrect="off"
        spellcheck="false"
        [attr.aria-labelledby]="field.labelId"
        [value]="date().text()"
        (input)="date().type(box.value)"
        (click)="tapped.emit()"
        (keydown.enter)="tapped.emit()"
      />
    </app-stacked-field>
    @if (date().calendarShown() && calendarDefined()) {
      <ion-datetime
        presentation="date"
        [attr.aria-label]="label() + ' calendar'"
        [value]="date().day()"
        [max]="date().calendar.max"
        [firstDayOfWeek]="1"
        [isDateEnabled]="date().calendar.isDateEnabled"
        [showDefaultButtons]="false"
        (ionChange)="picked.emit($event.detail.value)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .report-date-field {
      color: var(--app-text-strong);
      font-weight: 500;
      // The brand green of the focused label reads too faintly on a unit's tinted body.
      --label-color-focused: var(--app-accent-text);
    }
    ion-datetime {
      margin: 4px auto 8px;
      border-radius: 8px;
      --background: var(--app-surface-tint);
    }
  `,
})
export class ReportDateComponent {
  readonly label = input.required<string>();
  readonly date = input.required<ReportDate>();
  readonly testName = input<string>();
  /** The label in bold, where the screen sets its labels so. */
  readonly strongLabel = input(false);
  readonly tapped = output<void>();
  readonly picked = output<unknown>();
  protected readonly calendarDefined = calendarCode(() => this.date().calendarShown());
}
