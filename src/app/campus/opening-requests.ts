import { inject, Injector } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn, Router } from '@angular/router';
import type { Outcome } from '../main/http/requests';
import { Nav } from '../main/nav';
import { nextTask } from '../main/next-task';
import type { CampusApiFact } from './campus-api.fact';

/** One request of `CampusApiFact`, written as the screen makes it: `(api) => api.profile()`. */
export type CampusCall = (api: CampusApiFact) => Promise<Outcome>;

/** The route data key under which a screen's route hands its first requests to the screen. */
export const SENT_AT_TAP = 'sentAtTap';

/** The facade's module, once it has loaded (`loadCampusApi`). */
let loadedCampusApi: typeof import('./campus-api.fact') | undefined;

/** A request the route sent: which operation with which arguments, its reply, and whether taken. */
export interface SentRequest {
  readonly signature: string;
  readonly reply: Promise<Outcome>;
  taken: boolean;
  /** Whether the reply had come by the time the screen took it (set as it comes). */
  answered?: boolean;
}

/**
 * A route resolver that sends a screen's first requests as soon as navigation to it starts, so that
 * they travel while the screen's code loads instead of after the screen is built (on slow 4G that
 * is one round trip or more saved per opening). It resolves at once, to the requests under way and
 * not to their replies, so the router goes on to load the code meanwhile.
 *
 * `calls` answers the requests the screen makes first, from the route's parameters; the screen's
 * Ctrl takes their replies through `sentAtTap()`. A screen that Ionic keeps and shows again (back
 * to it) is not built again and makes no request: its route sends nothing either, unless the screen
 * loads afresh on every arrival (`everyArrival`).
 *
 * The routes are part of the start-up code, the facade is not (the login screen does not need
 * it): the shells load it (`loadCampusApi`), and a resolver that runs before then waits for it.
 */
export function sendAtTap(
  calls: (route: ActivatedRouteSnapshot) => readonly CampusCall[],
  { everyArrival = false } = {},
): ResolveFn<readonly SentRequest[]> {
  return (route) => {
    const none: SentRequest[] = [];
    if (!everyArrival && inject(Nav).keeps(urlOf(inject(Router), route))) return afterTap(none);
    const requests = calls(route);
    if (requests.length === 0) return afterTap(none);
    const injector = inject(Injector);
    const api = loadedCampusApi
      ? injector.get(loadedCampusApi.CampusApiFact)
      : loadCampusApi().then(({ CampusApiFact }) => injector.get(CampusApiFact));
    return afterTap(
      requests.map((call) => {
        // With the facade's code at hand, the request leaves within the tap's own task: the
        // browser would resolve even an import it already has only in a later task, which the
        // screen's build (in the task right after the tap's) then runs ahead of.
        const reply = api instanceof Promise ? api.then(call) : sendNow(call, api);
        const sent: SentRequest = { signature: signatureOf(call), reply, taken: false };
        // Should the facade's code not load (no connection), the screen sends the request itself.
        reply.then(() => (sent.answered = true)).catch(() => undefined);
        return sent;
      }),
    );
  };
}

/** `call` made at once; a fault in building the request rejects its reply like any failure. */
function sendNow(call: CampusCall, api: CampusApiFact): Promise<Outcome> {
  try {
    return call(api);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The facade's code, as the resolvers import it. Its import is a small file of its own (the
 * facade itself comes with the screens' code): the shells load it beside theirs, so that the
 * first tap on a screen does not wait a round trip for it before its request can leave.
 */
export async function loadCampusApi(): Promise<typeof import('./campus-api.fact')> {
  loadedCampusApi ??= await import('./campus-api.fact');
  return loadedCampusApi;
}


/** For a screen that sends nothing as it opens: it is built in a task after the tap's (below). */
export const buildAfterTap = sendAtTap(() => []);

/**
 * Resolves to `value` in a later task. With the screen's code loaded before the tap, the router
 * would otherwise build the screen in the tap's own task: 110-160 ms at 4x CPU in one piece,
 * before the tap's ripple is even drawn. The requests are under way by then.
 */
async function afterTap<T>(value: T): Promise<T> {
  await nextTask();
  return value;
}

/** The operation and arguments of a call, found by making it on a stand-in that sends nothing. */
export function signatureOf(call: CampusCall): string {
  let signature = '';
  const recorder = new Proxy(
    {},
    {
      get:
        (_, operation) =>
        (...args: unknown[]) => {
          signature = JSON.stringify([String(operation), ...args]);
          return Promise.resolve({ ok: false });
        },
    },
  );
  void call(recorder as CampusApiFact);
  return signature;
}

/** The screen's address as Ionic keys its page stack: every segment from the root, encoded. */
function urlOf(router: Router, route: ActivatedRouteSnapshot): string {
  const segments = route.pathFromRoot.flatMap((step) => step.url.map((segment) => segment.path));
  return router.serializeUrl(router.createUrlTree(['/', ...segments]));
}
