/*
 * Covers how a script text becomes one outcome per ad slot, what the parser refuses, and the
 * banner height rule. The parser is tested through its result and its error messages; scripting
 * with entries is tested through the shared script that the test networks read.
 */
import { adaptiveBannerHeight } from './adaptiveBannerHeight.ts';
import { parseTestAdScript, scriptTestAds, TestAds } from './testAdScript.ts';

describe('parseTestAdScript', () => {
  it('applies entries left to right on top of "everything loads"', () => {
    // Seven slots fail, then the three AdMob ones become pending, then two of those are
    // overwritten singly. The space after the first comma is trimmed.
    const script = parseTestAdScript('all=fail, admob=pending,admob.banner=load,rewarded=noshow,delay=0');
    expect(script).toEqual({
      outcomes: {
        'admob.banner': 'load',
        'admob.interstitial': 'pending',
        'admob.rewarded': 'noshow',
        'facebook.banner': 'fail',
        'facebook.interstitial': 'fail',
        'startapp.banner': 'fail',
        'startapp.interstitial': 'fail',
      },
      delay: 0,
    });
    expect(parseTestAdScript('interstitial=fail').outcomes).toMatchObject({
      'admob.interstitial': 'fail',
      'facebook.interstitial': 'fail',
      'startapp.interstitial': 'fail',
      'admob.banner': 'load',
    });
    expect(parseTestAdScript('')).toEqual(parseTestAdScript('all=load,delay=300'));
  });

  it.each([
    ['admob.video=load', 'test ads: unknown target "admob.video"'],
    ['banner=crash', 'test ads: unknown outcome "crash" (load, fail, pending or noshow)'],
    ['admob', 'test ads: "admob" is not target=outcome'],
    ['delay=fast', 'test ads: delay "fast" is not a whole number of milliseconds'],
    ['facebook=noshow', 'test ads: "noshow" is for full-screen ads, and "facebook" takes in banners'],
  ])('refuses %s', (text, message) => {
    expect(() => parseTestAdScript(text)).toThrow(message);
  });

  it('lets tests script with entries', () => {
    // Replaces the shared script, so current() does not read the page address here.
    scriptTestAds({ 'facebook.banner': 'fail', delay: 5 });
    expect(TestAds.current().outcomes['facebook.banner']).toBe('fail');
    expect(TestAds.current().delay).toBe(5);
  });
});

describe('adaptiveBannerHeight', () => {
  // At 360 wide, 56.25 rounds to 56. At 480 by 400, the scaled 75 is cut to 15 % of the height,
  // 60. At 300 by 200 that share is 30, but the cap never falls below 50.
  it.each([
    [320, 780, 50],
    [360, 780, 56],
    [480, 780, 75],
    [480, 400, 60],
    [1024, 1366, 90],
    [300, 200, 50],
  ])('%i wide on a screen %i high: %i', (width, screenHeight, height) => {
    expect(adaptiveBannerHeight(width, screenHeight)).toBe(height);
  });
});
