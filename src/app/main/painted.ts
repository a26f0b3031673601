import { afterNextRender, Signal, signal } from '@angular/core';
import { afterPaint } from './next-task';

/**
 * A signal that turns true in a task of its own once the view that asked for it has been
 * painted: a screen shows its top part at once and builds the rest there, so that on a slow
 * phone no single task builds (and hydrates the Ionic components of) the whole screen. Call it
 * where `inject` works (a field or the constructor).
 */
export function paintedOnce(): Signal<boolean> {
  const painted = signal(false);
  afterNextRender(() => void afterPaint().then(() => painted.set(true)));
  return painted.asReadonly();
}
