import { Injectable } from '@angular/core';

/**
 * How many requests to the server are under way. Work the screen shown does not need (loading
 * the code of the screens one tap away) waits until none is, so that it never competes with the
 * replies the screen waits for on a slow network and a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class RequestsUnderWay {
  private count = 0;
  private waiting: (() => void)[] = [];

  /** Counts a request from now on; the function answered ends it (once, however often called). */
  start(): () => void {
    this.count++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.count--;
      if (this.count > 0) return;
      const waiting = this.waiting;
      this.waiting = [];
      waiting.forEach((resolve) => resolve());
    };
  }

  /** Resolves once no request is under way (at once when none is). */
  none(): Promise<void> {
    if (this.count === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
