/*
 * Checks placeStaggered through a helper that fixes the spacing at 8 and spreads the typed arrays
 * into plain ones, since toEqual does not take a typed array for a plain one.
 */
import { placeStaggered } from './staggeredPlacement.ts';

function place(heights: number[], columnCount: number) {
  const { columns, tops, height } = placeStaggered(heights, columnCount, 8);
  return { columns: [...columns], tops: [...tops], height };
}

describe('placeStaggered', () => {
  it('fills the first row from left to right, then puts each item under the column that ends highest', () => {
    // 100, 50, 80 fill the row; 40 goes under the 50; then the 80 ends highest (80 < 98 < 100).
    expect(place([100, 50, 80, 40, 30], 3)).toEqual({
      columns: [0, 1, 2, 1, 2],
      tops: [0, 0, 0, 58, 88],
      height: 118,
    });
  });

  // In the last row the second column ends at 40, 88, 136 and 184, still above the 300.
  it.each([
    ['equal heights go round the columns', [60, 60, 60, 60, 60], 2, [0, 1, 0, 1, 0]],
    ['a tie goes to the leftmost column', [50, 80, 50, 20], 3, [0, 1, 2, 0]],
    ['one tall item keeps its column busy', [300, 40, 40, 40, 40], 2, [0, 1, 1, 1, 1]],
  ])('%s', (_case, heights, columnCount, columns) => {
    expect(place(heights, columnCount).columns).toEqual(columns);
  });

  it('stacks every item in a single column, 8 apart', () => {
    // The tops are 0, 10 + 8 = 18 and 18 + 20 + 8 = 46; no spacing follows the last item, so the
    // height is 46 + 30 = 76.
    expect(place([10, 20, 30], 1)).toEqual({ columns: [0, 0, 0], tops: [0, 18, 46], height: 76 });
  });

  it('places nothing for no items', () => {
    expect(place([], 3)).toEqual({ columns: [], tops: [], height: 0 });
  });
});
