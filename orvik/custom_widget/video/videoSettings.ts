// What the card and the full-screen screen ask of their video players, and the card's measures.
// Plain values, so the rules can be checked without a player or a screen.
import type { VideoCardW } from '../../model/widget/VideoCardW.ts';
import { secureAddress } from '../../model/widget/secureAddress.ts';
import type { ScreenSize } from '../../platform/types.ts';

/** Seconds the skip buttons move by. */
export const skipSeconds = 15;

export interface VideoPlayerSettings {
  /** Starts playing once created; otherwise waits for the user's play. */
  autoPlay: boolean;
  /** Where playback starts, in seconds. */
  startAt: number;
  /** Width over height of the player until the video tells its own; null fills the frame. */
  initialAspectRatio: number | null;
  looping: boolean;
  /** The position text and the skip buttons. */
  showPositionAndSkips: boolean;
  /** Milliseconds of no touch after which the control bar of a playing video fades away. */
  controlsHideAfterMs: number;
  /** The loading indicator: the theme's accent colour in the card, white in full screen. */
  loadingColor: 'accent' | 'white';
  /** The indicator sits in a 48 by 48 box on white at 10 % opacity. */
  loadingBox: boolean;
  /** What the phone's media notification shows while the video plays; null for none. */
  notification: { title: string; artwork: string } | null;
  /** Bytes of the video the player may keep on the phone (in all and per file); null for no cache. */
  cacheBytes: number | null;
}

/** 10 MiB. */
const cardCacheBytes = 10 * 1024 * 1024;

/** The card plays at once, from the beginning, with its title in the notification. */
export function cardPlayerSettings(card: VideoCardW): VideoPlayerSettings {
  return {
    autoPlay: true,
    startAt: 0,
    initialAspectRatio: null,
    looping: false,
    showPositionAndSkips: card.scale > 0.8,
    controlsHideAfterMs: 1000,
    loadingColor: 'accent',
    loadingBox: false,
    notification: { title: card.title, artwork: card.videoBackgroundUrl },
    cacheBytes: cardCacheBytes,
  };
}

/** Full screen waits for the user's play, at the position handed over. */
export function fullScreenPlayerSettings(startAt: number): VideoPlayerSettings {
  return {
    autoPlay: false,
    startAt: Number.isFinite(startAt) && startAt > 0 ? startAt : 0,
    initialAspectRatio: 1.6,
    looping: false,
    showPositionAndSkips: true,
    controlsHideAfterMs: 3000,
    loadingColor: 'white',
    loadingBox: true,
    notification: null,
    cacheBytes: null,
  };
}

/** The address a card plays: unchanged when it holds "https" anywhere, else its first "http" made "https". */
export function getUrl(url: string): string {
  return secureAddress(url);
}

export interface VideoCardMeasures {
  /** The card's width (its margin of 8 comes around it). */
  width: number;
  radius: number;
  /** Height of the video area above the title. */
  areaHeight: number;
  titleSize: number;
  /** Size of the full-screen button's icon. */
  fullScreenIconSize: number;
  /** Distance of the reward badge from the play button's top and start edges. */
  badgeOffset: number;
}

export function videoCardMeasures(card: VideoCardW, screen: ScreenSize): VideoCardMeasures {
  const scale = card.scale;
  const areaScale = scale > 0.6 ? scale : scale * 1.25;
  const titleScale = scale > 0.6 ? scale : 0.6;
  return {
    width: screen.width * 0.9 * scale,
    radius: card.borderRadius * scale,
    areaHeight: screen.height * 0.25 * areaScale,
    titleSize: card.fontSize * titleScale,
    fullScreenIconSize: 42 * scale,
    badgeOffset: 32 * scale,
  };
}

/** A position or length as the player shows it: M:SS, H:MM:SS from an hour on, "--:--" while unknown. */
export function positionText(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds < 0) return '--:--';
  const whole = Math.floor(seconds);
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(whole % 60)}` : `${minutes}:${two(whole % 60)}`;
}

/** A skip of `by` seconds from `position`, kept within the video. */
export function skipTo(position: number, by: number, duration: number): number {
  const end = Number.isFinite(duration) && duration > 0 ? duration : Infinity;
  return Math.min(Math.max(position + by, 0), end);
}
