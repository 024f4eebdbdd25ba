// Measures the grid items on the page and reports their heights to the grid's layout.
import type { StaggeredGridLayout } from './StaggeredGridLayout.ts';

/** How long after the last scroll event the grid counts as still scrolling. */
const scrollSettleMs = 150;

export class GridItemMeasurer {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly indexes = new WeakMap<Element, number>();
  private observer: ResizeObserver | null = null;
  private scrolling = false;
  private settle: ReturnType<typeof setTimeout> | null = null;
  private flushing: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly layout: StaggeredGridLayout) {}

  /**
   * An item was built. At rest it is measured at once, so the grid is placed before it is
   * painted. While the grid scrolls, its size comes from the resize observer after the frame's
   * own layout: a read here would lay the page out inside the task that builds the items.
   */
  attach(index: number, element: HTMLElement): void {
    this.elements.set(index, element);
    this.indexes.set(element, index);
    const observer = this.resizeObserver();
    if (!this.scrolling || observer === null) this.layout.setHeight(index, element.offsetHeight);
    observer?.observe(element);
  }

  detach(index: number, element: HTMLElement): void {
    if (this.elements.get(index) === element) this.elements.delete(index);
    this.observer?.unobserve(element);
  }

  /** The grid scrolled: for a short while, items built are measured by the observer alone. */
  scrolled(): void {
    this.scrolling = true;
    if (this.settle !== null) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = null;
      this.scrolling = false;
    }, scrollSettleMs);
  }

  /** The present height of an item on the page, or null when it is not built. */
  measure(index: number): number | null {
    return this.elements.get(index)?.offsetHeight ?? null;
  }

  /** Watches the items on the page again after a `disconnect` (a view mounted anew keeps its items). */
  connect(): void {
    if (this.observer !== null) return;
    for (const element of this.elements.values()) this.resizeObserver()?.observe(element);
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.observer = null;
    for (const timer of [this.settle, this.flushing]) if (timer !== null) clearTimeout(timer);
    this.settle = this.flushing = null;
    this.scrolling = false;
  }

  // A picture that loads, a text that wraps anew, an item built while scrolling: heights come
  // after the first measure.
  private resizeObserver(): ResizeObserver | null {
    if (this.observer === null && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const index = this.indexes.get(entry.target);
          if (index !== undefined) this.layout.setHeight(index, (entry.target as HTMLElement).offsetHeight);
        }
        // While scrolling, the items the new heights bring into view are built in a task of their
        // own, not inside the observer's delivery (where their own first sizes could not be delivered).
        if (!this.scrolling) this.layout.flush();
        else
          this.flushing ??= setTimeout(() => {
            this.flushing = null;
            this.layout.flush();
          }, 0);
      });
    }
    return this.observer;
  }
}
