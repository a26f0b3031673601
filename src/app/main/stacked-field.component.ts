import { booleanAttribute, Component, input, ViewEncapsulation } from '@angular/core';

/** Tells each field's label and hint from another's. */
let fields = 0;

/**
 * Ionic's Material text field without a fill, its label on top (`ion-input` or `ion-textarea`
 * with `label-placement="stacked"`), drawn around the native input or textarea the caller puts
 * inside (`stacked-field.scss`), with the hint line under it once there is a hint. On a slow
 * phone the two Ionic fields were the largest part of the task that opens the leave form: each
 * sets up observers, measures its label and registers its styles.
 *
 * The label is hidden from assistive technology, as Ionic hides it: the control names itself by
 * it and is described by the hint, `[attr.aria-labelledby]="field.labelId"` and
 * `[attr.aria-describedby]="hint ? field.hintId : null"` with `#field` on this element.
 *
 * The focused label takes the underline's colour (`--highlight-color`, the brand colour) unless
 * the caller sets `--label-color-focused`, for a field on a background where that colour reads
 * too faintly.
 */
@Component({
  selector: 'app-stacked-field',
  host: { '[class.multiline]': 'multiline()', '[class.strong-label]': 'strongLabel()' },
  template: `
    <!-- The control is the caller's input, projected inside the label. -->
    <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->
    <label class="field-wrapper">
      <span class="field-control">
        <span class="label-text-wrapper" aria-hidden="true">
          <span class="label-text" [id]="labelId">{{ label() }}</span>
        </span>
        <span class="native-wrapper"><ng-content /></span>
      </span>
      <span class="field-highlight"></span>
    </label>
    @if (hint()) {
      <span class="field-bottom">
        <span class="helper-text" [id]="hintId" aria-live="polite">{{ hint() }}</span>
      </span>
    }
  `,
  // Not encapsulated, so that the rules reach the caller's control; they apply only inside this
  // element.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './stacked-field.scss',
})
export class StackedFieldComponent {
  readonly label = input.required<string>();
  /** The line under the field (Ionic's helper text); none while empty. */
  readonly hint = input('');
  /** A textarea rather than an input: Ionic draws the two a little apart. */
  readonly multiline = input(false, { transform: booleanAttribute });
  /** The label in bold, where a screen sets its labels so. */
  readonly strongLabel = input(false, { transform: booleanAttribute });
  readonly labelId = `stacked-field-label-${++fields}`;
  readonly hintId = `stacked-field-hint-${fields}`;
}
