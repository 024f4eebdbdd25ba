/*
 * Checks the plain values the video card and the full-screen screen hand to their players, without
 * a player or a screen. Records are built through VideoCardW.fromMap, so the address, scale, font
 * size and corner radius pass through the record's own reading before the functions under test see
 * them. The tables lean on the edges: scale limits, unusable start positions and unknown lengths.
 */
import { VideoCardW } from '../../model/widget/VideoCardW.ts';
import { cardPlayerSettings, fullScreenPlayerSettings, getUrl, positionText, skipTo, videoCardMeasures } from './videoSettings.ts';

/**
 * The overrides are spread last, so card({ scale: 0.5 }) keeps the title "Fjord" and both
 * addresses but replaces the scale.
 */
const card = (value: Record<string, unknown> = {}) => VideoCardW.fromMap('v1', { title: 'Fjord', videoUrl: 'media/f.webm', videoBackgroundUrl: 'media/f.jpg', ...value });

describe('the address a card plays', () => {
  it.each([
    ['http://films.example/a.mp4', 'https://films.example/a.mp4'],
    ['https://films.example/a.mp4', 'https://films.example/a.mp4'],
    // "https" anywhere keeps the address as it is, even in its query.
    ['http://films.example/a.mp4?next=https://x', 'http://films.example/a.mp4?next=https://x'],
    // Only the first "http" changes.
    ['http://films.example/http/a.mp4', 'https://films.example/http/a.mp4'],
    ['media/fjord-dusk.webm', 'media/fjord-dusk.webm'],
    ['ftp://films.example/a.mp4', 'ftp://films.example/a.mp4'],
    ['', ''],
  ])('%j plays as %j', (address, played) => {
    expect(getUrl(address)).toBe(played);
    // The record's own getter follows the same rule.
    expect(card({ videoUrl: address }).videoUrl).toBe(played);
  });
});

describe('player settings', () => {
  // The limit is strict: 0.81 shows the controls, while exactly 0.8 already hides them.
  it.each([
    [1, true],
    [0.81, true],
    [0.8, false],
    [0.5, false],
  ])('a card of scale %s shows the position and skips: %s', (scale, shown) => {
    expect(cardPlayerSettings(card({ scale })).showPositionAndSkips).toBe(shown);
  });

  it('plays the card at once from the start, with its title and picture for the notification', () => {
    expect(cardPlayerSettings(card())).toEqual({
      autoPlay: true,
      startAt: 0,
      initialAspectRatio: null,
      looping: false,
      showPositionAndSkips: true,
      controlsHideAfterMs: 1000,
      loadingColor: 'accent',
      loadingBox: false,
      notification: { title: 'Fjord', artwork: 'media/f.jpg' },
      cacheBytes: 10_485_760,
    });
  });

  // Only a finite position above 0 is kept. Both -2 and NaN fall back to 0, so a player is never
  // given a start it cannot seek to.
  it.each([
    [83, 83],
    [0, 0],
    [-2, 0],
    [NaN, 0],
  ])('full screen waits for play at %s seconds (starting at %s), shape 1.6 until the video tells its own', (handed, startAt) => {
    expect(fullScreenPlayerSettings(handed)).toEqual({
      autoPlay: false,
      startAt,
      initialAspectRatio: 1.6,
      looping: false,
      showPositionAndSkips: true,
      controlsHideAfterMs: 3000,
      loadingColor: 'white',
      loadingBox: true,
      notification: null,
      cacheBytes: null,
    });
  });
});

describe('videoCardMeasures', () => {
  const phone = { width: 360, height: 780 };
  // At 0.6 and below the area scale is multiplied by 1.25 and the title scale stops at 0.6. For
  // 0.5 the area is 780 * 0.25 * 0.625 = 121.875 and the title 16 * 0.6 = 9.6, while the width
  // keeps the plain scale: 360 * 0.9 * 0.5 = 162.
  it.each([
    // scale, width, area height, title size (font 16), corner radius (8)
    [1, 324, 195, 16, 8],
    [0.95, 307.8, 185.25, 15.2, 7.6],
    [0.6, 194.4, 146.25, 9.6, 4.8],
    [0.5, 162, 121.875, 9.6, 4],
  ])('scale %s: %s wide, area %s high, title %s, corners %s', (scale, width, areaHeight, titleSize, radius) => {
    const measures = videoCardMeasures(card({ scale }), phone);
    expect(measures.width).toBeCloseTo(width);
    expect(measures.areaHeight).toBeCloseTo(areaHeight);
    expect(measures.titleSize).toBeCloseTo(titleSize);
    expect(measures.radius).toBeCloseTo(radius);
    expect(measures.fullScreenIconSize).toBeCloseTo(42 * scale);
    expect(measures.badgeOffset).toBeCloseTo(32 * scale);
  });

  // videoCardMeasures only multiplies by the scale, so the cut from 120 to 80 comes from the
  // record.
  it('takes the stored corner radius (at most 80) and the title size', () => {
    const measures = videoCardMeasures(card({ borderRadius: 120, fontSize: 20 }), phone);
    expect([measures.radius, measures.titleSize]).toEqual([80, 20]);
  });
});

describe('positionText and skipTo', () => {
  // 3725 seconds hold 1 hour, 62 % 60 = 2 minutes and 5 seconds; fractions are dropped, not
  // rounded.
  it.each([
    [0, '0:00'],
    [4.9, '0:04'],
    [83, '1:23'],
    [3725, '1:02:05'],
    [NaN, '--:--'],
    [Infinity, '--:--'],
    [-1, '--:--'],
  ])('%s seconds read %j', (seconds, text) => {
    expect(positionText(seconds)).toBe(text);
  });

  // 50 + 15 = 65 is cut to the length 60, and 10 - 15 to 0. With a NaN length there is no upper
  // end, so 25 stands.
  it.each([
    [10, 15, 60, 25],
    [50, 15, 60, 60],
    [10, -15, 60, 0],
    [10, 15, NaN, 25],
  ])('from %s by %s in a video of %s: %s', (position, by, duration, expected) => {
    expect(skipTo(position, by, duration)).toBe(expected);
  });
});
