// The demo's one "today": the local date of the machine the server runs on. The browser that
// shows the app normally runs on the same machine, so the app's "today" (the staff calendars,
// the summary headers) and the server's are the same day. Tests give the server a fixed clock.

import type { FastifyInstance } from 'fastify';
import { localDayOf, type DayNumber } from './seed/days.js';

/** Milliseconds since 1970, like Date.now. */
export type Clock = () => number;

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's clock: Date.now unless a test fixed it. */
    now: Clock;
  }
}

/** Today by the server's clock, as a local calendar day. */
export function todayOf(app: FastifyInstance): DayNumber {
  return localDayOf(app.now());
}
