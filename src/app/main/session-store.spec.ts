/*
 * Exercises the session store against a credential storage that holds its calls until the test
 * releases them. The tests start several store calls without awaiting them, drain the storage, and
 * then compare what it holds with the order of the calls. Reads of the record are checked before
 * the drain, since they must come from memory.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, TestWorld } from '../../testing/test-setup';
import { PASSWORD_KEY, RECORD_KEY, SessionStore } from './session-store';

/**
 * The store is written to without waiting (sign-in opens the first screen meanwhile), so its
 * storage calls must keep their order even when the storage answers them out of order.
 */
describe('session store on a slow storage', () => {
  let world: TestWorld;
  let session: SessionStore;

  beforeEach(() => {
    world = setUpWorld();
    session = TestBed.inject(SessionStore);
    world.credentials.holding = true;
  });

  /** Releases the storage's waiting writes, newest first, until none is left. */
  async function drain(): Promise<void> {
    // Each round waits for a timer so that pending promise callbacks can run and the store can
    // send its next call. The cap of 20 ends the loop even if calls keep coming.
    for (let round = 0; round < 20; round++) {
      await new Promise((resolve) => setTimeout(resolve));
      if (world.credentials.waiting === 0) return;
      world.credentials.release();
    }
  }

  // A missing record becomes the text 'null', which parses to null.
  const kept = () => JSON.parse(world.credentials.data.get(RECORD_KEY) ?? 'null');

  it('keeps the last record written, and serves it from memory at once', async () => {
    const writes = [
      session.write({ token: 't1' }),
      session.write({ token: 't1', selectedUnit: { unittid: 101 } }),
    ];
    expect(session.read()).toEqual({ token: 't1', selectedUnit: { unittid: 101 } });
    await drain();
    await Promise.all(writes);
    expect(kept()).toEqual({ token: 't1', selectedUnit: { unittid: 101 } });
  });

  it('reads what was written before the read was asked for', async () => {
    const written = session.keepPassword('new-pass');
    // Asked for while the write is still held, so it gives the new password only if it waits its
    // turn behind that write.
    const read = session.password();
    await drain();
    await written;
    expect(await read).toBe('new-pass');
  });

  it('clears after a write still under way, leaving nothing stored', async () => {
    const written = Promise.all([session.write({ token: 't1' }), session.keepPassword('secret')]);
    const cleared = session.clear();
    // Memory is emptied at once, although the earlier writes have not reached the storage yet.
    expect(session.read()).toBeNull();
    await drain();
    await Promise.all([written, cleared]);
    expect(world.credentials.data.has(RECORD_KEY)).toBe(false);
    expect(world.credentials.data.has(PASSWORD_KEY)).toBe(false);
  });

  it('goes on with the next call after a failed one', async () => {
    world.credentials.holding = false;
    // Only the first `set` rejects; the second goes to the storage as usual. The error must reach
    // the caller of the failed write without stopping the calls queued behind it.
    vi.spyOn(world.credentials, 'set').mockRejectedValueOnce(new Error('keystore locked'));
    const failed = session.write({ token: 't1' });
    const next = session.write({ token: 't2' });
    await expect(failed).rejects.toThrow('keystore locked');
    await next;
    expect(kept()).toEqual({ token: 't2' });
  });
});
