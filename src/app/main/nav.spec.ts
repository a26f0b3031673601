/*
 * Checks Nav against the app's real route table and against small route tables built inside single
 * tests. The table checks flatten the routes with `statesOf`, which builds paths separately from
 * Nav, or ask `urlOf` directly; neither starts a navigation. The later tests run real navigations
 * through the router testing harness and log what happens in arrays, so that order and repetition
 * can be compared. A test that needs its own routes resets the test module first and takes a new
 * Nav from it.
 */
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { routes } from '../app.routes';
import { STAFF_LINKS } from '../campus/staff/dashboard-level-2/staff-links';
import { Nav } from './nav';

/** Every route that names a state, with its full URL pattern. */
function statesOf(list: Route[], prefix = ''): [string, string][] {
  // Walks the tree depth first, handing each route's full path to its children as their prefix:
  // 'staff' gives '/staff', and a child 'level-2/:menuId' gives '/staff/level-2/:menuId'. A route
  // with an empty path passes its prefix on unchanged. Parameters stay as patterns.
  return list.flatMap((route) => {
    const path = route.path ? `${prefix}/${route.path}` : prefix;
    const state = route.data?.['state'];
    // A path that is still empty at this point belongs to the root, hence '/'. Routes without a
    // string state add nothing themselves, but their children are still visited.
    const own: [string, string][] = typeof state === 'string' ? [[state, path || '/']] : [];
    return [...own, ...statesOf(route.children ?? [], path)];
  });
}

describe('navigation by state name', () => {
  let nav: Nav;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter(routes)] });
    nav = TestBed.inject(Nav);
  });

  it('knows the states of all three shells, with the shell path in front', () => {
    expect(nav.urlOf('main.landing')).toBe('/');
    expect(nav.urlOf('auth.login')).toBe('/auth/login');
    expect(nav.urlOf('campus.dashboard')).toBe('/campus/dashboard');
    expect(nav.urlOf('staff.dashboardLevel1')).toBe('/staff/dashboard-level-1');
  });

  it('gives every state a name of the form shell.screen and a URL of its own', () => {
    const states = statesOf(routes);
    const names = states.map(([name]) => name);
    const urls = states.map(([, url]) => url);
    // A set drops repeats, so equal sizes mean no duplicates. Nav keeps its patterns in a map by
    // name, where a repeated name would silently replace the earlier route's URL.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(urls).size).toBe(urls.length);
    for (const [name, url] of states) {
      expect(name).toMatch(/^(main|auth|campus|staff)\.[a-zA-Z0-9]+$/);
      // The landing state is exempt because its URL is '/' alone, without a 'main' segment.
      if (name !== 'main.landing') expect(url.startsWith('/' + name.split('.')[0] + '/')).toBe(true);
    }
  });

  it('fills parameters into their segments, encoded', () => {
    // `beforeEach` has already injected from the module, and Angular refuses to configure a module
    // after that, so it is reset first.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          {
            path: 'staff',
            children: [{ path: 'level-2/:menuId', children: [], data: { state: 'staff.x' } }],
          },
        ]),
      ],
    });
    const withParams = TestBed.inject(Nav);
    expect(withParams.urlOf('staff.x', { menuId: 11 })).toBe('/staff/level-2/11');
    // An unencoded slash would split the value into two segments and the URL would no longer fit
    // the route.
    expect(withParams.urlOf('staff.x', { menuId: 'a/b' })).toBe('/staff/level-2/a%2Fb');
  });

  it('has a screen for every state the staff menu opens', () => {
    // An unknown state makes `urlOf` throw. A state with a parameter fails the pattern, since the
    // missing value leaves an empty last segment.
    for (const state of STAFF_LINKS.values()) expect(nav.urlOf(state)).toMatch(/^\/staff\/[a-z-]+$/);
  });

  it('refuses a state it does not know', () => {
    expect(() => nav.urlOf('campus.nowhere')).toThrow(/unknown navigation state/);
  });

  it('reports a navigation under way to the screen it builds, and its completion after', async () => {
    const seen: string[] = [];
    @Component({ template: '' })
    class Probe {
      constructor() {
        const probing = inject(Nav);
        seen.push(`built ${probing.underWay()}`);
      }
    }
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([{ path: 'campus/probe', component: Probe, data: { state: 'campus.probe' } }]),
      ],
    });
    const probing = TestBed.inject(Nav);
    // Subscribed before navigating, because `completed` does not replay earlier notifications.
    probing.completed.subscribe((state) => seen.push(`completed ${state}`));
    const harness = await RouterTestingHarness.create();
    expect(probing.underWay()).toBe(false);
    await harness.navigateByUrl('/campus/probe');
    expect(seen).toEqual(['built true', 'completed campus.probe']);
    expect(probing.underWay()).toBe(false);
  });

  describe('a second forward navigation while one is under way', () => {
    async function probeRoutes() {
      const built: string[] = [];
      const resolved: string[] = [];
      @Component({ template: '' })
      class Probe {
        constructor() {
          built.push(location.pathname);
        }
      }
      // The timer keeps a navigation open while a test makes its second call, and `resolved` gains
      // one entry for each resolver run.
      const probe = (name: string): Route => ({
        path: `campus/${name}`,
        component: Probe,
        data: { state: `campus.${name}` },
        // As the screens' routes do, the resolver sends at the tap and resolves a task later.
        resolve: { sent: () => (resolved.push(name), new Promise((done) => setTimeout(done))) },
      });
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), provideRouter([probe('one'), probe('two')])],
      });
      await RouterTestingHarness.create();
      return { nav: TestBed.inject(Nav), router: TestBed.inject(Router), resolved };
    }

    it('to the same screen joins the first: its route runs once', async () => {
      const { nav, router, resolved } = await probeRoutes();
      const first = nav.go('campus.one');
      // Called without awaiting the first, so Nav still holds '/campus/one' as under way and
      // returns the same promise.
      const second = nav.go('campus.one');
      expect(await Promise.all([first, second])).toEqual([true, true]);
      expect(resolved).toEqual(['one']);
      expect(router.url).toBe('/campus/one');
      // Once there, the next tap navigates again.
      await nav.go('campus.two');
      expect(resolved).toEqual(['one', 'two']);
    });

    it('to another screen is not held back: the later tap wins', async () => {
      const { nav, router, resolved } = await probeRoutes();
      const first = nav.go('campus.one');
      const second = nav.go('campus.two');
      // The overtaken navigation may end in either way, so its result is awaited but not checked.
      await Promise.allSettled([first, second]);
      expect(await second).toBe(true);
      // Only the last entry is checked, which leaves open whether the first route's resolver ran
      // before the second tap took over.
      expect(resolved.at(-1)).toBe('two');
      expect(router.url).toBe('/campus/two');
    });
  });
});
