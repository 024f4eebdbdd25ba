// Where each item of a staggered grid goes, from the items' heights alone.

export interface StaggeredPlacement {
  /** Column of item i, counted from the start side. */
  readonly columns: Int32Array;
  /** Top of item i from the top of the grid's content. */
  readonly tops: Float64Array;
  /** Height of the whole content: the longest column. */
  readonly height: number;
}

/**
 * Places the items in index order, each in the column whose content ends highest up (the
 * leftmost of those on a tie), `spacing` apart within a column. The first `columnCount` items so
 * fill the first row from left to right.
 */
export function placeStaggered(heights: ArrayLike<number>, columnCount: number, spacing: number): StaggeredPlacement {
  const count = heights.length;
  const columns = new Int32Array(count);
  const tops = new Float64Array(count);
  // Where each column's content ends; an empty column ends at 0 and takes no spacing.
  const ends = new Float64Array(columnCount);
  const filled = new Uint8Array(columnCount);
  for (let i = 0; i < count; i++) {
    let column = 0;
    for (let c = 1; c < columnCount; c++) if (ends[c]! < ends[column]!) column = c;
    const top = filled[column] ? ends[column]! + spacing : 0;
    columns[i] = column;
    tops[i] = top;
    ends[column] = top + heights[i]!;
    filled[column] = 1;
  }
  let height = 0;
  for (let c = 0; c < columnCount; c++) height = Math.max(height, ends[c]!);
  return { columns, tops, height };
}
