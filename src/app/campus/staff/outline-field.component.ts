import { Component, input, ViewEncapsulation } from '@angular/core';

/** Tells each field's label from another's. */
let fields = 0;

/**
 * Ionic's outlined text field with its label on top, drawn around the native input the caller
 * puts inside (`outline-field.scss`). The label is hidden from assistive technology, as Ionic
 * hides it: the input names itself by it, `[attr.aria-labelledby]="field.labelId"` with `#field`
 * on this element.
 */
@Component({
  selector: 'app-outline-field',
  template: `
    <!-- The control is the caller's input, projected inside the label. -->
    <!-- eslint-disable-next-line @angular-eslint/template/label-has-associated-control -->
    <label class="outline-field">
      <span class="outline" aria-hidden="true">
        <span class="outline-start"></span>
        <span class="outline-notch"
          ><span class="notch-spacer">{{ label() }}</span></span
        >
        <span class="outline-end"></span>
      </span>
      <span class="control">
        <span class="label-wrapper" aria-hidden="true">
          <span class="label-text" [id]="labelId">{{ label() }}</span>
        </span>
        <span class="native-wrapper"><ng-content /></span>
      </span>
    </label>
  `,
  // Not encapsulated, so that the rules reach the caller's input; they apply only inside this
  // element.
  encapsulation: ViewEncapsulation.None,
  styles: `
    @use 'outline-field';
    app-outline-field {
      display: block;
      @include outline-field.outline-field;
    }
  `,
})
export class OutlineFieldComponent {
  readonly label = input.required<string>();
  readonly labelId = `outline-field-label-${++fields}`;
}
