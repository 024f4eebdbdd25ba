// The music list's own store: its records, the live state of each of its audio tiles (keyed by
// the record's index), the current track, and the media notification while it owns it. It lives as
// long as the page's body; the tiles' views come and go as the list scrolls.
import { ListAudioTileState, type MusicListLink } from '../../custom_widget/audio/ListAudioTileState.ts';
import { MediaSessionOwner, type NotificationOwner } from '../../custom_widget/audio/mediaSessionOwner.ts';
import type { AudioPlayer } from '../../platform/audioTypes.ts';
import { AudioCardW } from '../widget/AudioCardW.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { playlistOf, playlistStep, type Playlist, type PlaylistAction } from './playlist.ts';
import { log } from '../../util/log.ts';

type Direction = 'next' | 'previous';

export class MusicListPageState implements MusicListLink, NotificationOwner {
  readonly widgets: readonly BaseWidget[];
  currentAudioPlay: AudioPlayer | null = null;
  currentAudioCardW: AudioCardW | null = null;
  /** The live tile of each audio record, made when first asked for. */
  readonly keyGlobalMap = new Map<number, ListAudioTileState>();
  private playlist: Playlist;
  private closed = false;

  constructor(widgets: readonly BaseWidget[] | null | undefined) {
    this.widgets = widgets ?? [];
    this.playlist = playlistOf(this.widgets.map((record) => record instanceof AudioCardW));
  }

  get currentIndex(): number {
    return this.playlist.currentIndex;
  }

  /** The live state of the audio tile at `index`; null for a record that is no audio card. */
  tileAt(index: number): ListAudioTileState | null {
    let tile = this.keyGlobalMap.get(index);
    if (tile === undefined) {
      const record = this.widgets[index];
      if (!(record instanceof AudioCardW)) return null;
      tile = new ListAudioTileState(record, index, this);
      this.keyGlobalMap.set(index, tile);
    }
    return tile;
  }

  /** The page is shown (again). */
  open(): void {
    this.closed = false;
  }

  async onAudioPlayerChange(player: AudioPlayer, tile: ListAudioTileState): Promise<void> {
    if (this.closed || tile.index === null) return;
    const previous = this.currentAudioPlay;
    if (previous !== null && previous !== player && previous.playing) await previous.pause();
    if (this.closed) return;
    this.currentAudioPlay = player;
    this.currentAudioCardW = tile.audioCard;
    this.step({ type: 'started', index: tile.index });
    MediaSessionOwner.claim(this, this.notificationOf(tile.audioCard, true), {
      play: () => void this.playCurrent(),
      pause: () => void this.pauseCurrent(),
      next: () => void this.playNext(),
      prev: () => void this.playPre(),
    });
  }

  onFinish(): void {
    void this.playNext();
  }

  onPaused(tile: ListAudioTileState): void {
    if (tile.audioCard === this.currentAudioCardW) MediaSessionOwner.update(this, this.notificationOf(tile.audioCard, false));
  }

  onPlaybackError(tile: ListAudioTileState): void {
    if (tile.index !== null && tile.audioCard === this.currentAudioCardW) void this.moveOnFrom(tile.index, 'next');
  }

  async playNext(): Promise<void> {
    const start = this.step({ type: 'next' });
    const card = start === null ? null : (this.widgets[start] as AudioCardW);
    log('next ' + (card?.title ?? ''));
    if (start === null) return;
    if (this.currentAudioPlay?.playing) void this.currentAudioPlay.pause();
    await this.startCard(start, 'next');
  }

  async playPre(): Promise<void> {
    const start = this.step({ type: 'previous' });
    if (start === null) return;
    void this.currentAudioPlay?.pause();
    await this.startCard(start, 'previous');
  }

  isPlaying(): boolean {
    return !this.closed && (this.currentAudioPlay?.playing ?? false);
  }

  yieldPlayback(): void {
    void this.pauseCurrent();
  }

  /** The page closed: every track stops, the notification goes, and no button reaches this page again. */
  dispose(): void {
    this.closed = true;
    this.step({ type: 'closed' });
    for (const tile of this.keyGlobalMap.values()) tile.release();
    MediaSessionOwner.release(this);
    this.currentAudioPlay = null;
    this.currentAudioCardW = null;
  }

  private currentTile(): ListAudioTileState | null {
    if (this.closed || this.currentAudioCardW === null) return null;
    return this.tileAt(this.playlist.currentIndex);
  }

  private async playCurrent(): Promise<void> {
    await this.currentTile()?.playAudio();
  }

  /** The notification's pause: the track only, no ad in front of it; the notification shows it paused. */
  private async pauseCurrent(): Promise<void> {
    const tile = this.currentTile();
    if (tile === null) return;
    await tile.audioPlayer?.pause();
    this.onPaused(tile);
  }

  /** Starts the record at `index` through its tile; a track that cannot be loaded is passed over. */
  private async startCard(index: number, direction: Direction): Promise<void> {
    const tile = this.tileAt(index);
    if (tile === null || this.closed) return;
    const started = await tile.playAudio();
    if (!started && !this.closed) await this.moveOnFrom(index, direction);
  }

  private async moveOnFrom(index: number, direction: Direction): Promise<void> {
    const start = this.step({ type: 'failed', index, direction });
    if (start !== null) await this.startCard(start, direction);
  }

  private step(action: PlaylistAction): number | null {
    const { playlist, start } = playlistStep(this.playlist, action);
    this.playlist = playlist;
    return start;
  }

  private notificationOf(card: AudioCardW, playing: boolean) {
    return { title: card.title ?? '', author: '', artwork: card.iconUrl ?? '', playing };
  }
}
