/*
 * Drives ListAudioTileState through fake players and reads back the snapshot, the promise results
 * and the notification. The fakes are installed anew before each test, and `fakes.players` lists
 * the players in order of creation. A test starts `playAudio` without awaiting it, settles the
 * load with `load` or `fail`, and only then awaits; awaiting first would hang, since nothing else
 * ends the load.
 */
import { AudioCardW } from '../../model/widget/AudioCardW.ts';
import { MusicListPageState } from '../../model/body_page/MusicListPageState.ts';
import { installFakeAudio } from '../../platform/testing/fakeAudio.ts';
import { ListAudioTileState, playControlOf, type AudioTileSnapshot } from './ListAudioTileState.ts';
import { unknownPosition } from './seekBarLabel.ts';

const card = (title = 'Stream') => AudioCardW.fromMap('s', { title, url: 'http://media.example.test/stream.mp3' });

let fakes: ReturnType<typeof installFakeAudio>;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installFakeAudio();
});

/**
 * The base is a loaded, paused player, so each row below names only what differs from it.
 */
const state = (change: Partial<AudioTileSnapshot>): AudioTileSnapshot => ({
  hasPlayer: true,
  hasError: false,
  playing: false,
  processingState: 'ready',
  totalMs: 0,
  positionMs: unknownPosition,
  ...change,
});

describe('the play control', () => {
  // The rows pin the order of the checks: a missing player first, then the processing state, then
  // the playing flag. A completed track with `playing: true` therefore gives 'replay', not
  // 'pause'.
  it.each([
    ['no player', state({ hasPlayer: false }), 'play'],
    ['no player after a failed load', state({ hasPlayer: false, hasError: true }), 'retry'],
    ['loading', state({ processingState: 'loading', playing: true }), 'loading'],
    ['buffering', state({ processingState: 'buffering', playing: true }), 'loading'],
    ['completed, still playing', state({ processingState: 'completed', playing: true }), 'replay'],
    ['playing', state({ playing: true }), 'pause'],
    ['ready, paused', state({}), 'play'],
    ['idle, paused', state({ processingState: 'idle' }), 'play'],
  ] as const)('%s shows %s', (_case, snapshot, control) => {
    expect(playControlOf(snapshot)).toBe(control);
  });
});

describe('a standalone tile', () => {
  it('loads the secure address, plays, follows the position and replays from the start', async () => {
    const tile = new ListAudioTileState(card());
    const playing = tile.playAudio();
    // The player exists already, because `playAudio` runs synchronously through `intiAudio` up to
    // the wait on `setUrl`.
    const player = fakes.players[0]!;
    expect(player.url).toBe('https://media.example.test/stream.mp3');
    expect(tile.getSnapshot().processingState).toBe('loading');
    player.load(4000);
    expect(await playing).toBe(true);
    player.emitPosition(1500);
    expect(tile.getSnapshot()).toMatchObject({ playing: true, totalMs: 4000, positionMs: 1500 });
    player.complete();
    expect(playControlOf(tile.getSnapshot())).toBe('replay');
    tile.replay();
    // `replay` returns nothing to await, so one microtask turn lets the seek take effect. The
    // playing flag outlived the end of the track, so no new `play` is needed.
    await Promise.resolve();
    expect(tile.getSnapshot()).toMatchObject({ playing: true, processingState: 'ready', positionMs: 0 });
  });

  it('shows its error after a load that failed, and loads afresh on retry', async () => {
    const tile = new ListAudioTileState(card());
    const playing = tile.playAudio();
    fakes.players[0]!.fail();
    expect(await playing).toBe(false);
    expect(tile.getSnapshot()).toMatchObject({ hasPlayer: false, hasError: true });
    expect(fakes.players[0]!.released).toBe(true);
    // The failed player was dropped, so the retry creates a second one, at index 1, and adopting
    // it clears the error.
    const retry = tile.intiAudio();
    fakes.players[1]!.load();
    expect(await retry).toBe(true);
    expect(tile.getSnapshot()).toMatchObject({ hasError: false, playing: true });
  });

  it('does not take an error it does not know for a failed load', async () => {
    const tile = new ListAudioTileState(card());
    const playing = tile.playAudio();
    // `intiAudio` answers false for a PlayerException alone; anything else is rethrown and rejects
    // the promise of `playAudio`.
    fakes.players[0]!.fail(new TypeError('a fault of ours'));
    await expect(playing).rejects.toThrow('a fault of ours');
  });

  it('shows the paused notification without buttons when its track ends', async () => {
    const tile = new ListAudioTileState(card());
    const playing = tile.playAudio();
    fakes.players[0]!.load();
    await playing;
    expect(fakes.notification.shown).toEqual([]);
    // Completion arrives with the playing flag still set, which is what triggers `onPlayFinish`;
    // the single entry shows it ran once.
    fakes.players[0]!.complete();
    expect(fakes.notification.shown).toEqual([{ title: 'Stream', artwork: '', playing: false }]);
    expect(fakes.notification.listeners.size).toBe(0);
  });

  it('never adopts nor releases the player of a music list playing the same card', async () => {
    const shared = card();
    const list = new MusicListPageState([shared]);
    const listPlaying = list.tileAt(0)!.playAudio();
    fakes.players[0]!.load();
    await listPlaying;

    // The player belongs to the tile, not to the card, so a second tile on the same card starts
    // with none.
    const tile = new ListAudioTileState(shared);
    expect(tile.audioPlayer).toBeNull();
    const playing = tile.playAudio();
    fakes.players[1]!.load();
    await playing;
    expect(tile.audioPlayer).toBe(fakes.players[1]);
    // Its end leaves the list's notification alone while the list plays.
    fakes.players[1]!.complete();
    expect(fakes.notification.last).toMatchObject({ title: 'Stream', playing: true });
    tile.release();
    // In order of creation: the list's player is kept, the standalone tile's is released.
    expect(fakes.players.map((player) => player.released)).toEqual([false, true]);
    expect(list.currentAudioPlay?.playing).toBe(true);
    list.dispose();
  });
});
