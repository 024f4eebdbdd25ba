/*
 * Turns the events of one HTML audio element into the player's states, positions, durations and
 * errors. setUrl wires the handlers and settles its promise on the first "canplay", a failure or
 * the time limit; from then on the same handlers report buffering, the end of the track and later
 * errors. The element works in seconds and the player in milliseconds, so values are converted
 * wherever they cross. State changes go through setState, which drops repeats, except in release,
 * which resets silently.
 */
import {
  PlayerException,
  type AudioPlayer,
  type AudioPlayers,
  type PlayerState,
  type ProcessingState,
} from '../audioTypes.ts';
import { PlayerStreams } from '../listeners.ts';
import { resolveAddress } from './resolveAddress.ts';
import { log } from '../../util/log.ts';

/** A source that neither loads nor fails within this time counts as not answering. */
const defaultLoadLimitMs = 20_000;

const mediaErrors: Record<number, string> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'notSupported',
};

/**
 * The element's own message wins; an empty or missing one is replaced by a text with the code.
 * Code 2 with an empty message gives "network" and "the audio could not be played (network)".
 */
function exceptionOf(element: HTMLAudioElement): PlayerException {
  const error = element.error;
  const code = error ? (mediaErrors[error.code] ?? 'unknown') : 'unknown';
  return new PlayerException(code, error?.message || `the audio could not be played (${code})`);
}

/**
 * A player on an audio element made when its URL is first set, so a tile that is never played
 * fetches nothing. The element's paused flag is not the playing flag: after a track ends the
 * element is paused, while the player stays "playing" in the completed state until paused.
 */
export class BrowserAudioPlayer extends PlayerStreams implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private released = false;
  private state: PlayerState = { playing: false, processingState: 'idle' };
  private knownDuration: number | null = null;
  /**
   * Set by the first "canplay" of the current source. It decides whether an error rejects setUrl
   * or goes to the error listeners.
   */
  private loaded = false;
  /**
   * Undoes the wiring of the current source: its time limit and its element listeners.
   */
  private detach: (() => void) | null = null;

  constructor(private readonly loadLimitMs = defaultLoadLimitMs) {
    super();
  }

  get playing(): boolean {
    return this.state.playing;
  }

  get processingState(): ProcessingState {
    return this.state.processingState;
  }

  get duration(): number | null {
    return this.knownDuration;
  }

  get position(): number {
    return (this.element?.currentTime ?? 0) * 1000;
  }

  setUrl(url: string): Promise<number | null> {
    if (this.released) return Promise.reject(new PlayerException('released', 'the player was released'));
    if (url.trim() === '') return Promise.reject(new PlayerException('noAddress', 'the track has no address'));
    // The element is reused for a new source, so the previous source's handlers and timer must go
    // first or they would act on the new one's events.
    this.detach?.();
    this.loaded = false;
    const element = (this.element ??= new Audio());
    element.preload = 'auto';
    this.setState({ processingState: 'loading' });
    return new Promise((resolve, reject) => {
      // Ends a load that never became ready: the state returns to idle before the promise rejects,
      // so a caller catching the error already sees an idle player.
      const fail = (error: PlayerException) => {
        this.detach?.();
        this.detach = null;
        element.removeAttribute('src');
        this.setState({ playing: false, processingState: 'idle' });
        reject(error);
      };
      const limit = setTimeout(() => fail(new PlayerException('timeout', `no answer from ${url}`)), this.loadLimitMs);
      const on: Partial<Record<keyof HTMLMediaElementEventMap, () => void>> = {
        loadedmetadata: () => this.setDuration(element.duration),
        durationchange: () => this.setDuration(element.duration),
        canplay: () => {
          // "canplay" can fire again after a stall or a seek. Only the first one settles the load;
          // later ones just end buffering.
          if (!this.loaded) {
            this.loaded = true;
            clearTimeout(limit);
            this.setState({ processingState: 'ready' });
            resolve(this.knownDuration);
          } else if (this.state.processingState === 'buffering') this.setState({ processingState: 'ready' });
        },
        playing: () => this.setState({ processingState: 'ready' }),
        waiting: () => {
          // Before the source is ready the state stays "loading", not "buffering".
          if (this.loaded) this.setState({ processingState: 'buffering' });
        },
        timeupdate: () => this.positions.emit(element.currentTime * 1000),
        seeked: () => this.positions.emit(element.currentTime * 1000),
        ended: () => {
          this.positions.emit(element.currentTime * 1000);
          this.setState({ processingState: 'completed' });
        },
        error: () => {
          clearTimeout(limit);
          const error = exceptionOf(element);
          // After loading, the promise is already settled, so the failure can only reach callers
          // through the error stream.
          if (!this.loaded) return fail(error);
          this.setState({ playing: false, processingState: 'idle' });
          this.errors.emit(error);
        },
      };
      for (const [name, handler] of Object.entries(on)) element.addEventListener(name, handler);
      this.detach = () => {
        clearTimeout(limit);
        for (const [name, handler] of Object.entries(on)) element.removeEventListener(name, handler);
      };
      try {
        element.src = resolveAddress(url);
        element.load();
      } catch (error) {
        fail(new PlayerException('badAddress', String(error)));
      }
    });
  }

  async play(): Promise<void> {
    const element = this.element;
    if (this.released || element === null) return;
    this.setState({ playing: true });
    // At the end of a track only the flag is set; a seek away from the end then starts the
    // element.
    if (this.state.processingState === 'completed') return;
    try {
      await element.play();
    } catch (error) {
      // A pause that came first aborts the start: that is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      log(`AudioPlayer play e :${String(error)}`);
      this.setState({ playing: false });
    }
  }

  async pause(): Promise<void> {
    // Runs before any await, so the caller sees the flag cleared as soon as the call returns.
    this.setState({ playing: false });
    this.element?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    const element = this.element;
    if (this.released || element === null) return;
    // Negative positions are clamped to the start: 1500 becomes 1.5 seconds, -200 becomes 0.
    element.currentTime = Math.max(0, positionMs) / 1000;
    if (this.state.processingState === 'completed') {
      this.setState({ processingState: 'ready' });
      // The state has to leave "completed" first, since play returns early in that state.
      if (this.state.playing) void this.play();
    }
  }

  async stop(): Promise<void> {
    this.element?.pause();
    this.setState({ playing: false, processingState: 'idle' });
  }

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.detach?.();
    this.detach = null;
    const element = this.element;
    this.element = null;
    if (element) {
      element.pause();
      element.removeAttribute('src');
      element.load();
    }
    // Assigned directly so that no listener hears of the release.
    this.state = { playing: false, processingState: 'idle' };
    this.clearListeners();
  }

  private setDuration(seconds: number): void {
    // The element reports NaN before the length is known and Infinity for an endless stream; both
    // become null.
    const duration = Number.isFinite(seconds) ? seconds * 1000 : null;
    if (duration === this.knownDuration) return;
    this.knownDuration = duration;
    this.durations.emit(duration);
  }

  private setState(change: Partial<PlayerState>): void {
    const next = { ...this.state, ...change };
    // Several element events can lead to the same state, so listeners are called only when one of
    // the two fields differs.
    if (next.playing === this.state.playing && next.processingState === this.state.processingState) return;
    this.state = next;
    this.states.emit(next);
  }
}

export class BrowserAudioPlayers implements AudioPlayers {
  create(): AudioPlayer {
    return new BrowserAudioPlayer();
  }
}
