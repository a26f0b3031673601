import { Injectable } from '@angular/core';

/**
 * How many requests to the server are under way. Work the screen shown does not need (loading
 * the code of the screens one tap away) waits until none is, so that it never competes with the
 * replies the screen waits for on a slow network and a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class RequestsUnderWay {
  private count = 0;
  private endedAt = -Infinity;
  private waiting: (() => void)[] = [];

  /** Counts a request from now on; the function answered ends it (once, however often called). */
  start(): () => void {
    this.count++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count--;
      this.endedAt = performance.now();
      if (this.count > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((resolve) => resolve());
    };
  }

  /** Whether a request is under way now. */
  busy(): boolean {
    return this.count > 0;
  }

  /** When the last request ended (`performance.now()`), or -Infinity before the first. */
  lastEnded(): number {
    return this.endedAt;
  }

  /** Resolves once no request is under way (at once when none is). */
  none(): Promise<void> {
    if (this.count === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
