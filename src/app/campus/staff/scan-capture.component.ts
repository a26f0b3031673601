import { Component, CUSTOM_ELEMENTS_SCHEMA, effect, ElementRef, input, output, viewChild } from '@angular/core';
import { IonButton } from '@ionic/core/components/ion-button.js';
import { IonInput } from '@ionic/core/components/ion-input.js';
import { IonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineElements } from '../../main/custom-elements';
import { ScanCapture, submitsOnEnter } from './scan-capture';

// Ionic's elements themselves, without Angular's wrappers: the wrappers' outputs and form
// bindings are not used here, and setting them up is a good part of the screen's first task.
// The button's ripple is the only element they draw (the field's clear icon is not shown).
defineElements([
  ['ion-input', IonInput],
  ['ion-button', IonButton],
  ['ion-ripple-effect', IonRippleEffect],
]);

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
    <ion-input
      #field
      class="identity"
      [label]="label()"
      label-placement="stacked"
      fill="outline"
      [placeholder]="placeholder()"
      enterkeyhint="go"
      autocomplete="off"
      autocapitalize="off"
      [spellcheck]="false"
      [value]="capture().identity()"
      (ionInput)="capture().identity.set($event.detail.value ?? '')"
      (keydown.enter)="enter($event)"
      data-test="identity"
    />
    <ion-button expand="block" (click)="send.emit()" data-test="submit">Submit</ion-button>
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
    :host {
      display: block;
    }
    ion-button {
      margin-top: 20px;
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
  private readonly field = viewChild.required<ElementRef<HTMLIonInputElement>>('field');

  constructor() {
    effect(() => {
      if (this.capture().focusRequests() > 0) this.focus();
    });
  }

  focus(): void {
    void this.field().nativeElement.setFocus();
  }

  protected enter(event: Event): void {
    if (submitsOnEnter(event)) this.send.emit();
  }
}
