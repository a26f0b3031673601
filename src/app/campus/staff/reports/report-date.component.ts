import { Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { calendarCode } from '../../../main/calendar/calendar-code';
import { ReportDate } from './report-date';

/**
 * A date field of the report screens with its inline calendar right below it. A tap on the
 * field and a picked day are reported to the screen, which decides what they change.
 */
@Component({
  selector: 'app-report-date',
  imports: [IonInput],
  // <ion-datetime> is Ionic's element, its code loaded apart (calendarCode).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <!-- The tap is taken here, around the field: while Ionic's scroll assist moves a focused
         field that sits low on the screen out of the keyboard's way, the click lands beside it.
         The field inside is what takes the focus and the keys. -->
    <!-- eslint-disable-next-line @angular-eslint/template/interactive-supports-focus -->
    <div (click)="tapped.emit()" (keydown.enter)="tapped.emit()">
      <ion-input
        class="report-date-field"
        labelPlacement="stacked"
        placeholder="dd/mm/yyyy"
        inputmode="numeric"
        [value]="date().text()"
        (ionInput)="date().type($event.detail.value ?? '')"
        [attr.data-test]="testName()"
      >
        <div slot="label" [class.strong-label]="strongLabel()">{{ label() }}</div>
      </ion-input>
    </div>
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
      --padding-start: 0;
      --color: var(--app-text-strong);
      color: var(--app-text-strong);
      font-weight: 500;
    }
    .strong-label {
      font-weight: 700;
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
