/*
 * Checks how the device's first answer and its later changes combine into one online state, and
 * when a return is reported.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, settle, TestWorld } from '../../testing/test-setup';
import { ConnectionState } from './connection-state';

describe('connection state', () => {
  let world: TestWorld;
  let connection: ConnectionState;
  beforeEach(() => {
    world = setUpWorld();
    connection = TestBed.inject(ConnectionState);
  });

  it('starts from what the device reports and follows its changes', async () => {
    // The state begins as true, so only the device's answer can turn it false.
    world.connectivity.online = false;
    connection.start();
    await settle();
    expect(connection.online()).toBe(false);
    world.connectivity.set(true);
    expect(connection.online()).toBe(true);
  });

  it('keeps a change that arrives before the first answer', async () => {
    world.connectivity.online = false;
    connection.start();
    // Arrives in the same turn as `start`, before the promise of `isOnline` can settle, and so
    // marks that answer as outdated.
    world.connectivity.set(true);
    world.connectivity.online = false; // the late first answer is older news
    await settle();
    expect(connection.online()).toBe(true);
  });

  it('reports each return online once, and no longer after the listener stops', async () => {
    let returns = 0;
    const stop = connection.whenBackOnline(() => returns++);
    await settle();
    world.connectivity.set(true);
    world.connectivity.set(false);
    world.connectivity.set(true);
    world.connectivity.set(true);
    // Of the four changes only the third goes from offline to online: the first finds the state
    // already true, and the fourth repeats the third.
    expect(returns).toBe(1);
    stop();
    world.connectivity.set(false);
    world.connectivity.set(true);
    expect(returns).toBe(1);
  });
});
