import {
  ChangeDetectorRef,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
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
 *
 * Until its first tap the selector holds only the chosen option (what its closed box shows and
 * reads out): each option is an Ionic element of its own, and the rest matter only to the
 * popover. The tap builds them all before Ionic's own click handler, which opens the popover
 * with the options it finds, runs.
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
      (click)="showAllOptions()"
      (ionDismiss)="closed.emit()"
      (ionChange)="picked.emit($event.detail.value ?? '')"
      [attr.data-test]="test()"
    >
      @for (option of built(); track $index) {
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

  private readonly changes = inject(ChangeDetectorRef);
  private readonly tapped = signal(false);
  /** The option elements in the page: all of them once the selector was tapped. */
  protected readonly built = computed(() =>
    this.tapped() ? this.options() : this.options().filter((option) => option.key === this.value()),
  );

  /**
   * Angular adds its listener as the element is made, before Ionic adds its own, so this runs
   * first: the options are in the page when Ionic looks for them.
   */
  protected showAllOptions(): void {
    if (this.tapped()) return;
    this.tapped.set(true);
    this.changes.detectChanges();
  }
}
