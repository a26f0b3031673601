/*
 * Feeds routes to the preloading strategy one by one, as the router would, with fake load
 * functions that note which routes were asked for. The first group covers a start, where the
 * stored record alone decides; the next two fake a current screen, where loads wait in a queue for
 * paint, idle and the end of requests. The last makes a load fail. Routes that are not wanted
 * still answer, with null, so waiting for a first value ends for them too.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterState } from '@angular/router';
import { firstValueFrom, map, of, throwError, timer } from 'rxjs';
import { setUpWorld, TestWorld } from '../../testing/test-setup';
import { RequestsUnderWay } from './http/requests-under-way';
import { RECORD_KEY } from './session-store';
import { SignedInPreloading } from './signed-in-preloading';

describe('preloading on a signed-in start', () => {
  let world: TestWorld;
  const screen = (state: string): Route => ({
    path: state,
    // Not called here: the strategy loads only through the function handed to `preload`, so the
    // rejection does no harm.
    loadComponent: () => Promise.reject(),
    data: { state },
  });
  const campus: Route = { path: 'campus', children: [screen('campus.dashboard'), screen('campus.profile')] };
  const staff: Route = { path: 'staff', children: [screen('staff.dashboardLevel1'), screen('staff.search')] };
  // The children are listed again beside their shells because the strategy is asked about each
  // route on its own, the shell as well as the screens in it.
  const routes = [
    screen('main.landing'),
    screen('auth.login'),
    campus,
    ...campus.children!,
    staff,
    ...staff.children!,
  ];

  beforeEach(() => (world = setUpWorld()));

  /** The routes whose code the strategy asks for, with the record stored as `text`. */
  async function preloaded(text: string | null): Promise<string[]> {
    // Stored before the first `preload`, because the strategy reads the record once and keeps the
    // resulting dashboard for all later routes.
    if (text !== null) world.credentials.data.set(RECORD_KEY, text);
    const strategy = TestBed.inject(SignedInPreloading);
    const loaded: string[] = [];
    for (const route of routes) {
      await firstValueFrom(strategy.preload(route, () => (loaded.push(route.path!), of(true))));
    }
    return loaded;
  }

  // A shell is loaded when the dashboard is among its children: user type 7 gives
  // `campus.dashboard`, which matches `campus` and that child but not `campus.profile`. The text
  // '7' is no number, so it selects nothing, and broken JSON is treated like a missing record.
  it.each([
    ['no record (a first start)', null, []],
    ['a parent', JSON.stringify({ usertype: 7, token: 't' }), ['campus', 'campus.dashboard']],
    ['a staff user', JSON.stringify({ usertype: 2, token: 't' }), ['staff', 'staff.dashboardLevel1']],
    ['another user type', JSON.stringify({ usertype: '7' }), []],
    ['a record that is not JSON', '{"usertype": 7', []],
  ])('with %s loads %j', async (_, text, expected) => {
    expect(await preloaded(text)).toEqual(expected);
  });
});

describe('preloading on a screen', () => {
  const screen = (path: string, state: string): Route => ({ path, data: { state } });
  const routes: Route[] = [
    { path: 'campus', children: [screen('dashboard', 'campus.dashboard'), screen('profile', 'campus.profile')] },
    screen('dashboard', 'campus.dashboard'),
    screen('profile', 'campus.profile'),
    screen('fees', 'campus.fees'),
    screen('homework', 'campus.homework'),
    { path: 'staff', children: [screen('dashboard-level-1', 'staff.dashboardLevel1')] },
    screen('dashboard-level-1', 'staff.dashboardLevel1'),
  ];

  it('loads the screens one tap away, one at a time once the phone is idle, and nothing else', async () => {
    setUpWorld();
    const router = TestBed.inject(Router);
    // Stands for a router already showing the dashboard, so that `preload` takes the queued path
    // rather than the one for a start.
    vi.spyOn(router, 'routerState', 'get').mockReturnValue({
      snapshot: { root: { firstChild: { data: { state: 'campus.dashboard' } }, data: {} } },
    } as unknown as RouterState);
    const strategy = TestBed.inject(SignedInPreloading);
    const events: string[] = [];
    // Every route is subscribed to at once, without waiting for the one before, so any order in
    // the events comes from the strategy's own queue.
    const loads = routes.map((route) =>
      firstValueFrom(
        strategy.preload(route, () => {
          events.push(`start ${route.path}`);
          // Each load lasts 20 ms; if two overlapped, a second start would appear before the first
          // end.
          return timer(20).pipe(map(() => events.push(`end ${route.path}`)));
        }),
      ),
    );
    // Nothing before the screen is painted and the phone is idle.
    expect(events).toEqual([]);
    await Promise.all(loads);
    // The `campus` shell counts because a wanted screen lies inside it. Homework and the staff
    // routes leave no event, as their load function is not called.
    expect(events).toEqual([
      'start campus',
      'end campus',
      'start dashboard',
      'end dashboard',
      'start profile',
      'end profile',
      'start fees',
      'end fees',
    ]);
  });
});

describe('preloading while the screen waits for the server', () => {
  it('starts once no request is under way', async () => {
    setUpWorld();
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'routerState', 'get').mockReturnValue({
      snapshot: { root: { firstChild: { data: { state: 'campus.dashboard' } }, data: {} } },
    } as unknown as RouterState);
    // The request begins before the preload is asked for, so the first step of the queue finds it
    // under way; the returned function ends it.
    const endReply = TestBed.inject(RequestsUnderWay).start();
    const loaded: string[] = [];
    const profile: Route = { path: 'profile', data: { state: 'campus.profile' } };
    const preload = firstValueFrom(
      TestBed.inject(SignedInPreloading).preload(profile, () => (loaded.push('profile'), of(true))),
    );
    // Long after the phone was idle (a frame, then 200 ms without an idle callback here).
    await firstValueFrom(timer(800));
    expect(loaded).toEqual([]);
    endReply();
    // Ending the request does not load at once: a paint and an idle wait still follow, so the test
    // waits for the preload itself.
    await preload;
    expect(loaded).toEqual(['profile']);
  });
});

describe('a preload that fails', () => {
  it('ends quietly, so the screen simply loads when it opens', async () => {
    const world = setUpWorld();
    // With user type 7 stored, the dashboard route is wanted and the failing load is really
    // called; without a record the answer would be null without trying it.
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ usertype: 7 }));
    const strategy = TestBed.inject(SignedInPreloading);
    const dashboard: Route = { path: 'dashboard', data: { state: 'campus.dashboard' } };
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    // An error passed on would reject this promise, so null shows that the strategy replaced the
    // failure with a value.
    await expect(firstValueFrom(strategy.preload(dashboard, offline))).resolves.toBeNull();
  });
});
