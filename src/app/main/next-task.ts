/**
 * Resolves in a later task of the event loop, so that the browser can paint and handle input
 * between two steps of the start-up instead of running them as one long task on a slow phone.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve));
}
