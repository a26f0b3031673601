/*
 * Runs the real router with the app's error handling and two lazy routes whose loaders fail, to
 * check what a failed navigation leaves behind. One failure carries a browser's message for code
 * that was not fetched, the other an ordinary error; only the first may show the unreachable line.
 * The log is captured in an array, and fake timers move the line to its end.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { setUpWorld } from '../../testing/test-setup';
import { ConnectionState, UNREACHABLE_LINE_MS, UNREACHABLE_TEXT } from './connection-state';
import { DebugLog } from './platform/debug-log';
import { withFailedNavigationsHandled } from './screen-load-failure';

@Component({ template: 'profile' })
class ProfileStandIn {}

describe('a screen whose code cannot be fetched', () => {
  let fetched: boolean;
  let router: Router;
  let connection: ConnectionState;
  let logged: string[];

  beforeEach(() => {
    // Installed before the providers are set up, so the timer that takes the line away runs on the
    // fake clock.
    vi.useFakeTimers();
    fetched = false;
    setUpWorld([
      provideRouter(
        [
          {
            path: 'profile',
            // Reads `fetched` at each call, so switching it later makes the same route load.
            loadComponent: () =>
              fetched
                ? Promise.resolve(ProfileStandIn)
                : Promise.reject(new TypeError('Failed to fetch dynamically imported module: /chunk-X.js')),
          },
          { path: 'broken', loadComponent: () => Promise.reject(new Error('a bug')) },
        ],
        ...withFailedNavigationsHandled(),
      ),
    ]);
    router = TestBed.inject(Router);
    connection = TestBed.inject(ConnectionState);
    logged = [];
    vi.spyOn(TestBed.inject(DebugLog), 'log').mockImplementation((line) => void logged.push(line));
  });
  afterEach(() => vi.useRealTimers());

  it('stays where it was, says the server cannot be reached for a moment, and opens once it can', async () => {
    await expect(router.navigateByUrl('/profile')).resolves.toBe(false);
    expect(router.url).toBe('/');
    expect(connection.unreachable.text()).toBe(UNREACHABLE_TEXT);
    expect(logged).toEqual(['a screen could not be opened: its code was not fetched']);
    // The line lasts exactly this long, so advancing by the constant must empty it.
    vi.advanceTimersByTime(UNREACHABLE_LINE_MS);
    expect(connection.unreachable.text()).toBe('');

    fetched = true;
    // Succeeds only if the router asks the loader again and has not kept the earlier rejection.
    await expect(router.navigateByUrl('/profile')).resolves.toBe(true);
    expect(router.url).toBe('/profile');
  });

  it('logs any other failed navigation without the line', async () => {
    await expect(router.navigateByUrl('/broken')).resolves.toBe(false);
    expect(connection.unreachable.text()).toBe('');
    expect(logged).toEqual(['a navigation failed']);
  });
});
