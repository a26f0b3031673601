import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineElements } from '../../main/custom-elements';
import { ScanCapture, submitsOnEnter } from './scan-capture';

// The button's ripple, the one Ionic element of this part.
defineElements([['ion-ripple-effect', IonRippleEffect]]);

/** Tells each identity field's label from another's. */
let fields = 0;

/**
 * The lower half of the capture screens: the identity field, "Submit" and the status line.
 * Enter in the field submits as "Submit" does (a card reader ends each card with Enter, the
 * soft keyboard's "Go" key sends one too), and the field takes the focus whenever the capture
 * asks for it.
 */
@Component({
  selector: 'app-scan-capture',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <label class="outline-field identity" data-test="identity">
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
        <span class="native-wrapper">
          <input
            #field
            type="text"
            [attr.aria-labelledby]="labelId"
            [placeholder]="placeholder()"
            enterkeyhint="go"
            autocomplete="off"
            autocapitalize="off"
            autocorrect="off"
            spellcheck="false"
            [value]="capture().identity()"
            (input)="capture().identity.set(field.value)"
            (keydown.enter)="enter($event)"
          />
        </span>
      </span>
    </label>
    <button
      type="button"
      class="submit ion-activatable ion-focusable"
      (click)="send.emit()"
      data-test="submit"
    >
      <span class="solid-button-inner">Submit</span>
      <ion-ripple-effect />
    </button>
    <p
      class="status-line"
      [class.success]="capture().statusColour() === 'success'"
      [class.failure]="capture().statusColour() === 'failure'"
      role="status"
      data-test="status"
    >
      {{ capture().status.text() }}
    </p>
  `,
  styles: `
    @use 'outline-field';
    @use 'solid-button';
    @include outline-field.outline-field;
    :host {
      display: block;
    }
    .submit {
      @include solid-button.solid-button(20px 2px 4px);
    }
    .status-line {
      min-height: 1.5em;
      margin: 16px 0 0;
      text-align: center;
      font-weight: 700;
      overflow-wrap: break-word;
    }
    .success {
      color: var(--ion-color-success);
    }
    .failure {
      color: var(--ion-color-danger);
    }
  `,
})
export class ScanCaptureComponent {
  readonly capture = input.required<ScanCapture>();
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  /** The user asked to submit, by Enter or by "Submit". */
  readonly send = output<void>();
  protected readonly labelId = `identity-label-${++fields}`;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  constructor() {
    effect(() => {
      if (this.capture().focusRequests() > 0) this.focus();
    });
  }

  focus(): void {
    this.field().nativeElement.focus();
  }

  protected enter(event: Event): void {
    if (submitsOnEnter(event)) this.send.emit();
  }
}
