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
      <span class="submit-inner">Submit</span>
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
    @include outline-field.outline-field;
    :host {
      display: block;
    }
    // Ionic's full-width solid button (md) as a plain button: the same box, text, shadow, ripple
    // and focus and hover shades, without an element of its own and its shadow root to set up.
    // The ripple and the pressed shadow follow Ionic's tap handling (ion-activatable), the
    // keyboard focus shade its focus tracking (ion-focusable).
    .submit {
      display: flex;
      position: relative;
      z-index: 0;
      box-sizing: border-box;
      align-items: center;
      width: calc(100% - 4px);
      min-height: 36px;
      margin: 20px 2px 4px;
      padding: 8px 1.1em;
      overflow: hidden;
      border: 0;
      border-radius: 4px;
      outline: none;
      background: var(--ion-color-primary, #0054e9);
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      color: var(--ion-color-primary-contrast, #fff);
      font-family: var(--ion-font-family, inherit);
      font-size: 0.875rem;
      font-style: normal;
      font-weight: 500;
      line-height: 1;
      letter-spacing: 0.06em;
      word-spacing: normal;
      text-align: center;
      text-decoration: none;
      text-indent: 0;
      text-shadow: none;
      text-transform: uppercase;
      white-space: normal;
      -webkit-font-smoothing: antialiased;
      -moz-osx-font-smoothing: grayscale;
      user-select: none;
      appearance: none;
      cursor: pointer;
      contain: content;
      transition:
        box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1),
        background-color 15ms linear,
        color 15ms linear;
    }
    .submit-inner {
      display: flex;
      position: relative;
      z-index: 1;
      flex-flow: row nowrap;
      flex-shrink: 0;
      align-items: center;
      justify-content: center;
      width: 100%;
      height: 100%;
    }
    .submit::after {
      position: absolute;
      inset: 0;
      content: '';
      opacity: 0;
    }
    .submit.ion-focused::after {
      background: var(--ion-color-primary-contrast, #fff);
      opacity: 0.24;
    }
    @media (any-hover: hover) {
      .submit:hover::after {
        background: var(--ion-color-primary-contrast, #fff);
        opacity: 0.08;
      }
    }
    .submit.ion-activated {
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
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
