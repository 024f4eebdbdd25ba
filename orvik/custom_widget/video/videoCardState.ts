// The card's state as named steps: a play makes a player, its events are kept, an error drops it.

/** What a player reports, in the engine's terms. */
export type VideoEventType = 'initialized' | 'exception' | 'play' | 'pause' | 'ended' | 'bufferingStart' | 'bufferingEnd';

export interface VideoCardState {
  /** The present player, counted up with every play so a new one never reuses the old; null for none. */
  player: number | null;
  lastEvent: VideoEventType | null;
  /** Players made so far. */
  made: number;
}

export const idleCard: VideoCardState = { player: null, lastEvent: null, made: 0 };

/** A play (again after an error too): a new player, no event yet. */
export function startPlayer(state: VideoCardState): VideoCardState {
  return { player: state.made + 1, lastEvent: null, made: state.made + 1 };
}

export interface EventStep {
  state: VideoCardState;
  /** The video goes to the web view instead. */
  openWebView: boolean;
  /** The log lines the step writes. */
  log: string[];
}

/** One event of the player `player`; events of a player already dropped change nothing. */
export function onPlayerEvent(state: VideoCardState, player: number, event: VideoEventType): EventStep {
  if (state.player === null || state.player !== player) return { state, openWebView: false, log: [] };
  if (event === 'exception') {
    return {
      state: { ...state, player: null, lastEvent: event },
      openWebView: true,
      log: ['event video ' + event, 'event2 video ' + String(state.lastEvent)],
    };
  }
  return { state: { ...state, lastEvent: event }, openWebView: false, log: [] };
}

/** Which layers the video area shows. */
export function cardLayers(state: VideoCardState): { picture: boolean; player: boolean; playButton: boolean } {
  const idle = state.player === null || state.lastEvent === 'exception';
  return { picture: idle, player: !idle, playButton: idle };
}
