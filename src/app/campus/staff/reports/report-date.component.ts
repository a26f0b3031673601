import { Component, input, output } from '@angular/core';
// The calendar is loaded with the report screens only.
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { ReportDate } from './report-date';

/**
 * A date field of the report screens with its inline calendar right below it. A tap on the
 * field and a picked day are reported to the screen, which decides what they change.
 */
@Component({
  selector: 'app-report-date',
  imports: [IonInput, IonDatetime],
  template: `
    <ion-input
      class="report-date-field"
      [label]="label()"
      labelPlacement="stacked"
      placeholder="dd/mm/yyyy"
      inputmode="numeric"
      [value]="date().text()"
      (ionInput)="date().type($event.detail.value ?? '')"
      (click)="tapped.emit()"
      (keydown.enter)="tapped.emit()"
      [attr.data-test]="testName()"
    />
    @if (date().calendarShown()) {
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
      --color: #1b1b1b;
      color: #1b1b1b;
      font-weight: 500;
    }
    ion-datetime {
      margin: 4px auto 8px;
      border-radius: 8px;
      --background: #f5f8f6;
    }
  `,
})
export class ReportDateComponent {
  readonly label = input.required<string>();
  readonly date = input.required<ReportDate>();
  readonly testName = input<string>();
  readonly tapped = output<void>();
  readonly picked = output<unknown>();
}
