// Measures the grid items on the page and reports their heights to the grid's layout.
import type { StaggeredGridLayout } from './StaggeredGridLayout.ts';

export class GridItemMeasurer {
  private readonly elements = new Map<number, HTMLElement>();
  private readonly indexes = new WeakMap<Element, number>();
  private observer: ResizeObserver | null = null;

  constructor(private readonly layout: StaggeredGridLayout) {}

  /** An item was built: measured at once (the grid is placed before it is painted), then whenever it resizes. */
  attach(index: number, element: HTMLElement): void {
    this.elements.set(index, element);
    this.indexes.set(element, index);
    this.layout.setHeight(index, element.offsetHeight);
    this.resizeObserver()?.observe(element);
  }

  detach(index: number, element: HTMLElement): void {
    if (this.elements.get(index) === element) this.elements.delete(index);
    this.observer?.unobserve(element);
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
  }

  // A picture that loads, a text that wraps anew: heights change after the first measure.
  private resizeObserver(): ResizeObserver | null {
    if (this.observer === null && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => {
        for (const entry of entries) {
          const index = this.indexes.get(entry.target);
          if (index !== undefined) this.layout.setHeight(index, (entry.target as HTMLElement).offsetHeight);
        }
        this.layout.flush();
      });
    }
    return this.observer;
  }
}
