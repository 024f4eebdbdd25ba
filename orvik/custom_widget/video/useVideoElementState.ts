// What a video element shows now, kept as React state from its own events.
import { useEffect, useRef, useState, type RefObject } from 'react';

export interface VideoElementState {
  paused: boolean;
  muted: boolean;
  /** Seconds. */
  position: number;
  /** Seconds; NaN while unknown. */
  duration: number;
  /** A picture can be shown (the first frame at least). */
  ready: boolean;
  /** Waiting for data while it should play. */
  buffering: boolean;
}

const watched = ['play', 'pause', 'ended', 'timeupdate', 'durationchange', 'volumechange', 'loadeddata', 'seeked', 'waiting', 'playing', 'canplay', 'emptied'] as const;

function read(video: HTMLVideoElement, buffering: boolean): VideoElementState {
  return {
    paused: video.paused,
    muted: video.muted,
    position: video.currentTime,
    duration: video.duration,
    ready: video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
    buffering,
  };
}

const unknown: VideoElementState = { paused: true, muted: false, position: 0, duration: NaN, ready: false, buffering: false };

/** The element's state, and a refresh for changes made in code (a seek shows at once, before its events). */
export function useVideoElementState(video: RefObject<HTMLVideoElement | null>): [VideoElementState, () => void] {
  const [state, setState] = useState(unknown);
  const buffering = useRef(false);
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    const update = (event?: Event) => {
      if (event?.type === 'waiting') buffering.current = true;
      else if (event?.type === 'playing' || event?.type === 'canplay' || event?.type === 'pause' || event?.type === 'emptied') buffering.current = false;
      setState(read(element, buffering.current));
    };
    for (const type of watched) element.addEventListener(type, update);
    update();
    return () => {
      for (const type of watched) element.removeEventListener(type, update);
    };
  }, [video]);
  const refresh = () => {
    if (video.current !== null) setState(read(video.current, buffering.current));
  };
  return [state, refresh];
}
