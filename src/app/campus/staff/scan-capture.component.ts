import {
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  effect,
  ElementRef,
  input,
  output,
  viewChild,
} from '@angular/core';
import { defineRippleEffect } from '../../main/ripple-effect';
import { OutlineFieldComponent } from './outline-field.component';
import { ScanCapture, submitsOnEnter } from './scan-capture';

// The button's ripple, the one Ionic element of this part.
defineRippleEffect();

/**
 * The lower half of the capture screens: the identity field, "Submit" and the status line.
 * Enter in the field submits as "Submit" does (a card reader ends each card with Enter, the
 * soft keyboard's "Go" key sends one too), and the field takes the focus whenever the capture
 * asks for it.
 */
@Component({
  selector: 'app-scan-capture',
  imports: [OutlineFieldComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <app-outline-field #box [label]="label()" data-test="identity">
      <input
        #field
        type="text"
        [attr.aria-labelledby]="box.labelId"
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
    </app-outline-field>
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
    @use 'solid-button';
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
