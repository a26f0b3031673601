import { afterNextRender, computed, Signal, signal } from '@angular/core';
import { afterPaint } from './next-task';

/**
 * The part of `items` built so far: none until the view that asked has been painted, then
 * `perStep` more in a task of its own after each paint, and from then on all of them. A screen
 * shows its top part at once and builds its list of cards this way, so that on a slow phone no
 * single task builds (and hydrates the Ionic elements of) the whole screen. Call it where
 * `inject` works (a field or the constructor).
 */
export function builtAfterPaint<T>(items: () => readonly T[], perStep = 1): Signal<readonly T[]> {
  const built = signal(0);
  afterNextRender(async () => {
    while (built() < items().length) {
      await afterPaint();
      built.update((count) => count + perStep);
    }
    built.set(Infinity);
  });
  return computed(() => items().slice(0, built()));
}
