import { signal } from '@angular/core';

/**
 * The blocks of a long list kept in the page, `start` included, `end` not, and the heights that
 * stand in for the blocks left out above and below them.
 */
export interface WindowRange {
  readonly start: number;
  readonly end: number;
  readonly before: number;
  readonly after: number;
}

export const NO_BLOCKS: WindowRange = { start: 0, end: 0, before: 0, after: 0 };

/**
 * The blocks that overlap the viewport widened by `margin` above and below, for blocks of the
 * given heights laid one under the other from 0. A position past the end (the list became
 * shorter than the estimate it was scrolled by) keeps the last block.
 */
export function windowOf(
  heights: readonly number[],
  top: number,
  viewport: number,
  margin: number,
): WindowRange {
  if (heights.length === 0) return NO_BLOCKS;
  // Above the top, as a bounce on iOS scrolls, counts as the top.
  const from = Math.max(0, top) - margin;
  const to = Math.max(0, top) + viewport + margin;
  let start = -1;
  let end = heights.length;
  let offset = 0;
  let before = 0;
  for (let i = 0; i < heights.length; i++) {
    const bottom = offset + heights[i];
    if (start < 0 && bottom > from) {
      start = i;
      before = offset;
    }
    if (offset >= to && start >= 0) {
      end = i;
      break;
    }
    offset = bottom;
  }
  if (start < 0) {
    start = heights.length - 1;
    before = offset - heights[start];
  }
  let after = 0;
  for (let i = end; i < heights.length; i++) after += heights[i];
  return { start, end, before, after };
}

/**
 * Keeps only the blocks of a growing list near the viewport in the page, so that style, layout,
 * paint and garbage collection cost the same for the thousandth match as for the tenth. A block
 * is measured once placed; until then it counts as high as the blocks measured so far on
 * average (or `estimate` before any). The range is a signal that changes only when the blocks
 * shown or the spacers' heights change, not on every scroll event.
 */
export class ListWindow {
  private readonly current = signal<WindowRange>(NO_BLOCKS, { equal: sameRange });
  readonly range = this.current.asReadonly();
  private readonly heights: number[] = [];
  private count = 0;
  private top = 0;
  private viewport = 0;

  constructor(
    private readonly estimate: number,
    private readonly margin: number,
  ) {}

  /** The list now has `count` blocks (0 when it starts again). */
  setCount(count: number) {
    this.count = count;
    this.heights.length = Math.min(this.heights.length, count);
    this.update();
  }

  /** The scroll position from the list's top, and the viewport's height. */
  scrolled(top: number, viewport: number) {
    this.top = top;
    this.viewport = viewport;
    this.update();
  }

  /** A placed block's height. A screen that is not shown measures 0: its blocks keep theirs. */
  measured(index: number, height: number) {
    if (height <= 0 || index >= this.count || this.heights[index] === height) return;
    this.heights[index] = height;
    this.update();
  }

  private update() {
    let sum = 0;
    let known = 0;
    for (const height of this.heights) {
      if (height !== undefined) {
        sum += height;
        known++;
      }
    }
    const guess = known ? sum / known : this.estimate;
    const heights = Array.from({ length: this.count }, (_, i) => this.heights[i] ?? guess);
    this.current.set(windowOf(heights, this.top, this.viewport, this.margin));
  }
}

function sameRange(a: WindowRange, b: WindowRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}
