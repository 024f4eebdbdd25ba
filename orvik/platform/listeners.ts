// Sets of listeners that a service calls in the order they came.
import type { PlayerException, PlayerState, Unsubscribe } from './audioTypes.ts';

/**
 * A Set holds its listeners, so the same function added twice is called once per value, and either
 * returned unsubscribe removes it for both.
 */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    // Iterates over a copy, so a listener added during the round waits for the next value, and one
    // removed during it still gets this one. A listener that throws ends the round for those after
    // it.
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/** The four streams of an audio player, for its implementations to emit on. */
export class PlayerStreams {
  protected readonly states = new Listeners<PlayerState>();
  protected readonly durations = new Listeners<number | null>();
  protected readonly positions = new Listeners<number>();
  protected readonly errors = new Listeners<PlayerException>();

  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe {
    return this.states.add(listener);
  }

  onDuration(listener: (duration: number | null) => void): Unsubscribe {
    return this.durations.add(listener);
  }

  onPosition(listener: (position: number) => void): Unsubscribe {
    return this.positions.add(listener);
  }

  onError(listener: (error: PlayerException) => void): Unsubscribe {
    return this.errors.add(listener);
  }

  /**
   * FakeAudioPlayer calls this on release. An unsubscribe function used afterwards does nothing,
   * since its listener is already gone.
   */
  protected clearListeners(): void {
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.errors.clear();
  }
}
