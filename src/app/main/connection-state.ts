import { inject, Injectable, signal } from '@angular/core';
import { CONNECTIVITY } from './platform/connectivity';
import { TimedText } from './timed-text';

export const UNREACHABLE_TEXT = "The school's server cannot be reached.";
/** How long the line stays after a screen's code could not be fetched. */
export const UNREACHABLE_LINE_MS = 4000;

/** The device's connection as the whole app sees it, and news of its return. */
@Injectable({ providedIn: 'root' })
export class ConnectionState {
  private readonly connectivity = inject(CONNECTIVITY);
  private readonly state = signal(true);
  private readonly returns = new Set<() => void>();
  private started = false;

  readonly online = this.state.asReadonly();
  /** A line for a moment when something the user asked for could not be fetched. */
  readonly unreachable = new TimedText();

  /** Starts listening; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    let changed = false;
    this.connectivity.onChange((online) => {
      changed = true;
      this.update(online);
    });
    void this.connectivity.isOnline().then((online) => {
      // A change that came first is newer than this answer.
      if (!changed) this.update(online);
    });
  }

  /** The server did not answer a fetch the user was waiting for: say so for a moment. */
  reportUnreachable(): void {
    this.unreachable.show(UNREACHABLE_TEXT, UNREACHABLE_LINE_MS);
  }

  /** Calls `handler` each time the device comes back online; returns the way to stop. */
  whenBackOnline(handler: () => void): () => void {
    this.start();
    this.returns.add(handler);
    return () => void this.returns.delete(handler);
  }

  private update(online: boolean): void {
    const wasOnline = this.state();
    this.state.set(online);
    if (online && !wasOnline) for (const handler of [...this.returns]) handler();
  }
}
