import type { HistoryBinding } from '../platform/types.ts';

/**
 * Keeps one browser-history entry per route above the first. The count is ours: after each
 * change of the stack it is brought to what the stack needs in one step, once per turn, so a pop
 * and a push made together cost nothing and no two history operations overtake each other.
 */
export class HistoryEntries {
  private entries = 0;
  private scheduled = false;

  constructor(
    private readonly binding: HistoryBinding,
    /** The entries the stack needs now. */
    private readonly wanted: () => number,
  ) {}

  /** The user went back: the browser has already used up one of our entries. */
  consumedByBack(): void {
    if (this.entries > 0) this.entries--;
  }

  /** Call after every change of the stack (and after a back press, whatever became of it). */
  schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  private sync(): void {
    const wanted = Math.max(0, this.wanted());
    if (wanted > this.entries) {
      for (let i = this.entries; i < wanted; i++) this.binding.push();
    } else if (wanted < this.entries) {
      this.binding.discard(this.entries - wanted);
    }
    this.entries = wanted;
  }
}
