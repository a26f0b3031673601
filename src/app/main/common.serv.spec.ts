/*
 * Checks with fake timers when the title bar hides and when it returns.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, TestWorld } from '../../testing/test-setup';
import { CommonServ } from './common.serv';

describe('title bar of the sign-in screens', () => {
  let world: TestWorld;

  beforeEach(() => {
    vi.useFakeTimers();
    world = setUpWorld();
  });
  afterEach(() => vi.useRealTimers());

  it('hides on the next turn after a sign-in screen opens and shows again on the next screen', () => {
    const common = TestBed.inject(CommonServ);
    // Completing the navigation sets the flag to false; the timer of `hideHeaderSoon` fires after
    // it, so the hiding is what stays.
    world.nav.completed.next('auth.login');
    common.hideHeaderSoon();
    expect(common.headerHidden()).toBe(false);
    vi.advanceTimersByTime(0);
    expect(common.headerHidden()).toBe(true);
    world.nav.completed.next('campus.dashboard');
    expect(common.headerHidden()).toBe(false);
  });
});
