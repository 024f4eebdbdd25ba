// The live state of one audio tile: its player and what the tile shows of it. It is plain data
// kept by the page (the music list's store, or the body the tile sits in), so a tile scrolled out
// of a list and built again finds its track still playing where it was.
import { AdsUtils } from '../../ads/AdsUtils.ts';
import type { AudioCardW } from '../../model/widget/AudioCardW.ts';
import { PlayerException, type AudioPlayer, type ProcessingState, type Unsubscribe } from '../../platform/audioTypes.ts';
import { Platform } from '../../platform/Platform.ts';
import { RootContext, type BuildContext } from '../../util/BuildContext.ts';
import { NavigatorHistory } from '../../util/NavigatorHistory.ts';
import { MediaSessionOwner } from './mediaSessionOwner.ts';
import { unknownPosition } from './seekBarLabel.ts';
import { log } from '../../util/log.ts';

/** The pause between the end of a track and the next one in a music list. */
export const finishDelayMs = 100;

/** What the music list gives the tiles linked to it. */
export interface MusicListLink {
  /** A tile's player started: it becomes the list's current track. */
  onAudioPlayerChange(player: AudioPlayer, tile: ListAudioTileState): Promise<void>;
  /** The track ended: the next one starts. */
  onFinish(tile: ListAudioTileState): void;
  /** The tile paused, or its track ended: the notification shows it paused. */
  onPaused(tile: ListAudioTileState): void;
  /** The track failed while playing. */
  onPlaybackError(tile: ListAudioTileState): void;
}

export interface AudioTileSnapshot {
  readonly hasPlayer: boolean;
  readonly hasError: boolean;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  /** Total length, 0 while unknown. */
  readonly totalMs: number;
  /** `unknownPosition` until the first position arrives. */
  readonly positionMs: number;
}

const initial: AudioTileSnapshot = {
  hasPlayer: false,
  hasError: false,
  playing: false,
  processingState: 'idle',
  totalMs: 0,
  positionMs: unknownPosition,
};

/** The tile's play control for a state. */
export type PlayControl = 'play' | 'retry' | 'loading' | 'replay' | 'pause';

export function playControlOf(state: AudioTileSnapshot): PlayControl {
  if (!state.hasPlayer) return state.hasError ? 'retry' : 'play';
  if (state.processingState === 'loading' || state.processingState === 'buffering') return 'loading';
  if (state.processingState === 'completed') return 'replay';
  return state.playing ? 'pause' : 'play';
}

function requestFullScreenAd(context: BuildContext | null): void {
  const screen = NavigatorHistory.getLastDynamicPageBy();
  const viewContext = context ?? RootContext.current;
  if (screen !== null && viewContext !== null) AdsUtils.requestShowFullScreenAd(viewContext, screen.props.page);
}

export class ListAudioTileState {
  audioPlayer: AudioPlayer | null = null;
  hasError = false;
  /** The context of the view that shows the tile now, for ads, dialogs and toasts. */
  context: BuildContext | null = null;
  private snapshot: AudioTileSnapshot = initial;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: Unsubscribe[] = [];
  /** Counts releases, so a load still under way when the tile was released lets its player go. */
  private generation = 0;
  private finishing = false;

  constructor(
    readonly audioCard: AudioCardW,
    /** The record's index in its music list; null for a standalone tile. */
    readonly index: number | null = null,
    private readonly link: MusicListLink | null = null,
  ) {}

  /** A view shows the tile now: ads, dialogs and toasts go through its context. */
  attach(context: BuildContext): void {
    this.context = context;
  }

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AudioTileSnapshot => this.snapshot;

  private get title(): string {
    return this.audioCard.title ?? '';
  }

  /** Creates the player, loads the track and plays it; false when it could not be loaded. */
  async intiAudio(): Promise<boolean> {
    requestFullScreenAd(this.context);
    const generation = this.generation;
    const player = Platform.audio.create();
    this.adopt(player);
    try {
      await player.setUrl(this.audioCard.url);
    } catch (error) {
      if (!(error instanceof PlayerException)) throw error;
      log(`intiAudio e :${error.code} ${error.message}`);
      if (this.audioPlayer === player) {
        this.drop();
        this.hasError = true;
        this.update({ hasError: true });
      }
      void player.release();
      return false;
    }
    if (generation !== this.generation || this.audioPlayer !== player) {
      void player.release();
      return false;
    }
    return this.playAudio();
  }

  /** Plays, loading the track first when there is no player yet; false when it could not be loaded. */
  async playAudio(): Promise<boolean> {
    log('play ' + this.title);
    const player = this.audioPlayer;
    if (player === null) return this.intiAudio();
    if (player.processingState === 'completed') await player.seek(0);
    if (this.link) void this.link.onAudioPlayerChange(player, this).catch((error: unknown) => log(`onPlayerChange e :${String(error)}`));
    if (player.playing) this.notify();
    else void player.play();
    return true;
  }

  async pauseAudio(): Promise<void> {
    const player = this.audioPlayer;
    if (player?.playing) await player.pause();
    else this.notify();
    this.link?.onPaused(this);
    requestFullScreenAd(this.context);
  }

  /** The press on the replay control: back to the start, where playback goes on by itself. */
  replay(): void {
    void this.audioPlayer?.seek(0, 0);
  }

  /** The end of a drag on the seek bar. */
  seekTo(positionMs: number): void {
    void this.audioPlayer?.seek(positionMs);
  }

  /** Lets the player go: the tile shows play again (a page closing, a standalone tile discarded). */
  release(): void {
    this.generation += 1;
    const player = this.audioPlayer;
    if (player === null) return;
    this.drop();
    void player.release();
  }

  onPlayFinish(): void {
    log('onPlayFinish ' + this.title);
    if (this.link) this.link.onPaused(this);
    else MediaSessionOwner.showStandalone({ title: this.title, artwork: this.audioCard.iconUrl ?? '', playing: false });
    const link = this.link;
    if (link) setTimeout(() => link.onFinish(this), finishDelayMs);
  }

  private adopt(player: AudioPlayer): void {
    this.drop();
    this.audioPlayer = player;
    this.hasError = false;
    this.finishing = false;
    this.unsubscribe = [
      player.onPlayerState(({ playing, processingState }) => {
        this.update({ playing, processingState });
        // Once per completed track, while the playing flag is still set.
        const finished = playing && processingState === 'completed';
        if (finished && !this.finishing) {
          this.finishing = true;
          this.onPlayFinish();
        } else if (!finished) this.finishing = false;
      }),
      player.onDuration((duration) => this.update({ totalMs: duration ?? 0 })),
      player.onPosition((position) => this.update({ positionMs: position })),
      player.onError((error) => {
        log(`audio player e :${error.code} ${error.message}`);
        if (this.audioPlayer !== player) return;
        this.drop();
        void player.release();
        this.hasError = true;
        this.update({ hasError: true });
        this.link?.onPlaybackError(this);
      }),
    ];
    this.snapshot = { ...initial, hasPlayer: true, playing: player.playing, processingState: player.processingState };
    this.notify();
  }

  private drop(): void {
    for (const stop of this.unsubscribe) stop();
    this.unsubscribe = [];
    this.audioPlayer = null;
    this.snapshot = { ...initial, hasError: this.hasError };
    this.notify();
  }

  private update(change: Partial<AudioTileSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
