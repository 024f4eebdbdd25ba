/*
 * Drives the audio player through its element's events and checks the states, positions and errors
 * it reports. The mocked load captures the element the player made, and fire sets properties on it
 * before dispatching an event, as a real element would have updated them by then. A test must
 * therefore call setUrl before it fires anything.
 */
import { PlayerException, type PlayerState } from '../audioTypes.ts';
import { BrowserAudioPlayer } from './BrowserAudioPlayer.ts';

// jsdom's audio element loads and plays nothing: the tests play the element's part with its events.
let element: HTMLAudioElement;
/**
 * Counts calls of the element's own play, which shows whether playback was really started again.
 */
let played: number;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  played = 0;
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
    element = this as HTMLAudioElement;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => void (played += 1));
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
});

function fire(name: string, props: Partial<Record<'duration' | 'currentTime' | 'error', unknown>> = {}): void {
  // Own properties shadow the prototype's accessors, since duration and error have no setter and
  // could not simply be assigned.
  for (const [key, value] of Object.entries(props)) Object.defineProperty(element, key, { value, configurable: true, writable: true });
  element.dispatchEvent(new Event(name));
}

/**
 * Brings a player to the ready state and returns the live list of its later states. setUrl
 * attaches its handlers before it returns, so the events can be fired without waiting; 4 seconds
 * must resolve as 4000 ms.
 */
async function loaded(player: BrowserAudioPlayer, seconds = 4): Promise<PlayerState[]> {
  const states: PlayerState[] = [];
  player.onPlayerState((state) => states.push(state));
  const loading = player.setUrl('https://media.example.test/a.mp3');
  fire('loadedmetadata', { duration: seconds });
  fire('canplay');
  expect(await loading).toBe(seconds * 1000);
  return states;
}

describe('BrowserAudioPlayer', () => {
  it('loads, plays, and keeps the playing flag when the track ends; a seek from there plays on', async () => {
    const player = new BrowserAudioPlayer();
    const states = await loaded(player);
    await player.play();
    fire('playing');
    const positions: number[] = [];
    player.onPosition((position) => positions.push(position));
    fire('timeupdate', { currentTime: 1.5 });
    fire('ended', { currentTime: 4 });
    expect(positions).toEqual([1500, 4000]);
    // The "playing" event adds no entry, because the state was already true and ready and
    // unchanged states are not emitted.
    expect(states.map((state) => `${state.playing} ${state.processingState}`)).toEqual([
      'false loading',
      'false ready',
      'true ready',
      'true completed',
    ]);
    await player.seek(0);
    expect(player.processingState).toBe('ready');
    // One start from play and one from the seek, which restarts the element because the playing
    // flag survived the end of the track.
    expect(played).toBe(2);
  });

  it('pauses at once, and reports buffering while playing', async () => {
    const player = new BrowserAudioPlayer();
    await loaded(player);
    await player.play();
    fire('waiting');
    expect(player.processingState).toBe('buffering');
    fire('canplay');
    expect(player.processingState).toBe('ready');
    const pausing = player.pause();
    // Read before awaiting: the flag must drop within the call itself.
    expect(player.playing).toBe(false);
    await pausing;
  });

  it.each([
    ['an answer that is no audio', () => fire('error', { error: { code: 4, message: 'format error' } }), 'notSupported'],
    ['a connection that fails', () => fire('error', { error: { code: 2, message: '' } }), 'network'],
  ])('rejects the load on %s', async (_case, failure, code) => {
    const player = new BrowserAudioPlayer();
    const loading = player.setUrl('https://media.example.test/a.mp3');
    failure();
    await expect(loading).rejects.toMatchObject({ name: 'PlayerException', code });
    expect(player.processingState).toBe('idle');
  });

  it('rejects an address that does not answer in time, and a missing one at once', async () => {
    vi.useFakeTimers();
    try {
      const player = new BrowserAudioPlayer(5000);
      const loading = player.setUrl('https://media.example.test/slow.mp3');
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const outcome = expect(loading).rejects.toMatchObject({ code: 'timeout' });
      await vi.advanceTimersByTimeAsync(5000);
      await outcome;
      await expect(new BrowserAudioPlayer().setUrl(' ')).rejects.toBeInstanceOf(PlayerException);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reports a failure after the load on its error stream, and nothing once released', async () => {
    const player = new BrowserAudioPlayer();
    await loaded(player);
    const errors: string[] = [];
    player.onError((error) => errors.push(error.code));
    await player.play();
    fire('error', { error: { code: 2, message: 'lost' } });
    expect(errors).toEqual(['network']);
    expect(player.playing).toBe(false);
    await player.release();
    const states: PlayerState[] = [];
    player.onPlayerState((state) => states.push(state));
    // A released player ignores play, so the new listener hears nothing.
    await player.play();
    expect(states).toEqual([]);
  });
});
