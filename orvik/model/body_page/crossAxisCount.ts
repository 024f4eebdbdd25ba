// How many columns the grid body has on a screen of a given width.

/** The width a grid column is laid out for. */
const columnWidth = 130;

/**
 * The screen width over 130, rounded to the nearest integer (halves up): 360 gives 3, 600 gives 5.
 * A screen narrower than half a column still gets one column rather than none.
 */
export function getCrossAxisCount(screenWidth: number): number {
  return Math.max(1, Math.round(screenWidth / columnWidth));
}
