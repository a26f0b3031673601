import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { Nav } from './nav';

/**
 * Shared screen services. The sign-in screens call `hideHeader` on the next turn after they
 * open: the app's title bar stays hidden until navigation reaches another screen.
 */
@Injectable({ providedIn: 'root' })
export class CommonServ {
  private readonly hidden = signal(false);
  readonly headerHidden = this.hidden.asReadonly();

  constructor() {
    const subscription = inject(Nav).completed.subscribe(() => this.hidden.set(false));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  hideHeader(): void {
    this.hidden.set(true);
  }

  /** Schedules `hideHeader` for the next turn, as each header-less screen does when it opens. */
  hideHeaderSoon(): void {
    setTimeout(() => this.hideHeader(), 0);
  }
}
