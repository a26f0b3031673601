import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { firstValueFrom, of, throwError } from 'rxjs';
import { setUpWorld, TestWorld } from '../../testing/test-setup';
import { RECORD_KEY } from './session-store';
import { SignedInPreloading } from './signed-in-preloading';

describe('preloading on a signed-in start', () => {
  let world: TestWorld;
  const screen = (state: string): Route => ({
    path: state,
    loadComponent: () => Promise.reject(),
    data: { state },
  });
  const campus: Route = { path: 'campus', children: [screen('campus.dashboard'), screen('campus.profile')] };
  const staff: Route = { path: 'staff', children: [screen('staff.dashboardLevel1'), screen('staff.search')] };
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
    if (text !== null) world.credentials.data.set(RECORD_KEY, text);
    const strategy = TestBed.inject(SignedInPreloading);
    const loaded: string[] = [];
    for (const route of routes) {
      await firstValueFrom(strategy.preload(route, () => (loaded.push(route.path!), of(true))));
    }
    return loaded;
  }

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

describe('a preload that fails', () => {
  it('ends quietly, so the screen simply loads when it opens', async () => {
    const world = setUpWorld();
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ usertype: 7 }));
    const strategy = TestBed.inject(SignedInPreloading);
    const dashboard: Route = { path: 'dashboard', data: { state: 'campus.dashboard' } };
    const offline = () => throwError(() => new TypeError('Failed to fetch dynamically imported module'));
    await expect(firstValueFrom(strategy.preload(dashboard, offline))).resolves.toBeNull();
  });
});
