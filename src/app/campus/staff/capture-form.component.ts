import { Component, input, output, viewChild } from '@angular/core';
import { CaptureOption, CaptureSelectComponent } from './capture-select.component';
import { ScanCapture } from './scan-capture';
import { ScanCaptureComponent } from './scan-capture.component';

/** One selector of a capture form: its texts, its options and the choice it holds. */
export interface CaptureChoice {
  label: string;
  placeholder: string;
  /** The selector's data-test name. */
  test: string;
  value: () => string;
  options: () => readonly CaptureOption[];
  pick(key: string): void;
}

/**
 * The form of the exam, class and event attendance screens: whatever the screen puts first
 * (the class screen's date), its selectors in order, then the identity field, "Submit" and the
 * status line.
 */
@Component({
  selector: 'app-capture-form',
  imports: [CaptureSelectComponent, ScanCaptureComponent],
  template: `
    <ng-content />
    @for (choice of choices(); track choice.test) {
      <app-capture-select
        [label]="choice.label"
        [placeholder]="choice.placeholder"
        [value]="choice.value()"
        [options]="choice.options()"
        [test]="choice.test"
        (closed)="choiceClosed.emit()"
        (picked)="choice.pick($event)"
      />
    }
    <app-scan-capture
      [capture]="capture()"
      [label]="identityLabel()"
      [placeholder]="identityPlaceholder()"
      (send)="send.emit()"
    />
  `,
  styleUrl: './capture-form.scss',
})
export class CaptureFormComponent {
  readonly choices = input.required<readonly CaptureChoice[]>();
  readonly capture = input.required<ScanCapture>();
  readonly identityLabel = input.required<string>();
  readonly identityPlaceholder = input.required<string>();
  /** A selector's list has closed, with or without a choice. */
  readonly choiceClosed = output<void>();
  /** The user asked to submit, by Enter or by "Submit". */
  readonly send = output<void>();
  private readonly identity = viewChild.required(ScanCaptureComponent);

  focusIdentity(): void {
    this.identity().focus();
  }
}
