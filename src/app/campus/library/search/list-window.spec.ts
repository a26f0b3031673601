/*
 * Checks first the pure arithmetic of `windowOf`, then `ListWindow`, which feeds it heights that
 * are measured, averaged or estimated. The table fixes exact ranges and the sweep checks rules
 * that hold at each position tried. The last group gets a new `list` for each test and looks at
 * how counts, measurements and scrolling change its range.
 */
import { effect } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ListWindow, windowOf, WindowRange } from './list-window';

/** Twenty blocks of 100 px each: the list is 2,000 px high. */
const EVEN = Array.from({ length: 20 }, () => 100);

describe('the blocks of a long list kept near the viewport', () => {
  // Worked for top 1000: the widened viewport runs from 900 to 1400. Block 8 ends at 900 and is
  // left out, since a block must reach beyond that edge; block 14 starts at 1400 and is left out
  // too. So 9 to 13 stay, with 900 px before and 600 px after. At 950 the edge moves to 850 and
  // block 8 comes back.
  it.each<[string, readonly number[], number, WindowRange]>([
    ['at the top: the viewport and the margin below', EVEN, 0, { start: 0, end: 4, before: 0, after: 1600 }],
    ['in the middle: the margin above too', EVEN, 1000, { start: 9, end: 14, before: 900, after: 600 }],
    ['a block partly in the margin is kept', EVEN, 950, { start: 8, end: 14, before: 800, after: 600 }],
    ['at the end: nothing below the last block', EVEN, 1700, { start: 16, end: 20, before: 1600, after: 0 }],
    [
      'fewer blocks than the window holds: all of them',
      [120, 80, 95],
      0,
      { start: 0, end: 3, before: 0, after: 0 },
    ],
    ['far down the list', EVEN, 1500, { start: 14, end: 19, before: 1400, after: 100 }],
    [
      'past the end of a list that became shorter: the last block',
      EVEN,
      9000,
      { start: 19, end: 20, before: 1900, after: 0 },
    ],
    [
      'above the top, as a bounce scrolls: as at the top',
      EVEN,
      -80,
      { start: 0, end: 4, before: 0, after: 1600 },
    ],
    [
      'blocks of different heights',
      [300, 50, 50, 400, 200, 300],
      420,
      { start: 1, end: 5, before: 300, after: 300 },
    ],
    ['no blocks', [], 0, { start: 0, end: 0, before: 0, after: 0 }],
  ])('%s', (_, heights, top, expected) => {
    // A viewport of 300 px, widened by 100 px above and below.
    expect(windowOf(heights, top, 300, 100)).toEqual(expected);
  });

  it('keeps what is shown and the spacers as high as the whole list, wherever it is scrolled', () => {
    const heights = [130, 90, 310, 45, 260, 120, 75, 200, 160, 95, 410, 60];
    const total = heights.reduce((sum, height) => sum + height, 0);
    // Steps of 37 px put the viewport's edges at varying places inside the blocks, not just on
    // their borders.
    for (let top = 0; top <= total; top += 37) {
      const { start, end, before, after } = windowOf(heights, top, 250, 80);
      const shown = heights.slice(start, end).reduce((sum, height) => sum + height, 0);
      // If this sum changed with the position, the page's height would change while scrolling and
      // the content would jump.
      expect(before + shown + after).toBe(total);
      // The viewport itself is always covered by the blocks shown.
      expect(before).toBeLessThanOrEqual(top);
      // Near the end the viewport reaches beyond the list, so the blocks need to cover no more
      // than `total`.
      expect(before + shown).toBeGreaterThanOrEqual(Math.min(top + 250, total));
    }
  });

  describe('as the list grows and its blocks are measured', () => {
    let list: ListWindow;
    beforeEach(() => {
      list = new ListWindow(1000, 200);
    });

    it('counts a block not measured yet as the average of those measured, or the estimate before any', () => {
      list.scrolled(0, 500);
      list.setCount(3);
      // The widened viewport ends at 700. With three blocks estimated at 1000 px the second starts
      // beyond it, so one is shown and 2000 px remain.
      expect(list.range()).toEqual({ start: 0, end: 1, before: 0, after: 2000 });
      list.measured(0, 400);
      expect(list.range()).toEqual({ start: 0, end: 2, before: 0, after: 400 });
      list.measured(1, 600);
      // The third block now counts as (400 + 600) / 2 = 500 px, which is the whole spacer below.
      expect(list.range()).toEqual({ start: 0, end: 2, before: 0, after: 500 });
    });

    it('keeps the heights of a screen that is hidden, where every block measures 0', () => {
      // The count comes first: `measured` ignores an index that is not below it.
      list.setCount(4);
      [300, 300, 300, 300].forEach((height, i) => list.measured(i, height));
      list.scrolled(700, 200);
      const shown = list.range();
      list.measured(2, 0);
      list.measured(3, 0);
      expect(list.range()).toEqual(shown);
      // From 500 to 1100: block 0 ends at 300 and is out, block 1 ends at 600 and is in.
      expect(shown).toEqual({ start: 1, end: 4, before: 300, after: 0 });
    });

    it('starts again from nothing, forgetting the heights of the earlier list', () => {
      list.setCount(2);
      list.measured(0, 100);
      list.measured(1, 100);
      list.setCount(0);
      expect(list.range()).toEqual({ start: 0, end: 0, before: 0, after: 0 });
      list.setCount(2);
      list.scrolled(0, 100);
      // One block of the estimated 1000 px is left below. Had the old heights of 100 px survived,
      // both blocks would fit and this would be 0.
      expect(list.range().after).toBe(1000);
    });

    it('changes its range only when the blocks shown change, not on every scroll, and on a jump at once', () => {
      const seen: WindowRange[] = [];
      // The effect runs at a tick, so the ranges passed through while the ten blocks are measured
      // one by one are not recorded.
      TestBed.runInInjectionContext(() => effect(() => seen.push(list.range())));
      list.setCount(10);
      [...Array(10).keys()].forEach((i) => list.measured(i, 500));
      list.scrolled(0, 400);
      TestBed.tick();
      // Even at 290 the widened viewport spans 90 to 890, still blocks 0 and 1, so the equal range
      // does not wake the effect.
      for (let top = 0; top < 300; top += 10) list.scrolled(top, 400);
      TestBed.tick();
      list.scrolled(1500, 400);
      TestBed.tick();
      expect(seen).toEqual([
        { start: 0, end: 2, before: 0, after: 4000 },
        { start: 2, end: 5, before: 1000, after: 2500 },
      ]);
    });
  });
});
