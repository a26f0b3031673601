/*
 * Drives the update prompt through a fake worker container, so no real service worker or page
 * reload takes part. Messages posted to the fake reach the listener that `start` adds; the popup
 * fake gives the answer and keeps what was shown, and a counter stands for the reload.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, settle, TestWorld } from '../../testing/test-setup';
import { AppUpdates } from './app-updates';

/** Just enough of the browser's service worker container: registrations and messages. */
class FakeWorkerContainer extends EventTarget {
  readonly registered: string[] = [];
  async register(url: string) {
    this.registered.push(url);
    return {} as ServiceWorkerRegistration;
  }
  post(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

describe('app updates', () => {
  let world: TestWorld;
  let worker: FakeWorkerContainer;
  let updates: AppUpdates;
  let reloads: number;

  beforeEach(() => {
    world = setUpWorld();
    worker = new FakeWorkerContainer();
    updates = TestBed.inject(AppUpdates);
    reloads = 0;
    updates.reload = () => void reloads++;
    updates.start(worker as unknown as ServiceWorkerContainer);
  });

  it('registers the service worker of the build', () => {
    // Holds without waiting because `start` registers at once when the page has already loaded,
    // and the fake notes the url synchronously.
    expect(worker.registered).toEqual(['ngsw-worker.js']);
  });

  it('offers a new version once, and loads it on "Yes"', async () => {
    world.popups.confirmAnswer = true;
    worker.post({ type: 'VERSION_DETECTED' });
    await settle();
    expect(world.popups.shown).toEqual([]);
    worker.post({ type: 'VERSION_READY' });
    // Comes while the first offer is still open: `offered` is already true, so this one is
    // dropped.
    worker.post({ type: 'VERSION_READY' });
    await vi.waitFor(() => expect(reloads).toBe(1));
    await settle();
    expect(world.popups.shown).toEqual([
      { kind: 'confirm', title: 'Update available', body: 'A new version of the app is ready. Load it now?' },
    ]);
  });

  it('keeps the running version on "No" and asks again at the next one', async () => {
    world.popups.confirmAnswer = false;
    worker.post({ type: 'VERSION_READY' });
    await vi.waitFor(() => expect(world.popups.shown.length).toBe(1));
    // Lets the "No" reach `offerReload`, which then clears `offered`; a message posted before that
    // would be dropped.
    await settle();
    worker.post({ type: 'VERSION_READY' });
    await vi.waitFor(() => expect(world.popups.shown.length).toBe(2));
    expect(reloads).toBe(0);
  });
});
