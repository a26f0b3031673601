/**
 * Resolves in a later task of the event loop, so that the browser can paint and handle input
 * between two steps of the start-up instead of running them as one long task on a slow phone.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Resolves once the browser has started its next frame, that is after it painted what is on the
 * page now; in a hidden page, which draws no frames, after `hiddenMs`.
 */
export function nextFrame(hiddenMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, hiddenMs);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Resolves in a task after the browser has painted what is on the page now: for work that the
 * screen just drawn does not need, so that it does not lengthen the task that drew it.
 */
export async function afterPaint(): Promise<void> {
  await nextFrame();
  await nextTask();
}

/**
 * Resolves when the browser has nothing else to do (`requestIdleCallback`), at the latest after
 * `fallbackMs` of being busy; where it has no idle callback (WebKit), after 200 ms.
 */
export function whenIdle(fallbackMs = 1000): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void, options: object) => number })
    .requestIdleCallback;
  if (idle) return new Promise((resolve) => idle(() => resolve(), { timeout: fallbackMs }));
  return new Promise((resolve) => setTimeout(resolve, Math.min(fallbackMs, 200)));
}
