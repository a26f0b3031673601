/**
 * A button's action, once per burst of taps: while a run is under way (its request, and the
 * popups or pages it opens) further taps do nothing. The overlay covers the screen only once
 * it is drawn, and a confirm popup not at all, so a quick second tap would otherwise send twice.
 */
export function oneAtATime<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
