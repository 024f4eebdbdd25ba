// Test doubles of the audio services: players whose loads a test settles by hand, a notification
// that records what it showed, and a ringtone setter that answers as told.
import {
  PlayerException,
  type AudioPlayer,
  type MediaAction,
  type MediaNotification,
  type MediaNotificationInfo,
  type PlayerState,
  type ProcessingState,
  type RingtoneResult,
  type RingtoneSetter,
} from '../audioTypes.ts';
import { PlayerStreams } from '../listeners.ts';
import { installPlatform } from '../Platform.ts';

export class FakeAudioPlayer extends PlayerStreams implements AudioPlayer {
  url: string | null = null;
  released = false;
  playing = false;
  processingState: ProcessingState = 'idle';
  duration: number | null = null;
  position = 0;
  private pending: { resolve: (duration: number | null) => void; reject: (error: unknown) => void } | null = null;

  setUrl(url: string): Promise<number | null> {
    this.url = url;
    this.set({ processingState: 'loading' });
    return new Promise((resolve, reject) => (this.pending = { resolve, reject }));
  }

  /** The load succeeds with a track of `duration` ms. */
  load(duration = 4000): void {
    this.duration = duration;
    this.durations.emit(duration);
    this.set({ processingState: 'ready' });
    this.pending?.resolve(duration);
    this.pending = null;
  }

  /** The load fails (`error` may be anything, to test what is caught). */
  fail(error: unknown = new PlayerException('notSupported', 'not audio')): void {
    this.set({ processingState: 'idle' });
    this.pending?.reject(error);
    this.pending = null;
  }

  /** Playback reaches the end. */
  complete(): void {
    this.position = this.duration ?? 0;
    this.positions.emit(this.position);
    this.set({ processingState: 'completed' });
  }

  /** Playback fails after the load. */
  breakDown(): void {
    this.set({ playing: false, processingState: 'idle' });
    this.errors.emit(new PlayerException('network', 'connection lost'));
  }

  emitPosition(position: number): void {
    this.position = position;
    this.positions.emit(position);
  }

  async play(): Promise<void> {
    this.set({ playing: true });
  }

  async pause(): Promise<void> {
    this.set({ playing: false });
  }

  async seek(position: number): Promise<void> {
    this.emitPosition(position);
    if (this.processingState === 'completed') this.set({ processingState: 'ready' });
  }

  async stop(): Promise<void> {
    this.set({ playing: false, processingState: 'idle' });
  }

  async release(): Promise<void> {
    this.released = true;
    this.playing = false;
    this.processingState = 'idle';
    this.clearListeners();
  }

  private set(change: Partial<PlayerState>): void {
    if (this.released) return;
    Object.assign(this, change);
    this.states.emit({ playing: this.playing, processingState: this.processingState });
  }
}

export class FakeMediaNotification implements MediaNotification {
  shown: MediaNotificationInfo[] = [];
  hidden = 0;
  readonly listeners = new Map<MediaAction, () => void>();

  show(info: MediaNotificationInfo): void {
    this.shown.push(info);
  }
  hide(): void {
    this.hidden += 1;
  }
  setListener(action: MediaAction, callback: (() => void) | null): void {
    if (callback === null) this.listeners.delete(action);
    else this.listeners.set(action, callback);
  }
  /** The user presses a button of the notification; false when nothing is registered for it. */
  press(action: MediaAction): boolean {
    const callback = this.listeners.get(action);
    callback?.();
    return callback !== undefined;
  }
  get last(): MediaNotificationInfo | undefined {
    return this.shown.at(-1);
  }
}

export class FakeRingtoneSetter implements RingtoneSetter {
  calls: string[] = [];
  constructor(public answer: RingtoneResult | Error = { success: true, message: 'set' }) {}
  async setRingtone(name: string): Promise<RingtoneResult> {
    this.calls.push(name);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Installs fresh doubles of the three services and hands them over. */
export function installFakeAudio() {
  const players: FakeAudioPlayer[] = [];
  const notification = new FakeMediaNotification();
  const ringtone = new FakeRingtoneSetter();
  installPlatform({
    audio: {
      create: () => {
        const player = new FakeAudioPlayer();
        players.push(player);
        return player;
      },
    },
    mediaNotification: notification,
    ringtone,
  });
  return { players, notification, ringtone };
}
