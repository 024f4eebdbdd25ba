// What the browser's test ad networks do: every ad loads, fails, or stays loading, as scripted.
//
// A script is a list of `target=outcome` entries separated by commas, applied left to right on
// top of "everything loads" (so later entries win):
//   target   all | admob | facebook | startapp | banner | interstitial | rewarded
//            | admob.banner | admob.interstitial | admob.rewarded | facebook.banner
//            | facebook.interstitial | startapp.banner | startapp.interstitial
//   outcome  load | fail | pending (stays loading) | noshow (loads, then cannot be shown;
//            full-screen ads only)
//   delay=MS how long a load takes (300 when not given)
// Example: "admob.banner=fail,facebook=pending,rewarded=noshow,delay=0".
// Set it with the build setting VITE_ORVIK_TEST_ADS, the page address (?testAds=...), which
// wins and is read once at start, or scriptTestAds() in tests.

export type TestAdOutcome = 'load' | 'fail' | 'pending' | 'noshow';

export const testAdSlots = [
  'admob.banner',
  'admob.interstitial',
  'admob.rewarded',
  'facebook.banner',
  'facebook.interstitial',
  'startapp.banner',
  'startapp.interstitial',
] as const;
export type TestAdSlot = (typeof testAdSlots)[number];

export interface TestAdScript {
  readonly outcomes: Readonly<Record<TestAdSlot, TestAdOutcome>>;
  /** Milliseconds a load takes. */
  readonly delay: number;
}

const outcomes: readonly TestAdOutcome[] = ['load', 'fail', 'pending', 'noshow'];
const defaultDelay = 300;

function slotsOf(target: string): readonly TestAdSlot[] {
  if (target === 'all') return testAdSlots;
  if (target === 'rewarded') return ['admob.rewarded'];
  return testAdSlots.filter((slot) => slot === target || slot.startsWith(target + '.') || slot.endsWith('.' + target));
}

export function defaultTestAdScript(): TestAdScript {
  return {
    outcomes: Object.fromEntries(testAdSlots.map((slot) => [slot, 'load'])) as Record<TestAdSlot, TestAdOutcome>,
    delay: defaultDelay,
  };
}

/** Reads a script text; throws naming the entry that is wrong. */
export function parseTestAdScript(text: string): TestAdScript {
  const result = { ...defaultTestAdScript().outcomes };
  let delay = defaultDelay;
  for (const entry of text.split(',').map((part) => part.trim()).filter((part) => part !== '')) {
    const [target = '', value = '', ...rest] = entry.split('=').map((part) => part.trim());
    if (rest.length > 0 || value === '') throw new Error(`test ads: "${entry}" is not target=outcome`);
    if (target === 'delay') {
      if (!/^\d+$/.test(value)) throw new Error(`test ads: delay "${value}" is not a whole number of milliseconds`);
      delay = Number(value);
      continue;
    }
    const slots = slotsOf(target);
    if (slots.length === 0) throw new Error(`test ads: unknown target "${target}"`);
    if (!outcomes.includes(value as TestAdOutcome)) {
      throw new Error(`test ads: unknown outcome "${value}" (load, fail, pending or noshow)`);
    }
    if (value === 'noshow' && slots.some((slot) => slot.endsWith('.banner'))) {
      throw new Error(`test ads: "noshow" is for full-screen ads, and "${target}" takes in banners`);
    }
    for (const slot of slots) result[slot] = value as TestAdOutcome;
  }
  return { outcomes: result, delay };
}

export type TestAdScriptEntries = Partial<Record<TestAdSlot | 'all' | 'admob' | 'facebook' | 'startapp' | 'banner' | 'interstitial' | 'rewarded', TestAdOutcome>> & {
  delay?: number;
};

function entriesText(entries: TestAdScriptEntries): string {
  return Object.entries(entries)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}=${String(value)}`)
    .join(',');
}

/** The script in force; read from the build setting and the page address on first use. */
export class TestAds {
  static script: TestAdScript | null = null;

  static current(): TestAdScript {
    if (!TestAds.script) TestAds.script = scriptAtStart();
    return TestAds.script;
  }
}

function scriptAtStart(): TestAdScript {
  const fromAddress = new URLSearchParams(window.location.search).get('testAds');
  const text = fromAddress ?? (import.meta.env.VITE_ORVIK_TEST_ADS as string | undefined) ?? '';
  try {
    return parseTestAdScript(text);
  } catch (error) {
    console.error(`${String(error)}; every test ad loads instead`);
    return defaultTestAdScript();
  }
}

/**
 * Scripts the test networks from now on (loads already under way keep their outcome): a script
 * text, or entries such as `{ 'admob.banner': 'fail', delay: 0 }`. Each call starts from "everything loads".
 */
export function scriptTestAds(script: string | TestAdScriptEntries): TestAdScript {
  TestAds.script = parseTestAdScript(typeof script === 'string' ? script : entriesText(script));
  return TestAds.script;
}
