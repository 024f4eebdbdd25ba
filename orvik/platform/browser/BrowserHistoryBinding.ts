import type { HistoryBinding } from '../types.ts';

// Each entry we push carries its depth, so a popstate tells how far the user went.
interface EntryState {
  orvikDepth: number;
}

function isEntryState(state: unknown): state is EntryState {
  return typeof (state as Partial<EntryState> | null)?.orvikDepth === 'number';
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.orvikDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** One browser-history entry per pushed route; going back over them is reported as back presses. */
export class BrowserHistoryBinding implements HistoryBinding {
  private depth: number | null = null;
  // Entries a discard is stepping over, not to be reported.
  private silentSteps = 0;
  // Pushes asked for while a discard is under way: a push must land after it, not before.
  private pendingPushes = 0;
  private readonly listeners = new Set<() => void>();
  // The fragment the app wants shown, applied to the entry the user is on once it settles.
  private address: string | null = null;

  push(): void {
    const depth = this.attach();
    if (this.silentSteps > 0) {
      this.pendingPushes++;
      return;
    }
    this.depth = depth + 1;
    window.history.pushState({ orvikDepth: this.depth } satisfies EntryState, '', this.addressUrl());
  }

  discard(count: number): void {
    const depth = this.attach();
    // Never step back past the page's own first entry.
    const reachable = depth - this.silentSteps + this.pendingPushes;
    const steps = Math.min(Math.max(0, Math.floor(count)), reachable);
    const fromPending = Math.min(steps, this.pendingPushes);
    this.pendingPushes -= fromPending;
    const fromHistory = steps - fromPending;
    if (fromHistory === 0) return;
    this.silentSteps += fromHistory;
    window.history.go(-fromHistory);
  }

  back(): void {
    this.attach();
    window.history.back();
  }

  onBack(listener: () => void): () => void {
    this.attach();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showAddress(fragment: string): void {
    this.attach();
    this.address = fragment;
    // After the pushes and steps of this change, which run in a later microtask.
    setTimeout(() => this.applyAddress(), 0);
  }

  currentAddress(): string {
    return window.location.hash;
  }

  private addressUrl(): string | undefined {
    if (this.address === null) return undefined;
    const url = new URL(window.location.href);
    url.hash = this.address;
    // An empty fragment leaves no "#" behind.
    return this.address === '' ? url.href.replace(/#$/, '') : url.href;
  }

  private applyAddress(): void {
    if (this.silentSteps > 0 || this.pendingPushes > 0) return;
    const url = this.addressUrl();
    if (url !== undefined && url !== window.location.href) window.history.replaceState(window.history.state, '', url);
  }

  private attach(): number {
    if (this.depth === null) {
      this.depth = depthOf(window.history.state);
      // The page's own first entry is ours too, so an entry without our mark is an address the user opened.
      if (!isEntryState(window.history.state)) window.history.replaceState({ orvikDepth: this.depth } satisfies EntryState, '');
      window.addEventListener('popstate', (event) => this.onPopState(event.state));
    }
    return this.depth;
  }

  private onPopState(state: unknown): void {
    if (!isEntryState(state)) {
      // An address typed in or followed while the app runs: the app starts anew on it, as it would
      // have if opened there, with the home page under it.
      window.location.reload();
      return;
    }
    const before = this.depth ?? 0;
    const now = depthOf(state);
    this.depth = now;
    if (now > before) {
      // Forward into routes that are gone: step back again quietly.
      this.silentSteps += now - before;
      window.history.go(before - now);
      return;
    }
    const skipped = Math.min(before - now, this.silentSteps);
    this.silentSteps -= skipped;
    const backPresses = before - now - skipped;
    if (this.silentSteps === 0) {
      const pushes = this.pendingPushes;
      this.pendingPushes = 0;
      for (let i = 0; i < pushes; i++) this.push();
      this.applyAddress();
    }
    for (let i = 0; i < backPresses; i++) {
      for (const listener of [...this.listeners]) listener();
    }
  }
}
