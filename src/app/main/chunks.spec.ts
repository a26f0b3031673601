/*
 * Checks how a list is split into runs: an empty list gives no runs at all, and seven items by
 * five leave a last run of two.
 */
import { chunksOf } from './chunks';

describe('chunksOf', () => {
  it.each([
    { items: [], size: 5, chunks: [] },
    {
      items: [1, 2, 3, 4],
      size: 2,
      chunks: [
        [1, 2],
        [3, 4],
      ],
    },
    {
      items: [1, 2, 3, 4, 5, 6, 7],
      size: 5,
      chunks: [
        [1, 2, 3, 4, 5],
        [6, 7],
      ],
    },
    { items: [1, 2], size: 5, chunks: [[1, 2]] },
  ])('$items in runs of $size', ({ items, size, chunks }) => {
    expect(chunksOf(items, size)).toEqual(chunks);
  });
});
