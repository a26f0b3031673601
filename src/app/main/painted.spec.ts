/*
 * Drives `shownInSteps` without a component: a writable signal plays the source list, and
 * `TestBed.tick` runs the effect that a rendering screen would otherwise run.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterPaint } from './next-task';
import { shownInSteps } from './painted';

describe('a list shown in steps', () => {
  function steps(first: number) {
    const items = signal<readonly number[] | null>(null);
    // `effect` needs an injection context, which a bare test function lacks.
    const shown = TestBed.runInInjectionContext(() => shownInSteps(items, first));
    /** What is shown now, and after the page was painted (with the effects run in between). */
    const now = () => {
      TestBed.tick();
      return shown();
    };
    // The first `now()` runs the effect, which starts its own wait for the paint; the second
    // `afterPaint` gives that wait time to finish before the result is read.
    const painted = async () => {
      now();
      await afterPaint();
      await afterPaint();
      return now();
    };
    return { items, now, painted };
  }

  it('shows the first items at once and all of them after the paint', async () => {
    const list = steps(3);
    list.items.set([1, 2, 3, 4, 5]);
    expect(list.now()).toEqual([1, 2, 3]);
    expect(await list.painted()).toEqual([1, 2, 3, 4, 5]);
  });

  // The cut needs a length above `first`: 3 > 3 is false, so three items come back whole without
  // waiting for a paint.
  it.each([
    ['no list', null, null],
    ['an empty list', [], []],
    ['a list no longer than the first step', [1, 2, 3], [1, 2, 3]],
  ])('shows %s as it is, at once', (_, given, expected) => {
    const list = steps(3);
    list.items.set(given);
    expect(list.now()).toEqual(expected);
  });

  it('starts over with each new list: its first items until its own paint, also when it comes before the paint of the one before', async () => {
    const list = steps(2);
    list.items.set([1, 2, 3]);
    expect(list.now()).toEqual([1, 2]);
    // The new list comes before the first one's paint.
    list.items.set([7, 8, 9, 10]);
    // Lists are compared by identity, so when the wait of [1, 2, 3] ends, it cannot reveal the
    // rest of [7, 8, 9, 10].
    expect(list.now()).toEqual([7, 8]);
    expect(await list.painted()).toEqual([7, 8, 9, 10]);
    list.items.set([4, 5, 6]);
    expect(list.now()).toEqual([4, 5]);
    expect(await list.painted()).toEqual([4, 5, 6]);
  });
});
