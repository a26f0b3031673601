import { afterNextRender, computed, effect, Signal, signal } from '@angular/core';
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

/**
 * `items`, its first `first` at once and the rest in a task after those were painted: a long list
 * from a reply (a fortnight of homework) shows its top straight away, without one task building
 * and laying out all of it on a slow phone. A new list starts over; null stays null. Call it where
 * `inject` works (a field or the constructor).
 */
export function shownInSteps<T>(items: Signal<readonly T[]>, first: number): Signal<readonly T[]>;
export function shownInSteps<T>(
  items: Signal<readonly T[] | null>,
  first: number,
): Signal<readonly T[] | null>;
export function shownInSteps<T>(
  items: Signal<readonly T[] | null>,
  first: number,
): Signal<readonly T[] | null> {
  const whole = signal<readonly T[] | null>(null);
  effect(() => {
    const list = items();
    if (list && list.length > first) void afterPaint().then(() => whole.set(list));
  });
  return computed(() => {
    const list = items();
    return list && list.length > first && whole() !== list ? list.slice(0, first) : list;
  });
}
