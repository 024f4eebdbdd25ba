/*
 * Checks which string table a locale selects, how it loads and what a lookup answers, against a
 * fake platform in place of a phone. `phone()` installs a locale and an asset loader and returns
 * the loader as a spy, so a case can count loads as well as read texts. `Strings` keeps its table
 * and locale in static fields shared by all cases, so both are cleared before each one. The last
 * block needs no platform: it compares the two JSON tables directly.
 */
import arText from '../assets/strings_package/ar.json?raw';
import enText from '../assets/strings_package/en.json?raw';
import { installPlatform } from '../platform/Platform.ts';
import { Strings, ts } from './Strings.ts';

const folder = 'packages/orvik_package/assets/strings_package/';

function tableFile(code: string): string {
  return code === 'ar' ? arText : enText;
}

/** A phone with `localeName` whose asset bundle holds the engine's two tables, or answers `broken`. */
function phone(localeName: string, broken?: string) {
  const loadString = vi.fn(async (path: string) => {
    if (broken !== undefined) return broken;
    // Cuts "ar" out of ".../strings_package/ar.json"; a path outside the folder, or any other
    // code, is rejected on the next line.
    const code = path.slice(folder.length, -'.json'.length);
    if (!path.startsWith(folder) || !['en', 'ar'].includes(code)) throw new Error(`no asset "${path}"`);
    return tableFile(code);
  });
  installPlatform({ locale: { localeName: () => localeName }, assets: { loadString } });
  return loadString;
}

/**
 * A zero timeout fires after the pending promise callbacks, so a load that a lookup started
 * without awaiting has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // `init()` returns at once when a table is present, so a leftover one would stop the next case
  // from loading.
  Strings._jsonMap = null;
  Strings._localeName = null;
});

describe('Strings', () => {
  // The table goes by "ar" occurring in the locale name, the direction by the whole name, so
  // "ar_EG" pairs the Arabic table with "ltr".
  it.each([
    ['ar_SA', 'ar', 'ltr'],
    ['ar', 'ar', 'rtl'],
    ['ar_EG', 'ar', 'ltr'],
    ['fr_FR', 'en', 'ltr'],
    ['en_US', 'en', 'ltr'],
  ])('locale %s reads %s.json with direction %s', async (locale, code, direction) => {
    const loadString = phone(locale);
    await Strings.init();
    expect(loadString).toHaveBeenCalledWith(`${folder}${code}.json`);
    expect(Strings._localeName).toBe(locale);
    expect(Strings._jsonMap).toEqual(JSON.parse(tableFile(code)));
    expect(Strings.getTextDirection).toBe(direction);
  });

  it('reads left to right before any load', () => {
    expect(Strings.getTextDirection).toBe('ltr');
  });

  it('answers the key before the table is there, and starts a load that fills it', async () => {
    const loadString = phone('en_US');
    expect(ts(Strings.level)).toBe('level');
    // The count is already 1 because `init()` reaches `loadString` before its first await, within
    // the lookup itself.
    expect(loadString).toHaveBeenCalledTimes(1);
    await flush();
    expect(ts(Strings.level)).toBe('Level');
    expect(Strings._ts(Strings.awesome)).toBe('Awesome!');
    expect(Strings.ts(Strings.downloading)).toBe('Downloading…');
    expect(loadString).toHaveBeenCalledTimes(1);
  });

  it('answers a key the table lacks with the key, prototype names included', async () => {
    phone('ar');
    await Strings.init();
    expect(ts(Strings.level)).toBe('المستوى');
    expect(ts('noSuchKey')).toBe('noSuchKey');
    // A plain `table[key]` would find the method inherited from Object.prototype; only own keys
    // count.
    expect(ts('toString')).toBe('toString');
  });

  it('loads once when the table is already there', async () => {
    const loadString = phone('en_US');
    await Strings.init();
    await Strings.init();
    expect(loadString).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not JSON', '{"level": '],
    ['not an object', '["level"]'],
    ['a value that is no text', '{"level": 3}'],
  ])('fails the load on %s and keeps answering keys, trying again each time', async (_case, text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loadString = phone('en_US', text);
    await expect(Strings.init()).rejects.toThrow();
    expect(Strings._jsonMap).toBeNull();
    expect(ts(Strings.level)).toBe('level');
    expect(ts(Strings.awesome)).toBe('awesome');
    await flush();
    // One load from the awaited `init()` and one from each of the two lookups; only the lookups
    // catch and log the error, hence two log calls.
    expect(loadString).toHaveBeenCalledTimes(3);
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]?.[0]).toBe('Strings.init e : ');
  });

  it('fails the load on a missing asset without an unhandled rejection', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    installPlatform({
      locale: { localeName: () => 'en_US' },
      assets: { loadString: () => Promise.reject(new Error('no asset')) },
    });
    expect(ts(Strings.setRingtone)).toBe('setRingtone');
    await flush();
    expect(log).toHaveBeenCalledWith('Strings.init e : ', new Error('no asset'));
  });
});

describe('the engine string tables', () => {
  const keys = [
    Strings.downloading,
    Strings.setRingtone,
    Strings.level,
    Strings.awesome,
    Strings.youSuccessfullyFinishedGame,
  ];

  it.each(['en', 'ar'])('%s.json holds a non-empty text for every key the engine uses', (code) => {
    const table = JSON.parse(tableFile(code)) as Record<string, unknown>;
    for (const key of keys) expect(table[key], key).toMatch(/\S/);
    // Comparing the sorted key lists catches a key added to one language only, even one missing
    // from `keys`.
    expect(Object.keys(table).sort()).toEqual(Object.keys(JSON.parse(tableFile('en')) as object).sort());
  });
});
