/*
 * Runs the guards taken from the real route table against fake storage and navigation. An answer
 * is either a `UrlTree`, which sends the same navigation on to the login screen, or true, which
 * opens the landing screen.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot, UrlTree } from '@angular/router';
import { routes } from '../app.routes';
import { setUpWorld, TestWorld } from '../../testing/test-setup';
import { RECORD_KEY, SessionStore } from './session-store';

/** What the start route's guards answer, run as the router runs them. */
async function startAnswers(): Promise<unknown[]> {
  const start = routes.find((route) => route.path === '')!;
  // Each guard needs an injection context for its `inject` calls, which it makes before its first
  // await, while the context still holds.
  return Promise.all(
    ((start.canActivate ?? []) as CanActivateFn[]).map((guard) =>
      TestBed.runInInjectionContext(() =>
        guard({} as ActivatedRouteSnapshot, { url: '/' } as RouterStateSnapshot),
      ),
    ),
  );
}

describe('the start route', () => {
  let world: TestWorld;
  beforeEach(() => (world = setUpWorld()));

  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{"userCode"'],
    ['an empty record', ''],
  ])('goes straight to the login screen with %s', async (_, stored) => {
    if (stored !== undefined) world.credentials.data.set(RECORD_KEY, stored);
    const [answer] = await startAnswers();
    expect(answer).toBeInstanceOf(UrlTree);
    // The fake navigation names each state's address after the state.
    expect(String(answer)).toBe('/auth.login');
    // The redirect is the guard's answer and not a navigation started by it, so the fake sees no
    // call.
    expect(world.nav.calls).toEqual([]);
  });

  it('leaves a storage that cannot be read to the landing screen', async () => {
    // A failed read does not show that there is no record, so the answer is true and not the login
    // address.
    vi.spyOn(world.credentials, 'get').mockRejectedValue(new Error('the keystore is locked'));
    expect(await startAnswers()).toEqual([true]);
  });

  it('opens the landing screen with a stored record, which it has loaded for the silent sign-in', async () => {
    world.credentials.data.set(RECORD_KEY, JSON.stringify({ userCode: 'parent', token: 't0' }));
    expect(await startAnswers()).toEqual([true]);
    // `read` hands back what the guard's `load` kept, without going to the storage here.
    expect(TestBed.inject(SessionStore).read()).toEqual({ userCode: 'parent', token: 't0' });
  });
});
