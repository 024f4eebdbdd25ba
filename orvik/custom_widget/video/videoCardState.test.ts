/*
 * Checks the card's state steps as plain functions, with nothing rendered: each returned state is
 * fed into the next step or into cardLayers. The idle card has made 0 players, so the first play
 * yields player 1, the number the event steps must pass to be heard.
 */
import { cardLayers, idleCard, onPlayerEvent, startPlayer, type VideoCardState } from './videoCardState.ts';

/**
 * The spread comes first because startPlayer resets lastEvent to null; the wanted event then
 * overrides it.
 */
const playing = (lastEvent: VideoCardState['lastEvent'] = null): VideoCardState => ({ ...startPlayer(idleCard), lastEvent });

describe('the video card state', () => {
  it('shows the picture and the play button until a play, then the player', () => {
    expect(cardLayers(idleCard)).toEqual({ picture: true, player: false, playButton: true });
    const started = startPlayer(idleCard);
    expect(started).toEqual({ player: 1, lastEvent: null, made: 1 });
    expect(cardLayers(started)).toEqual({ picture: false, player: true, playButton: false });
  });

  it.each(['initialized', 'play', 'pause', 'ended', 'bufferingStart'] as const)('keeps %s as the last event', (event) => {
    const step = onPlayerEvent(playing('play'), 1, event);
    expect(step).toEqual({ state: { player: 1, lastEvent: event, made: 1 }, openWebView: false, log: [] });
  });

  it('drops the player on an error, keeps the error, logs both events and hands the video to the web view', () => {
    const step = onPlayerEvent(playing('initialized'), 1, 'exception');
    expect(step.state).toEqual({ player: null, lastEvent: 'exception', made: 1 });
    expect(step.openWebView).toBe(true);
    // The second line names the event held before the error, read from the incoming state.
    expect(step.log).toEqual(['event video exception', 'event2 video initialized']);
    expect(cardLayers(step.state)).toEqual({ picture: true, player: false, playButton: true });
  });

  it('starts a new player on a play after an error, and ignores what the dropped one still reports', () => {
    const failed = onPlayerEvent(playing(), 1, 'exception').state;
    const again = startPlayer(failed);
    // The made count outlives the dropped player, so 1 + 1 gives 2 and number 1 is not reused.
    expect(again).toEqual({ player: 2, lastEvent: null, made: 2 });
    for (const event of ['exception', 'pause'] as const) {
      expect(onPlayerEvent(again, 1, event)).toEqual({ state: again, openWebView: false, log: [] });
      // Here player is null, so a repeated error cannot open the web view twice.
      expect(onPlayerEvent(failed, 1, event).openWebView).toBe(false);
    }
  });
});
