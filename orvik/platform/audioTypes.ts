// The phone's audio services: a player per track, the one media notification of the app, and the
// ringtone setter. Times are milliseconds (fractions allowed).

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlayerState {
  /** Set from play until pause; it stays set when a track completes. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** The source could not be loaded or played (no answer, not audio, a format the phone cannot play). */
export class PlayerException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

export type Unsubscribe = () => void;

export interface AudioPlayer {
  /** Loads the source; resolves with its length (null when unknown) once loaded, rejects with PlayerException. */
  setUrl(url: string): Promise<number | null>;
  /** Starts or resumes playback. */
  play(): Promise<void>;
  /** Clears the playing flag at once; resolves once paused. */
  pause(): Promise<void>;
  /** Moves the position; from the completed state with the playing flag set, playback resumes. */
  seek(positionMs: number, index?: number): Promise<void>;
  stop(): Promise<void>;
  /** Frees the player; it emits nothing afterwards. */
  release(): Promise<void>;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** The total length once known, else null. */
  readonly duration: number | null;
  readonly position: number;
  /** On every change of the playing flag or the processing state. */
  onPlayerState(listener: (state: PlayerState) => void): Unsubscribe;
  onDuration(listener: (duration: number | null) => void): Unsubscribe;
  /** Periodically during playback, and after a seek. */
  onPosition(listener: (position: number) => void): Unsubscribe;
  /** A failure after the source loaded (the connection dropped, say): the player then stands idle. */
  onError(listener: (error: PlayerException) => void): Unsubscribe;
}

export interface AudioPlayers {
  /** A new idle player; nothing is fetched until its URL is set. */
  create(): AudioPlayer;
}

export type MediaAction = 'play' | 'pause' | 'next' | 'prev';

export interface MediaNotificationInfo {
  title: string;
  /** Always "" for now; kept for the platform's notification. */
  author?: string;
  /** Address of the cover picture; "" for none. */
  artwork?: string;
  /** True unless given. */
  playing?: boolean;
}

/** The one media notification of the app (the lock screen's and the system's media controls). */
export interface MediaNotification {
  /** Shows or updates it; failures are only logged. */
  show(info: MediaNotificationInfo): void;
  hide(): void;
  /** Registers the callback for a button; a new one replaces the old, null removes it. */
  setListener(action: MediaAction, callback: (() => void) | null): void;
}

/** What the ringtone setter answered: success only when it says so. */
export type RingtoneResult = { success: true; message: string } | { success: false; message: string };

export interface RingtoneSetter {
  /** Sets the file of that name in the temporary directory as the phone's ringtone. */
  setRingtone(tempFileName: string): Promise<RingtoneResult>;
}
