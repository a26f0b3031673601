import { afterNextRender, computed, Signal, signal } from '@angular/core';
import { afterPaint } from './next-task';

/**
 * `items`, but none until the view that asked has been painted, then all of them in a task of
 * their own. A screen shows its top part at once and builds its list of cards this way, so that
 * on a slow phone no single task builds (and hydrates the Ionic elements of) the whole screen.
 * (One card a task split it further, but the last card came 50-130 ms later after "Login" at 4x
 * CPU, for tasks no shorter than the list in one piece.) Call it where `inject` works (a field or
 * the constructor).
 */
export function builtAfterPaint<T>(items: () => readonly T[]): Signal<readonly T[]> {
  const painted = signal(false);
  afterNextRender(async () => {
    await afterPaint();
    painted.set(true);
  });
  return computed(() => (painted() ? items() : []));
}
