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
    const moments = quietMoments(requests, router, 1000);
    let came = false;
    const ask = () => {
      came = false;
      void moments.next().then(() => (came = true));
    };
    ask();
    /** Whether the moment has come `ms` from now. */
    const cameAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return came;
    };
    return { requests, currentNavigation, ask, cameAfter, end: moments.end };
  }

  it('comes once the page has not changed for a second and the phone is idle', async () => {
    const { cameAfter, end } = world();
    expect(await cameAfter(700)).toBe(false);
    // The screen draws its data.
    document.body.append(document.createElement('p'));
    expect(await cameAfter(900)).toBe(false);
    // A second after that change, and the phone idle (200 ms here, where there is no idle callback).
    expect(await cameAfter(500)).toBe(true);
    end();
  });

  it("comes again at the phone's next idle moment while the page stays as it is, the warm-up's own box aside", async () => {
    const { ask, cameAfter, end } = world();
    expect(await cameAfter(1500)).toBe(true);
    const box = document.createElement('div');
    box.setAttribute('aria-hidden', 'true');
    box.setAttribute('inert', '');
    document.body.append(box);
    box.append(document.createElement('ion-input'));
    box.remove();
    ask();
    expect(await cameAfter(400)).toBe(true);
    // A change of the page's own: a full second again.
    document.body.append(document.createElement('p'));
    ask();
    expect(await cameAfter(900)).toBe(false);
    expect(await cameAfter(500)).toBe(true);
    end();
  });

  it('waits a full second again when asked long after the last moment, the page unwatched meanwhile', async () => {
    const { ask, cameAfter, end } = world();
    expect(await cameAfter(1500)).toBe(true);
    // The next kind's code comes much later; the page may have changed unseen in between.
    await cameAfter(5000);
    ask();
    expect(await cameAfter(700)).toBe(false);
    expect(await cameAfter(700)).toBe(true);
    end();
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
    at.end();
  });
});
