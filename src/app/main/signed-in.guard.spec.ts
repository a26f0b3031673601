/*
 * Runs the guards found in the real route table for both shells, first with a session record
 * stored and then after it is cleared. Taking them from `routes` means a shell that loses a guard
 * fails here, not only a guard that misjudges.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, CanActivateFn, RouterStateSnapshot } from '@angular/router';
import { routes } from '../app.routes';
import { setUpWorld, signedIn, TestWorld } from '../../testing/test-setup';
import { SessionStore } from './session-store';

/** The guards a shell's routes run, for entering the shell and for moving between its screens. */
function guardsOf(shell: string): CanActivateFn[] {
  const route = routes.find((entry) => entry.path === shell)!;
  // One guard from each list gives the two results that the tests expect.
  return [...(route.canActivate ?? []), ...(route.canActivateChild ?? [])] as CanActivateFn[];
}

function allowed(shell: string): boolean[] {
  // The guard calls `inject()`, which throws outside an injection context.
  return guardsOf(shell).map(
    (guard) =>
      TestBed.runInInjectionContext(() =>
        guard({} as ActivatedRouteSnapshot, { url: `/${shell}/dashboard` } as RouterStateSnapshot),
      ) as boolean,
  );
}

describe.each(['campus', 'staff'])('the %s screens', (shell) => {
  let world: TestWorld;
  beforeEach(() => (world = setUpWorld()));

  it('open with a stored session record', async () => {
    await signedIn(world, { token: 't', usertype: 7 });
    expect(allowed(shell)).toEqual([true, true]);
    expect(world.nav.calls).toEqual([]);
  });

  it('open the login screen as the new root once the record is gone', async () => {
    await signedIn(world, { token: 't', usertype: 7 });
    await TestBed.inject(SessionStore).clear();
    expect(allowed(shell)).toEqual([false, false]);
    // Both guards ask for the login screen, so the set folds two equal calls into one.
    expect(new Set(world.nav.calls.map((call) => `${call.kind} ${call.state}`))).toEqual(
      new Set(['root auth.login']),
    );
  });
});
