/*
 * Plays a music page's tracks on fake audio players and checks which one sounds, which record is
 * current and what the media notification shows. A test starts a track through its tile, which
 * makes a player, then drives that player by hand: load, complete, fail or break down. The page
 * reacts in later steps, so each stage is followed by a flush, or by advancing the fake timers,
 * before anything is checked. Players are listed in the order they were made, which need not be
 * the order of the records.
 */
import { finishDelayMs } from '../../custom_widget/audio/ListAudioTileState.ts';
import { MediaSessionOwner } from '../../custom_widget/audio/mediaSessionOwner.ts';
import { installFakeAudio, type FakeAudioPlayer } from '../../platform/testing/fakeAudio.ts';
import { AudioCardW } from '../widget/AudioCardW.ts';
import type { BaseWidget } from '../widget/BaseWidget.ts';
import { TextW } from '../widget/TextW.ts';
import { MusicListPageState } from './MusicListPageState.ts';

/**
 * The title is also the file name in the address, which lets playingTitles tell the tracks apart.
 */
const track = (id: string | null, title: string) => AudioCardW.fromMap(id, { title, url: `https://media.example.test/${title}.mp3`, iconUrl: `${title}.jpg` });
/**
 * A record that is no audio card: it takes up an index but has no turn in the playlist.
 */
const note = () => TextW.fromMap('t', { text: 'between' });

let fakes: ReturnType<typeof installFakeAudio>;
// Fresh fakes for each test, so `players[0]` is the first player that test made.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  fakes = installFakeAudio();
});

/** Lets the awaited steps (loads, pauses, the page's reactions) run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Starts a track that has not played yet and returns its player. The play is not awaited until the
 * player is loaded, since it waits for that load. A track played before keeps its player, so the
 * newest one would then belong to another track.
 */
async function started(page: MusicListPageState, index: number, duration = 4000): Promise<FakeAudioPlayer> {
  const playing = page.tileAt(index)!.playAudio();
  const player = fakes.players.at(-1)!;
  player.load(duration);
  await playing;
  await flush();
  return player;
}

/**
 * Cuts an address ending in "/One.mp3" down to "One". A list of one title also proves that no
 * second track sounds.
 */
const playingTitles = () => fakes.players.filter((player) => player.playing).map((player) => player.url?.replace(/^.*\/|\.mp3$/g, ''));

describe('MusicListPageState', () => {
  it('keeps one current track: a second one pauses the first and takes the notification', async () => {
    const page = new MusicListPageState([track('a', 'One'), note(), track('b', 'Two')]);
    const one = await started(page, 0);
    expect(fakes.notification.last).toEqual({ title: 'One', author: '', artwork: 'One.jpg', playing: true });
    const two = await started(page, 2);
    expect(one.playing).toBe(false);
    expect(two.playing).toBe(true);
    // The index counts all records, the note between the tracks included, so the second track is 2
    // and not 1.
    expect(page.currentIndex).toBe(2);
    expect(page.currentAudioPlay).toBe(two);
    expect(fakes.notification.last?.title).toBe('Two');
  });

  it('starts the next track when one ends, after the last the first, passing other records over', async () => {
    // The next track starts only after finishDelayMs. The flush helper waits on a timer too and
    // would hang under fake ones, so these tests advance by 0 instead.
    vi.useFakeTimers();
    try {
      const page = new MusicListPageState([track('a', 'One'), note(), track('b', 'Two')]);
      const playing = page.tileAt(2)!.playAudio();
      // Record 2 is played first, so its player is number 0; the player of record 0 is made later
      // as number 1.
      fakes.players[0]!.load();
      await playing;
      fakes.players[0]!.complete();
      // Between the end and the next start, the notification keeps the ended track, shown as
      // paused.
      expect(fakes.notification.last).toMatchObject({ title: 'Two', playing: false });
      await vi.advanceTimersByTimeAsync(finishDelayMs);
      fakes.players[1]!.load();
      await vi.advanceTimersByTimeAsync(0);
      expect(playingTitles()).toEqual(['One']);
      expect(page.currentIndex).toBe(0);
    } finally {
      // Put back even when a check fails, since the tests after this one wait on real timers.
      vi.useRealTimers();
    }
  });

  it('repeats a one-card list from its start', async () => {
    vi.useFakeTimers();
    try {
      const page = new MusicListPageState([note(), track('a', 'Only')]);
      const playing = page.tileAt(1)!.playAudio();
      fakes.players[0]!.load();
      await playing;
      fakes.players[0]!.complete();
      await vi.advanceTimersByTimeAsync(finishDelayMs);
      // The only card is its own next track: its player is used again, rewound to 0 and ready,
      // rather than a second one made.
      expect(fakes.players).toHaveLength(1);
      expect(fakes.players[0]!.playing).toBe(true);
      expect(fakes.players[0]!.processingState).toBe('ready');
      expect(fakes.players[0]!.position).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the notification buttons: pause, play, next and previous', async () => {
    const page = new MusicListPageState([track('a', 'One'), track('b', 'Two'), track('c', 'Three')]);
    const one = await started(page, 0);
    fakes.notification.press('pause');
    await flush();
    expect(one.playing).toBe(false);
    expect(fakes.notification.last).toMatchObject({ title: 'One', playing: false });
    fakes.notification.press('play');
    await flush();
    expect(one.playing).toBe(true);
    // Back from record 0 wraps round to record 2. That track has not played yet, so its new player
    // must be loaded first.
    fakes.notification.press('prev');
    fakes.players.at(-1)!.load();
    await flush();
    expect(playingTitles()).toEqual(['Three']);
    // Forward from record 2 wraps to record 0, whose player is already loaded and plays without
    // another load.
    fakes.notification.press('next');
    await flush();
    expect(playingTitles()).toEqual(['One']);
  });

  it('does nothing on next or previous before any track played', async () => {
    const page = new MusicListPageState([track('a', 'One'), track('b', 'Two')]);
    // With no current track there is nothing to step from, so not even a player is made.
    await page.playNext();
    await page.playPre();
    expect(fakes.players).toEqual([]);
  });

  it('once closed, stops every track, hides the notification and lets go of its buttons', async () => {
    const page = new MusicListPageState([track('a', 'One'), track('b', 'Two')]);
    const one = await started(page, 0);
    const two = await started(page, 1);
    page.dispose();
    // The first track was only paused by the second; closing must release it as well as the
    // current one.
    expect([one.released, two.released]).toEqual([true, true]);
    expect(fakes.notification.hidden).toBe(1);
    expect(fakes.notification.listeners.size).toBe(0);
    // A button pressed after the page closed starts nothing, even through a handler kept elsewhere.
    await page.playNext();
    await page.playPre();
    expect(fakes.players).toHaveLength(2);
    expect(playingTitles()).toEqual([]);
  });

  it('lets a load still under way when the page closed go, without playing it', async () => {
    const page = new MusicListPageState([track('a', 'One')]);
    const playing = page.tileAt(0)!.playAudio();
    // Closed before the load ends: the play then resolves to false, the player is released, and
    // the notification was not shown at any time.
    page.dispose();
    fakes.players[0]!.load();
    expect(await playing).toBe(false);
    expect(fakes.players[0]!.released).toBe(true);
    expect(fakes.notification.shown).toEqual([]);
  });

  it('keys its tiles by the record, so equal or missing IDs and a second open page do not mix them up', async () => {
    // Two records share an ID and two have none, so a lookup by ID could not tell either pair
    // apart.
    const records: BaseWidget[] = [track('same', 'One'), track('same', 'Two'), track(null, 'Three'), track(null, 'Four')];
    const page = new MusicListPageState(records);
    expect(new Set([0, 1, 2, 3].map((index) => page.tileAt(index))).size).toBe(4);
    expect(page.tileAt(1)!.audioCard.title).toBe('Two');
    await started(page, 1);
    // Finding the current record by its ID would give 0 here, the first record with the same one;
    // likewise 2 instead of 3 below.
    expect(page.currentIndex).toBe(1);
    await started(page, 3);
    expect(page.currentIndex).toBe(3);

    // The same page open twice: its own tiles, and the one that played last owns the notification.
    const again = new MusicListPageState(records);
    expect(again.tileAt(1)).not.toBe(page.tileAt(1));
    await started(again, 0);
    // The first page still has its current track, but paused: playing on one page stops the other.
    expect(page.currentAudioPlay?.playing).toBe(false);
    expect(MediaSessionOwner.isOwner(again)).toBe(true);
    page.dispose();
    // The first page's closing leaves the other's notification alone.
    expect(fakes.notification.hidden).toBe(0);
    // The listeners left are those of the second page, which owns the notification now.
    expect(fakes.notification.listeners.size).toBe(4);
    again.dispose();
  });

  it('passes over a track that cannot be loaded, and one that breaks while playing', async () => {
    vi.useFakeTimers();
    try {
      const page = new MusicListPageState([track('a', 'One'), track('b', 'Broken'), note(), track('c', 'Three')]);
      const playing = page.tileAt(0)!.playAudio();
      fakes.players[0]!.load();
      await playing;
      fakes.players[0]!.complete();
      await vi.advanceTimersByTimeAsync(finishDelayMs);
      fakes.players[1]!.fail();
      // A failed load moves on at once, without the delay that follows a track's normal end. The
      // note at index 2 is passed over, so the third player belongs to record 3.
      await vi.advanceTimersByTimeAsync(0);
      expect(page.tileAt(1)!.hasError).toBe(true);
      fakes.players[2]!.load();
      await vi.advanceTimersByTimeAsync(0);
      expect(playingTitles()).toEqual(['Three']);

      // A track that breaks while playing is passed over too.
      fakes.players[2]!.breakDown();
      await vi.advanceTimersByTimeAsync(0);
      // After the last record comes record 0 again; its player was loaded at the start, so no load
      // is needed.
      expect(playingTitles()).toEqual(['One']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops trying when every track fails in a row', async () => {
    const page = new MusicListPageState([track('a', 'One'), track('b', 'Two')]);
    const one = await started(page, 0);
    // The first track breaks, the second is tried and fails to load. The next would be the first
    // again, and without a stop the page would go round for ever.
    one.breakDown();
    await flush();
    fakes.players[1]!.fail();
    await flush();
    expect(fakes.players).toHaveLength(2);
    expect(playingTitles()).toEqual([]);
  });
});
