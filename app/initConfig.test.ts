/*
 * Checks how the build configuration ends up in the shared AppConstant and AppColors objects, and
 * with which message a broken one is refused. One group hands decoded values straight to
 * applyConfiguration; the other runs initConfig on a fake platform whose loader returns text or
 * fails. AppConstant is module state that outlives a test, so its fields are set back before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConstant } from 'orvik';
import { installPlatform, type PushService } from 'orvik/platform';
import { applyConfiguration, initConfig } from './initConfig.ts';
import { AppColors } from './util/Constant.ts';

/**
 * The ad units are filled in but no switch is, so they count only in the cases that add with_admob
 * "1".
 */
const base = {
  app_name: 'Demo',
  appId: 'demo-id',
  logo_url: 'https://example.com/logo.png',
  json_url: 'https://example.com/app.json',
  android: {
    font: 'Roboto',
    admob_app_id: 'app~1',
    banner_admob_id: 'banner/1',
    full_screen_admob_id: 'full/1',
    rewardAdmobId: 'reward/1',
  },
};

/**
 * The ad units need this most: applyConfiguration writes them only when AdMob is on, so units left
 * by an earlier test would otherwise still be there in a test with AdMob off.
 */
function resetConstants() {
  Object.assign(AppConstant, {
    appName: null,
    appId: null,
    logoUrl: null,
    withAdmob: false,
    withStartAppAd: false,
    oneSignalId: null,
    jsonAppFileUrl: null,
    font: '',
    bannerAdIdAndroid: null,
    fullScreenAdIdAndroid: null,
    rewardAdmobIdAndroid: null,
  });
}

beforeEach(resetConstants);

describe('applyConfiguration', () => {
  it('fills AppConstant from the configuration', () => {
    applyConfiguration({ ...base, with_admob: '1', withStartApp: '1', one_signal_id: 'os' });
    // admob_app_id is not listed because it is required when AdMob is on but not copied to
    // AppConstant.
    expect({ ...AppConstant }).toMatchObject({
      appName: 'Demo',
      appId: 'demo-id',
      logoUrl: 'https://example.com/logo.png',
      jsonAppFileUrl: 'https://example.com/app.json',
      withAdmob: true,
      withStartAppAd: true,
      oneSignalId: 'os',
      font: 'Roboto',
      bannerAdIdAndroid: 'banner/1',
      fullScreenAdIdAndroid: 'full/1',
      rewardAdmobIdAndroid: 'reward/1',
    });
    expect(AppConstant.appCanUseReward).toBe(true);
  });

  // Only the text "1" turns a switch on. The number 1 and true come close, yet they read as off
  // and raise no error. The units stay null because the step that writes them is skipped.
  it.each([[1], ['0'], [true], [undefined]])('with_admob %j leaves AdMob off and its units absent', (value) => {
    applyConfiguration({ ...base, with_admob: value, withStartApp: value });
    expect(AppConstant.withAdmob).toBe(false);
    expect(AppConstant.withStartAppAd).toBe(false);
    expect(AppConstant.bannerAdIdAndroid).toBeNull();
    expect(AppConstant.rewardAdmobIdAndroid).toBeNull();
  });

  // The switch alone is not enough: an empty reward unit counts the same as a missing one.
  it.each([[''], [undefined]])('appCanUseReward is false with AdMob on but reward unit %j', (reward) => {
    applyConfiguration({ ...base, with_admob: '1', android: { ...base.android, rewardAdmobId: reward } });
    expect(AppConstant.withAdmob).toBe(true);
    expect(AppConstant.appCanUseReward).toBe(false);
  });

  // The first row shows the alpha rule: "#80112233" becomes opaque 0xff112233 for both primary
  // colours, while the accent keeps its 0x80. Missing and unreadable colours end alike, in black
  // for the primaries and 0xfff44336 for the accent.
  it.each([
    ['#80112233', '#80112233', '#80112233', 0xff112233, 0xff112233, 0x80112233],
    [undefined, undefined, undefined, 0xff000000, 0xff000000, 0xfff44336],
    ['#zzzzzz', 'red', '#12', 0xff000000, 0xff000000, 0xfff44336],
    ['#1565C0', '#0D47A1', '#FF6F00', 0xff1565c0, 0xff0d47a1, 0xffff6f00],
  ])('colours primary %j, dark %j, accent %j', (primary, dark, accent, wantPrimary, wantDark, wantAccent) => {
    applyConfiguration({ ...base, primary_color: primary, primary_dark_color: dark, accent_color: accent });
    expect([AppColors.primaryAppColor, AppColors.primaryDarkAppColor, AppColors.accentAppColor]).toEqual([
      wantPrimary,
      wantDark,
      wantAccent,
    ]);
  });

  // Each message starts with the asset's path and, for a bad value, names its key, dotted when
  // nested. A key set to undefined counts as absent, hence "found nothing". A direction that is no
  // text is refused by its reader; a wrong text is refused later by the member check, which minds
  // case and does not take an empty text for a missing one.
  it.each([
    [[], 'assets/configuration.json: expected a JSON object, found an array'],
    [{ app_name: 'x' }, 'assets/configuration.json: "android" is missing'],
    [{ ...base, android: 'x' }, 'assets/configuration.json: android: expected an object, found "x"'],
    [{ ...base, app_name: 12 }, 'assets/configuration.json: app_name: expected a string, found 12'],
    [{ ...base, android: { font: false } }, 'assets/configuration.json: android.font: expected a string, found false'],
    [
      { ...base, with_admob: '1', android: { ...base.android, admob_app_id: undefined } },
      'assets/configuration.json: android.admob_app_id: expected a string, found nothing',
    ],
    [
      { ...base, with_admob: '1', android: { ...base.android, rewardAdmobId: 7 } },
      'assets/configuration.json: android.rewardAdmobId: expected a string, found 7',
    ],
    [{ ...base, direction: 1 }, 'assets/configuration.json: direction: expected a string, found 1'],
    [{ ...base, direction: 'RTL' }, 'assets/configuration.json: direction: expected "ltr", "rtl" or "auto", found "RTL"'],
    [{ ...base, direction: '' }, 'assets/configuration.json: direction: expected "ltr", "rtl" or "auto", found ""'],
  ])('refuses %j', (config, message) => {
    expect(() => applyConfiguration(config)).toThrow(message);
  });

  it.each([
    [undefined, 'ltr'],
    [null, 'ltr'],
    ['ltr', 'ltr'],
    ['rtl', 'rtl'],
    ['auto', 'auto'],
  ])('reads direction %j as %j', (direction, want) => {
    // Starts from "rtl" so that the rows expecting "ltr" pass only if the value is really written.
    AppConstant.direction = 'rtl';
    applyConfiguration({ ...base, direction });
    expect(AppConstant.direction).toBe(want);
  });

  // The same 7 for rewardAdmobId is refused above when with_admob is "1"; without the switch these
  // keys are not read at all.
  it('does not read the AdMob units when AdMob is off, whatever their type', () => {
    expect(() => applyConfiguration({ ...base, android: { rewardAdmobId: 7, admob_app_id: 1 } })).not.toThrow();
  });
});

describe('initConfig', () => {
  // All four methods write to one list, so the order across them can be compared. The options
  // given to init and to the prompt are not recorded.
  function pushFake() {
    const calls: string[] = [];
    const push: PushService = {
      setLogLevel: (log, visual) => void calls.push(`log ${log} ${visual}`),
      init: async (id) => void calls.push(`init ${id}`),
      setInFocusDisplayType: (type) => void calls.push(`display ${type}`),
      promptUserForPushNotificationPermission: async () => {
        calls.push('prompt');
        return true;
      },
    };
    return { push, calls };
  }

  it('reads the asset, and starts push notifications in order when an identifier is set', async () => {
    const { push, calls } = pushFake();
    installPlatform({
      push,
      assets: { loadString: async () => JSON.stringify({ ...base, one_signal_id: 'os-1' }) },
    });
    // No early splash was drawn in these tests, so no text is waiting and the fake loader is
    // asked.
    await initConfig();
    // initConfig does not wait for the push start, so it may resolve with calls still to come;
    // this polls until all four are there.
    await vi.waitFor(() => expect(calls).toHaveLength(4));
    expect(calls).toEqual(['log verbose none', 'init os-1', 'display notification', 'prompt']);
  });

  // Blank text is trimmed before the check, so it counts as no identifier.
  it.each([['   '], [undefined]])('makes no push call for identifier %j', async (id) => {
    const { push, calls } = pushFake();
    installPlatform({ push, assets: { loadString: async () => JSON.stringify({ ...base, one_signal_id: id }) } });
    await initConfig();
    // One timer turn lets pending promise steps run, so that a push start nobody awaits would have
    // shown up by now.
    await new Promise((done) => setTimeout(done, 0));
    expect(calls).toEqual([]);
  });

  it('names the asset when it is missing or not JSON', async () => {
    installPlatform({ assets: { loadString: async () => Promise.reject(new Error('404 Not Found')) } });
    await expect(initConfig()).rejects.toThrow('assets/configuration.json: cannot be read (404 Not Found)');
    installPlatform({ assets: { loadString: async () => '{"app_name":' } });
    // Only the start of the message is matched, because the rest is the JavaScript engine's own
    // wording.
    await expect(initConfig()).rejects.toThrow(/^assets\/configuration.json: is not valid JSON/);
  });
});
