import { signal } from '@angular/core';
import { Navigation, Router } from '@angular/router';
import { RequestsUnderWay } from './http/requests-under-way';
import { quietMoments } from './signed-in-warm-up';

describe('quiet moments of a signed-in screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function world() {
    const requests = new RequestsUnderWay();
    const lastSuccessfulNavigation = signal<Navigation | null>({ id: 1 } as Navigation);
    const currentNavigation = signal<Navigation | null>(null);
    const router = { lastSuccessfulNavigation, currentNavigation } as unknown as Router;
    let came = false;
    const moment = () => {
      came = false;
      void quietMoments(requests, router, 1000)().then(() => (came = true));
    };
    /** Whether the moment has come `ms` from now. */
    const cameAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return came;
    };
    return { requests, lastSuccessfulNavigation, currentNavigation, moment, cameAfter };
  }

  it('comes once the screen has settled a second after its last reply, never while a request is under way', async () => {
    const { requests, moment, cameAfter } = world();
    const endReply = requests.start();
    moment();
    expect(await cameAfter(5000)).toBe(false);
    endReply();
    expect(await cameAfter(900)).toBe(false);
    expect(await cameAfter(600)).toBe(true);
  });

  it('is put off by a navigation under way, and comes a second after it ended', async () => {
    const { lastSuccessfulNavigation, currentNavigation, moment, cameAfter } = world();
    moment();
    // The screen has just opened: it is left alone for a second.
    expect(await cameAfter(900)).toBe(false);
    currentNavigation.set({ id: 2 } as Navigation);
    expect(await cameAfter(3000)).toBe(false);
    currentNavigation.set(null);
    lastSuccessfulNavigation.set({ id: 2 } as Navigation);
    expect(await cameAfter(900)).toBe(false);
    expect(await cameAfter(600)).toBe(true);
  });

  it('starts over when a request comes and goes while it waits for the phone to be idle', async () => {
    const { requests, moment, cameAfter } = world();
    moment();
    // Settled; the phone is not idle yet (200 ms here, where there is no idle callback).
    await vi.advanceTimersByTimeAsync(1150);
    requests.start()();
    expect(await cameAfter(900)).toBe(false);
    expect(await cameAfter(600)).toBe(true);
  });
});
