/*
 * Checks that a logout empties the stored sign-in before it asks the platform to close the app,
 * and that the login screen and the later discarding follow only where the app stays open.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, signedIn, TestWorld } from '../../testing/test-setup';
import { DISCARD_DELAY_MS, LogoutServ } from './logout.serv';
import { PASSWORD_KEY, SessionStore } from './session-store';

describe('logout', () => {
  let world: TestWorld;

  beforeEach(async () => {
    vi.useFakeTimers();
    world = setUpWorld();
    await signedIn(world, { token: 't', userCode: 'parent' });
    world.credentials.data.set(PASSWORD_KEY, 'kept');
    world.preferences.data.set('orvanta.seen', '1');
    world.preferences.data.set('other.key', 'stays');
  });
  afterEach(() => vi.useRealTimers());

  it('removes everything, asks to close, opens the login screen, discards kept screens 200 ms later', async () => {
    let storedAtClose = -1;
    // Adds the credentials left and the navigations made when closeApp() runs: 0 means clearing
    // was finished and no screen had opened. The initial -1 would remain if it were never called.
    world.platform.onClose = () => (storedAtClose = world.credentials.data.size + world.nav.calls.length);
    await TestBed.inject(LogoutServ).logout();
    expect(storedAtClose).toBe(0);
    expect(world.credentials.data.size).toBe(0);
    expect([...world.preferences.data.keys()]).toEqual(['other.key']);
    expect(TestBed.inject(SessionStore).read()).toBeNull();
    expect(world.platform.calls).toEqual(['closeApp']);
    expect(world.nav.calls).toEqual([{ kind: 'root', state: 'auth.login', params: {} }]);
    vi.advanceTimersByTime(DISCARD_DELAY_MS - 1);
    expect(world.nav.calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(world.nav.calls.at(-1)).toEqual({ kind: 'discard' });
  });

  it('ends with the removal where the platform closes the app', async () => {
    // closeApp() now reports success, so logout() returns before it navigates or sets the discard
    // timer; passing the 200 ms shows that none was set.
    world.platform.closes = true;
    await TestBed.inject(LogoutServ).logout();
    vi.advanceTimersByTime(DISCARD_DELAY_MS);
    expect(world.credentials.data.size).toBe(0);
    expect(world.nav.calls).toEqual([]);
  });
});
