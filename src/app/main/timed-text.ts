import { signal } from '@angular/core';

/**
 * A line of text that clears itself: the message line under the sign-in forms and the status
 * line under the staff forms. Every show starts a timer of its own that no later show restarts
 * or cancels, so the first timer to end clears the line, whatever it shows by then.
 */
export class TimedText {
  private readonly value = signal('');
  readonly text = this.value.asReadonly();

  show(text: string, ms: number): void {
    this.value.set(text);
    setTimeout(() => this.value.set(''), ms);
  }

  /** Shows a text that stays until the next one. */
  set(text: string): void {
    this.value.set(text);
  }

  clear(): void {
    this.value.set('');
  }
}
