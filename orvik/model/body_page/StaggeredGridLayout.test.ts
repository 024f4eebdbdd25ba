import { StaggeredGridLayout } from './StaggeredGridLayout.ts';

// 100 items in 2 columns, 8 apart, nothing built past the screen's edges; a screen 300 high.
function layout() {
  return new StaggeredGridLayout(100, 8, 0, 2, 300);
}

describe('StaggeredGridLayout', () => {
  it('counts items not measured yet at the mean height of those measured', () => {
    const grid = layout();
    grid.setHeight(0, 100);
    grid.setHeight(1, 60);
    grid.flush();
    const { placement, heights, built } = grid.getSnapshot();
    expect(heights[50]).toBe(80);
    expect(placement.height).toBe(50 * 88 - 8 + 20);
    // The screen holds rows 0 to 3 of each column.
    expect(built).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('tells the view once per batch of measures, and only when a height changed', () => {
    const grid = layout();
    const listener = vi.fn();
    grid.subscribe(listener);
    grid.setHeight(0, 50);
    grid.setHeight(1, 50);
    grid.flush();
    grid.setHeight(1, 50);
    grid.flush();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('places the items once while each measures as high as the guess', () => {
    const grid = layout();
    grid.setHeight(0, 100);
    grid.flush();
    const first = grid.getSnapshot();
    const listener = vi.fn();
    grid.subscribe(listener);
    for (let i = 1; i < 8; i++) grid.setHeight(i, 100);
    grid.flush();
    expect(listener).not.toHaveBeenCalled();
    expect(grid.getSnapshot().placement).toBe(first.placement);
    // One that differs places them all again, with the mean of every measure.
    grid.setHeight(8, 190);
    grid.flush();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(grid.getSnapshot().heights[50]).toBe(110);
  });

  it('keeps what is on screen in place when items above it turn out higher than guessed', () => {
    const grid = layout();
    for (let i = 0; i < 100; i++) grid.setHeight(i, 100);
    grid.setViewport(20 * 108, 300);
    const before = grid.getSnapshot();
    expect(before.built).toContain(40);
    expect(grid.takeScrollAdjustment()).toBe(0);

    // The two items of the first row are measured 50 higher each: every column moves down 50.
    grid.setHeight(0, 150);
    grid.setHeight(1, 150);
    grid.flush();
    grid.getSnapshot();
    expect(grid.takeScrollAdjustment()).toBe(50);
    expect(grid.takeScrollAdjustment()).toBe(0);
  });

  it('forgets the heights of a narrower column when the phone turns, except those measured anew', () => {
    const grid = layout();
    for (let i = 0; i < 4; i++) grid.setHeight(i, 200);
    grid.flush();
    grid.setColumns(3, (index) => (index < 2 ? 120 : null));
    const { columnCount, heights } = grid.getSnapshot();
    expect(columnCount).toBe(3);
    expect([heights[0], heights[1], heights[2], heights[3]]).toEqual([120, 120, 120, 120]);
  });

  it('builds every item on screen at once and those past its edges a row a turn, nearest first, keeping what it built', () => {
    // 100-high items, a row every 108; 216 pixels past each edge are built too.
    const grid = new StaggeredGridLayout(100, 8, 216, 2, 300);
    for (let i = 0; i < 100; i++) grid.setHeight(i, 100);
    grid.setViewport(20 * 108, 300);
    const onScreen = [40, 41, 42, 43, 44, 45];
    const turns = [grid.getSnapshot().built];
    while (grid.hasMoreToBuild()) {
      grid.buildMore();
      turns.push(grid.getSnapshot().built);
    }
    // Rows 19 and 23 lie 8 and 24 pixels past the edges, rows 18 and 24 116 and 132.
    expect(turns).toEqual([
      [38, 39, ...onScreen],
      [38, 39, ...onScreen, 46, 47],
      [36, 37, 38, 39, ...onScreen, 46, 47],
      [36, 37, 38, 39, ...onScreen, 46, 47, 48, 49],
    ]);
    // Nothing new to draw: the same snapshot.
    expect(grid.getSnapshot()).toBe(grid.getSnapshot());

    // Scrolled a row down: row 18 has left the edges and is let go, row 25 comes within them.
    grid.setViewport(21 * 108, 300);
    expect(grid.getSnapshot().built).toEqual([38, 39, ...onScreen, 46, 47, 48, 49, 50, 51]);
    expect(grid.hasMoreToBuild()).toBe(false);
  });
});
