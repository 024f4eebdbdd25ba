/*
 * Checks the tag conversion by itself, then through `localeName` with `navigator` stubbed; the
 * stub is removed after each test.
 */
import { BrowserLocaleInfo, toPlatformLocale } from './BrowserLocaleInfo.ts';

afterEach(() => vi.unstubAllGlobals());

describe('locale', () => {
  it.each([
    ['en-US', 'en_US'],
    ['ar-EG', 'ar_EG'],
    ['ar', 'ar'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
  ])('%s is %s', (tag, name) => {
    expect(toPlatformLocale(tag)).toBe(name);
  });

  it('takes the browser language, English (United States) when it tells none', () => {
    vi.stubGlobal('navigator', { language: 'ar-EG', languages: ['ar-EG'] });
    expect(new BrowserLocaleInfo().localeName()).toBe('ar_EG');
    // Neither source gives a tag here, so the lookup runs through to its last fallback.
    vi.stubGlobal('navigator', { language: '', languages: [] });
    expect(new BrowserLocaleInfo().localeName()).toBe('en_US');
  });
});
