import type { HistoryBinding } from '../platform/types.ts';

/** A browser history for tests: counts our entries and lets a test press back. */
export class FakeHistoryBinding implements HistoryBinding {
  /** Entries above the page's first one. */
  depth = 0;
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();

  push(): void {
    this.depth++;
    this.calls.push('push');
  }

  discard(count: number): void {
    this.depth = Math.max(0, this.depth - count);
    this.calls.push(`discard ${count}`);
  }

  back(): void {
    this.pressBack();
  }

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's back: steps over one of our entries; on the first entry the browser would leave. */
  pressBack(): void {
    if (this.depth === 0) return;
    this.depth--;
    for (const listener of [...this.listeners]) listener();
  }

  /** A back press that came from the shell, without stepping over an entry. */
  reportBack(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
