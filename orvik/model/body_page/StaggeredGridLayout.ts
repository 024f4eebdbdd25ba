// The state behind a virtualized staggered grid: measured heights, the scroll window, and which
// items are placed where and built. Plain TypeScript; the grid view feeds it and draws its snapshot.
import { placeStaggered, type StaggeredPlacement } from './staggeredPlacement.ts';

export interface StaggeredGridSnapshot {
  readonly columnCount: number;
  readonly placement: StaggeredPlacement;
  /** Heights the placement used, measured or estimated. */
  readonly heights: Float64Array;
  /** The items to build, in index order: those within the window around the screen. */
  readonly built: readonly number[];
}

/** A guess for an item not measured yet while nothing is measured. */
const initialEstimate = 150;

export class StaggeredGridLayout {
  private readonly measured: Float64Array;
  private measuredSum = 0;
  private measuredCount = 0;
  private viewportTop = 0;
  private snapshotCache: StaggeredGridSnapshot | null = null;
  private placementStale = true;
  private builtStale = true;
  /** Items past the screen's edges that are still to be built (more than one commit builds). */
  private buildsWaiting = false;
  private unflushed = false;
  private scrollAdjustment = 0;
  /** The height the present placement gave every item not measured then. */
  private placedEstimate = NaN;
  private readonly listeners = new Set<() => void>();

  /**
   * @param itemCount the number of items, fixed for the life of the grid
   * @param spacing pixels between items of a column
   * @param overscan pixels beyond each edge of the screen whose items are built too
   */
  constructor(
    readonly itemCount: number,
    private readonly spacing: number,
    private readonly overscan: number,
    private columnCount: number,
    private viewportHeight: number,
  ) {
    this.measured = new Float64Array(itemCount).fill(NaN);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The same object for as long as nothing that is drawn changes. */
  getSnapshot = (): StaggeredGridSnapshot => {
    const last = this.snapshotCache;
    if (last && !this.placementStale) {
      if (!this.builtStale) return last;
      this.builtStale = false;
      const built = this.builtItems(last.placement, last.heights, last.built);
      if (sameItems(built, last.built)) return last;
      this.snapshotCache = { ...last, built };
      return this.snapshotCache;
    }
    const heights = this.heightsForPlacement();
    const placement = placeStaggered(heights, this.columnCount, this.spacing);
    if (last) this.scrollAdjustment += this.anchorShift(last, placement);
    this.placementStale = false;
    this.builtStale = false;
    this.snapshotCache = { columnCount: this.columnCount, placement, heights, built: this.builtItems(placement, heights, last?.built ?? []) };
    return this.snapshotCache;
  };

  /** Whether items past the screen's edges wait to be built: `buildMore` builds the next of them. */
  hasMoreToBuild(): boolean {
    return this.buildsWaiting;
  }

  buildMore(): void {
    if (!this.buildsWaiting) return;
    this.builtStale = true;
    this.notify();
  }

  /**
   * Records the measured height of item `index`. Measurements come in batches (every item built
   * in one commit, every resize of one frame): `flush` afterwards draws the grid again once.
   */
  setHeight(index: number, height: number): void {
    if (index < 0 || index >= this.itemCount || !(height >= 0)) return;
    const old = this.measured[index]!;
    if (old === height) return;
    if (Number.isNaN(old) && height === this.placedEstimate && !this.placementStale) {
      // Placed at the very height it has, and the mean of the measured stays: nothing moves. A
      // grid of alike cards so places its items once, not again for every row that is built.
      this.measured[index] = height;
      this.measuredSum += height;
      this.measuredCount += 1;
      return;
    }
    if (Number.isNaN(old)) this.measuredCount += 1;
    else this.measuredSum -= old;
    this.measuredSum += height;
    this.measured[index] = height;
    this.placementStale = true;
    this.unflushed = true;
  }

  /** Tells the view about the heights recorded since the last flush, if any changed. */
  flush(): void {
    if (!this.unflushed) return;
    this.unflushed = false;
    this.notify();
  }

  /**
   * A new column count or width (the phone turned): heights measured at the old width no longer
   * hold. `remeasure` gives the present height of an item that is on the page, or null.
   */
  setColumns(columnCount: number, remeasure: (index: number) => number | null): void {
    this.columnCount = columnCount;
    this.measured.fill(NaN);
    this.measuredSum = 0;
    this.measuredCount = 0;
    for (let i = 0; i < this.itemCount; i++) {
      const height = remeasure(i);
      if (height !== null && height >= 0) {
        this.measured[i] = height;
        this.measuredSum += height;
        this.measuredCount += 1;
      }
    }
    this.placementStale = true;
    this.unflushed = false;
    this.notify();
  }

  setViewport(top: number, height: number): void {
    if (top === this.viewportTop && height === this.viewportHeight) return;
    this.viewportTop = top;
    this.viewportHeight = height;
    this.builtStale = true;
    this.notify();
  }

  /**
   * How far to scroll so that what is on screen stays put after items above it changed height;
   * taken once.
   */
  takeScrollAdjustment(): number {
    const adjustment = this.scrollAdjustment;
    this.scrollAdjustment = 0;
    return adjustment;
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Measured heights, and for the rest the mean of those measured (a near guess in a page of alike cards). */
  private heightsForPlacement(): Float64Array {
    const estimate = this.measuredCount > 0 ? this.measuredSum / this.measuredCount : initialEstimate;
    this.placedEstimate = estimate;
    const heights = new Float64Array(this.itemCount);
    for (let i = 0; i < this.itemCount; i++) {
      const height = this.measured[i]!;
      heights[i] = Number.isNaN(height) ? estimate : height;
    }
    return heights;
  }

  /**
   * The items to build, in index order: every item on screen, those built before that are still
   * within the edges, and at most a row of the others within the edges, nearest first. A fling
   * builds what comes into view first, and the items beyond it a row a task, so no one task
   * builds a screenful.
   */
  private builtItems(placement: StaggeredPlacement, heights: Float64Array, previous: readonly number[]): number[] {
    const screenTop = this.viewportTop;
    const screenBottom = this.viewportTop + this.viewportHeight;
    const from = screenTop - this.overscan;
    const to = screenBottom + this.overscan;
    const built: number[] = [];
    const waiting: number[] = [];
    let next = 0;
    for (let i = 0; i < this.itemCount; i++) {
      const top = placement.tops[i]!;
      const bottom = top + heights[i]!;
      if (!(top < to && bottom > from)) continue;
      while (next < previous.length && previous[next]! < i) next++;
      if (previous[next] === i || (top < screenBottom && bottom > screenTop)) built.push(i);
      else waiting.push(i);
    }
    const distance = (i: number) => Math.max(screenTop - placement.tops[i]! - heights[i]!, placement.tops[i]! - screenBottom);
    const now = waiting.length <= this.columnCount ? waiting : waiting.sort((a, b) => distance(a) - distance(b)).slice(0, this.columnCount);
    this.buildsWaiting = now.length < waiting.length;
    if (now.length === 0) return built;
    return built.concat(now).sort((a, b) => a - b);
  }

  /** How far the first item still on screen moved between two placements. */
  private anchorShift(last: StaggeredGridSnapshot, next: StaggeredPlacement): number {
    if (this.viewportTop <= 0) return 0;
    for (const i of last.built) {
      const top = last.placement.tops[i]!;
      if (top + last.heights[i]! > this.viewportTop) return next.tops[i]! - top;
    }
    return 0;
  }
}

function sameItems(a: readonly number[], b: readonly number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
