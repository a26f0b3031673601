import { signal } from '@angular/core';
import { Navigation, Router } from '@angular/router';
import { RequestsUnderWay } from './http/requests-under-way';
import { quietMoments } from './signed-in-warm-up';

describe('quiet moments of a signed-in screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  function world() {
    const requests = new RequestsUnderWay();
    const currentNavigation = signal<Navigation | null>(null);
    const router = { currentNavigation } as unknown as Router;
    let came = false;
    void quietMoments(requests, router, 1000)().then(() => (came = true));
    /** Whether the moment has come `ms` from now. */
    const cameAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return came;
    };
    return { requests, currentNavigation, cameAfter };
  }

  it('comes once the page has not changed for a second and the phone is idle', async () => {
    const { cameAfter } = world();
    expect(await cameAfter(700)).toBe(false);
    // The screen draws its data.
    document.body.append(document.createElement('p'));
    expect(await cameAfter(900)).toBe(false);
    // A second after that change, and the phone idle (200 ms here, where there is no idle callback).
    expect(await cameAfter(500)).toBe(true);
  });

  it.each([
    ['a request', ({ requests }: ReturnType<typeof world>) => requests.start()],
    [
      'a navigation',
      ({ currentNavigation }: ReturnType<typeof world>) => {
        currentNavigation.set({ id: 2 } as Navigation);
        return () => currentNavigation.set(null);
      },
    ],
  ])('never comes while %s is under way, and comes soon after it ended', async (_, begin) => {
    const at = world();
    // It starts as the page has settled, while the phone is not idle yet.
    expect(await at.cameAfter(1100)).toBe(false);
    const end = begin(at);
    expect(await at.cameAfter(5000)).toBe(false);
    end();
    expect(await at.cameAfter(1500)).toBe(true);
  });
});
