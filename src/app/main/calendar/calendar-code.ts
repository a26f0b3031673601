import { effect, inject, PendingTasks, Signal, signal } from '@angular/core';
import { RequestsUnderWay } from '../http/requests-under-way';
import { afterPaint, whenIdle } from '../next-task';

// `<ion-datetime>` is the heaviest code of the screens that offer a calendar (about 21 KiB
// gzip), and most visits to them never open one: its code loads apart, once the screen has its
// replies drawn and the phone is idle, or at once when a calendar is opened before that.
// Angular's `@defer` would do the same, but its runtime would join the entry script, which the
// login's first load pays.

const defined = signal(false);
let loading: Promise<void> | undefined;

function loadCalendar(): Promise<void> {
  loading ??= import('./calendar-elements').then(
    ({ defineCalendarElements }) => {
      defineCalendarElements();
      defined.set(true);
    },
    (error: unknown) => {
      // A failed load (no network) is tried again at the next open.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * For a component with a calendar that opens on request (call in its constructor): the calendar's
 * code loads once no request to the server is under way (so that on a slow network it does not
 * hold up the screen's replies), the screen painted and the phone idle; and at once while
 * `open()` is true. The component places the calendar only once the result is true, so
 * that it is drawn as soon as it is placed. `failed` is called when an opened calendar's code
 * cannot be loaded (no network), for a screen whose next tap would not ask again otherwise.
 */
export function calendarCode(open: () => boolean, failed: () => void = () => undefined): Signal<boolean> {
  const pendingTasks = inject(PendingTasks);
  void inject(RequestsUnderWay)
    .none()
    .then(afterPaint)
    .then(() => whenIdle())
    .then(loadCalendar)
    .catch(() => undefined);
  effect(() => {
    // The app is not stable while an opened calendar waits for its code.
    if (open() && !defined()) pendingTasks.run(() => loadCalendar().catch(failed));
  });
  return defined.asReadonly();
}
