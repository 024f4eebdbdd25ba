/*
 * Checks the pacing rule and the two network choices as pure functions, with tables of switches,
 * failed networks and the expected answer. Each row names only the switches it turns on; the rest
 * come from a base with everything off, so a null result means that no network was left to serve.
 */
import { bannerNetwork, fullScreenAdNetwork, isFullScreenAdDue, type AdSwitches } from './adChoice.ts';
import type { AdType } from './AdType.ts';

/**
 * Any fixed start will do, as only the distance between the two times counts.
 */
const t0 = 1_000_000;

describe('isFullScreenAdDue', () => {
  // Whole seconds are compared: 129,900 ms is cut to 129 and refused, 130,000 ms gives 130 and
  // passes. The distance is absolute, so a clock set far back cannot block requests until it
  // catches up.
  it.each([
    ['the first request', null, t0, true],
    ['129.9 s later (129 whole seconds)', t0, t0 + 129_900, false],
    ['exactly 130 s later', t0, t0 + 130_000, true],
    ['a clock set 129 s back', t0, t0 - 129_000, false],
    ['a clock set 130 s back', t0, t0 - 130_000, true],
  ])('%s: %s', (_case, last, now, due) => {
    expect(isFullScreenAdDue(last, now)).toBe(due);
  });
});

const none: AdSwitches = {
  withAdmob: false,
  withFbAd: false,
  withStartAppAd: false,
  bannerAdIdAndroid: null,
  fullScreenAdIdAndroid: null,
  bannerFbPlacementIdAndroid: null,
  fullScreenFbPlacementIdAndroid: null,
};
/**
 * The full-screen and the banner identifier are both set, so the same object serves both tables.
 */
const admob = { withAdmob: true, fullScreenAdIdAndroid: 'a', bannerAdIdAndroid: 'a' };
const facebook = { withFbAd: true, fullScreenFbPlacementIdAndroid: 'f', bannerFbPlacementIdAndroid: 'f' };
const startApp = { withStartAppAd: true };

describe('fullScreenAdNetwork', () => {
  // A usable Facebook placement ends the chain even with Facebook switched off, so that row gives
  // null although StartApp is on. Without a placement the chain goes on to StartApp.
  it.each<[string, Partial<AdSwitches>, AdType[], AdType | null]>([
    ['AdMob configured', { ...admob, ...facebook, ...startApp }, [], 'Admob'],
    ['AdMob failed: Facebook', { ...admob, ...facebook, ...startApp }, ['Admob'], 'Facebook'],
    ['AdMob and Facebook failed: StartApp', { ...admob, ...facebook, ...startApp }, ['Admob', 'Facebook'], 'StartApp'],
    ['AdMob failed, a Facebook placement with Facebook off: nobody', { ...admob, ...startApp, fullScreenFbPlacementIdAndroid: 'f' }, ['Admob'], null],
    ['AdMob failed, no Facebook placement: StartApp', { ...admob, ...startApp, withFbAd: true }, ['Admob'], 'StartApp'],
    ['AdMob switch on but an empty unit: Facebook', { ...admob, fullScreenAdIdAndroid: '', ...facebook }, [], 'Facebook'],
    ['only a Facebook placement, failed, StartApp off: nobody', facebook, ['Facebook'], null],
    ['only StartApp', startApp, [], 'StartApp'],
    ['nothing configured', {}, [], null],
  ])('%s', (_case, switches, failed, network) => {
    expect(fullScreenAdNetwork({ ...none, ...switches }, failed)).toBe(network);
  });
});

describe('bannerNetwork', () => {
  // StartApp is the last resort here and its failure is not looked at, so it is returned even when
  // listed as failed.
  it.each<[string, Partial<AdSwitches>, AdType[], AdType | null]>([
    ['all networks', { ...admob, ...facebook, ...startApp }, [], 'Admob'],
    ['AdMob failed', { ...admob, ...facebook, ...startApp }, ['Admob'], 'Facebook'],
    ['AdMob and Facebook failed: StartApp', { ...admob, ...facebook, ...startApp }, ['Admob', 'Facebook'], 'StartApp'],
    ['StartApp is never skipped', startApp, ['StartApp'], 'StartApp'],
    ['Facebook placement with Facebook off', { bannerFbPlacementIdAndroid: 'f' }, [], null],
    ['AdMob unit empty', { withAdmob: true, bannerAdIdAndroid: '' }, [], null],
    ['AdMob failed, nothing else', admob, ['Admob'], null],
  ])('%s', (_case, switches, failed, network) => {
    expect(bannerNetwork({ ...none, ...switches }, failed)).toBe(network);
  });
});
