// Video elements for jsdom, which has none that play: play, pause, a length and a first frame on
// request, with the events a browser sends. Installed per test (mocks are restored after each).
import { act, fireEvent } from '@testing-library/react';

interface FakeMediaState {
  paused: boolean;
  duration: number;
  readyState: number;
  width: number;
  height: number;
}

const states = new WeakMap<HTMLMediaElement, FakeMediaState>();

function stateOf(element: HTMLMediaElement): FakeMediaState {
  let state = states.get(element);
  if (state === undefined) states.set(element, (state = { paused: true, duration: NaN, readyState: 0, width: 0, height: 0 }));
  return state;
}

export function installFakeMedia() {
  const proto = HTMLMediaElement.prototype;
  vi.spyOn(proto, 'paused', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this).paused;
  });
  vi.spyOn(proto, 'duration', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this).duration;
  });
  vi.spyOn(proto, 'readyState', 'get').mockImplementation(function (this: HTMLMediaElement) {
    return stateOf(this).readyState;
  });
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockImplementation(function (this: HTMLVideoElement) {
    return stateOf(this).width;
  });
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockImplementation(function (this: HTMLVideoElement) {
    return stateOf(this).height;
  });
  const play = vi.spyOn(proto, 'play').mockImplementation(function (this: HTMLMediaElement) {
    const state = stateOf(this);
    if (state.paused) {
      state.paused = false;
      this.dispatchEvent(new Event('play'));
    }
    return Promise.resolve();
  });
  const pause = vi.spyOn(proto, 'pause').mockImplementation(function (this: HTMLMediaElement) {
    const state = stateOf(this);
    if (!state.paused) {
      state.paused = true;
      this.dispatchEvent(new Event('pause'));
    }
  });
  const load = vi.spyOn(proto, 'load').mockImplementation(() => {});
  return { play, pause, load };
}

/** The element has read the video's length and shape, and shows its first frame. */
export async function initialize(video: HTMLVideoElement, { duration = 240, width = 320, height = 180 } = {}): Promise<void> {
  Object.assign(stateOf(video), { duration, width, height, readyState: HTMLMediaElement.HAVE_ENOUGH_DATA });
  await act(async () => {
    fireEvent(video, new Event('loadedmetadata'));
    fireEvent(video, new Event('durationchange'));
    fireEvent(video, new Event('loadeddata'));
  });
}

/** A playback error, as for an address that answers with something else than a video. */
export async function failPlayback(video: HTMLVideoElement): Promise<void> {
  await act(async () => {
    fireEvent(video, new Event('error'));
  });
}

/** Playback moved on to `seconds`. */
export async function playTo(video: HTMLVideoElement, seconds: number): Promise<void> {
  video.currentTime = seconds;
  await act(async () => {
    fireEvent(video, new Event('timeupdate'));
  });
}
