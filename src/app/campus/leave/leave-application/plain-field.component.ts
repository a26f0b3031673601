import { Component, input } from '@angular/core';

/** A field of an application that cannot be changed, shown as its label over plain text. */
@Component({
  selector: 'app-plain-field',
  template: `
    <span class="plain-label">{{ label() }}</span>
    <p class="plain-value" [attr.data-test]="testName()">{{ value() }}</p>
  `,
  styles: `
    :host {
      display: block;
      margin-top: 12px;
    }
    .plain-label {
      font-size: 12px;
      color: var(--app-text-muted);
    }
    .plain-value {
      margin: 4px 0 0;
      min-height: 1.5em;
      color: var(--app-text-strong);
      font-size: 16px;
      line-height: 1.5;
      white-space: pre-wrap;
      overflow-wrap: break-word;
    }
  `,
})
export class PlainFieldComponent {
  readonly label = input.required<string>();
  readonly value = input.required<string>();
  readonly testName = input<string>();
}
