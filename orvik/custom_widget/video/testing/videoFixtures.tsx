// Shared set-up of the video view tests: a phone whose screen services answer as asked and
// record what they were told, the engine's English texts, and a card on the navigator's home.
import { act, render } from '@testing-library/react';
import enText from '../../../assets/strings_package/en.json?raw';
import { Strings } from '../../../localizations/Strings.ts';
import type { JsonObject } from '../../../model/json.ts';
import { VideoCardW } from '../../../model/widget/VideoCardW.ts';
import { installPlatform } from '../../../platform/Platform.ts';
import { FakeHistoryBinding } from '../../../util/FakeHistoryBinding.ts';
import { NavigatorHistory } from '../../../util/NavigatorHistory.ts';
import { AppNavigator } from '../../../util/nav_utils.tsx';
import { themed } from '../../../views/testing/viewFixtures.tsx';
import { VideoCard } from '../VideoCard.tsx';
import { installFakeMedia } from './fakeMedia.ts';

export interface PhoneOptions {
  /** The browser lets the app go full screen. */
  fullscreen?: boolean;
  /** The browser lets the app turn the screen. */
  landscape?: boolean;
  size?: { width: number; height: number };
}

export function videoPhone({ fullscreen = true, landscape = false, size = { width: 360, height: 780 } }: PhoneOptions = {}) {
  const calls: string[] = [];
  const fullscreenListeners = new Set<() => void>();
  let fullscreenElement: Element | null = null;
  const history = new FakeHistoryBinding();
  installPlatform({
    history,
    images: { load: () => new Promise(() => {}) },
    display: { size: () => size, onChange: () => () => {} },
    webPages: { probe: async () => null },
    wakeLock: {
      enable: async () => (calls.push('keep awake'), true),
      disable: async () => void calls.push('let sleep'),
    },
    fullscreen: {
      element: () => fullscreenElement,
      onChange: (listener) => (fullscreenListeners.add(listener), () => fullscreenListeners.delete(listener)),
      enter: async () => {
        calls.push('enter full screen');
        if (fullscreen) fullscreenElement = document.documentElement;
        return fullscreen;
      },
      exit: async () => {
        calls.push('exit full screen');
        fullscreenElement = null;
      },
    },
    orientation: {
      lock: async (lock) => (calls.push(`lock ${lock}`), landscape),
      unlock: () => void calls.push('unlock'),
    },
  });
  /** The browser leaves full screen by itself (its own key or gesture). */
  const browserLeavesFullscreen = async () => {
    fullscreenElement = null;
    await act(async () => {
      for (const listener of fullscreenListeners) listener();
    });
  };
  return { calls, history, browserLeavesFullscreen, media: installFakeMedia() };
}

export function videoRecord(value: JsonObject = {}): VideoCardW {
  return VideoCardW.fromMap('film-1', {
    title: 'Dusk over the Fjord',
    videoUrl: 'media/fjord-dusk.webm',
    videoBackgroundUrl: 'media/fjord.jpg',
    cardColor: '#263238',
    textColor: '#FFFFFF',
    ...value,
  });
}

/** The card as the home screen of a navigator of its own. */
export function renderCard(record: VideoCardW) {
  return render(
    themed(<AppNavigator home={<VideoCard videoUrl={record.videoUrl} title={record.title} record={record} />} />, { mui: true }),
  );
}

export function resetVideoTests(): void {
  Strings._jsonMap = JSON.parse(enText) as Record<string, string>;
  NavigatorHistory.routeHistory = [];
  vi.spyOn(console, 'log').mockImplementation(() => {});
}

export const cardVideo = () => document.querySelector<HTMLVideoElement>('[data-widget-kind="VideoCard"] video');
export const fullScreenVideo = () => document.querySelector<HTMLVideoElement>('[data-video-fullscreen] video');
