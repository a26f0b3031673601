import { Injectable, signal } from '@angular/core';

/**
 * The app-wide loading overlay. It is plain synchronous state: `hide()` removes it whichever
 * request showed it, and a hide can never lose a race with a show that has not finished.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly shown = signal(false);
  readonly visible = this.shown.asReadonly();

  show(): void {
    this.shown.set(true);
  }
  hide(): void {
    this.shown.set(false);
  }
}
