import { Component, CUSTOM_ELEMENTS_SCHEMA, input, output } from '@angular/core';
import { definePopoverSelect } from '../../main/drop-downs';
import { placeholderFor } from '../../main/nothing-to-choose';

/** One option of a capture screen's selector: the value in the page and the text shown. */
export interface CaptureOption {
  key: string;
  label: string;
}

// The selector opens its options in a popover.
definePopoverSelect();

/**
 * A selector of the capture screens, above the identity field: outlined, label on top, its
 * options in a popover, the placeholder standing until a choice is made. Without options it is
 * disabled and says so, rather than open an empty popover. The host takes no box of its own,
 * so the selector lays out in the form as if it stood there itself.
 */
@Component({
  selector: 'app-capture-select',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <ion-select
      [label]="label()"
      label-placement="stacked"
      fill="outline"
      interface="popover"
      [placeholder]="placeholderFor(options(), placeholder())"
      [disabled]="!options().length"
      [value]="value()"
      (ionDismiss)="closed.emit()"
      (ionChange)="picked.emit($event.detail.value ?? '')"
      [attr.data-test]="test()"
    >
      @for (option of options(); track $index) {
        <ion-select-option [value]="option.key">{{ option.label }}</ion-select-option>
      }
    </ion-select>
  `,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class CaptureSelectComponent {
  protected readonly placeholderFor = placeholderFor;
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  /** The chosen key; '' while the placeholder stands. */
  readonly value = input.required<string>();
  readonly options = input.required<readonly CaptureOption[]>();
  /** The selector's data-test name. */
  readonly test = input.required<string>();
  /** The key of the option just chosen. */
  readonly picked = output<string>();
  /** The options' popover has closed, with or without a choice. */
  readonly closed = output<void>();
}
