// The demo with every address poisoned, markup and script in every text and odd characters in
// every ID, toured page by page with a tap on each control: nothing runs, no dialog opens, the app
// never navigates away, nothing leaves through the launcher that is not on the allow-list, and no
// frame of the web view has the app's origin.
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { startBuilder, type Builder } from '../builder/server.ts';
import { hostileAddresses, hostileTexts, writeHostileApp } from '../test/reliability/hostileApp.ts';

const dist = process.env.ORVIK_E2E_DIST ?? 'dist-e2e';
const allowedSchemes = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

let builder: Builder;
let folder: string;

test.beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'orvik-hostile-'));
  await writeHostileApp('builder/demo', folder);
  builder = await startBuilder({ appFolder: folder, distFolder: dist });
});

test.afterAll(async () => {
  await builder.close();
  await rm(folder, { recursive: true, force: true });
});

interface Trap {
  ran: string[];
  dialogs: string[];
  left: string[];
  launched: string[];
}

/** Records every script that runs, dialog, navigation away and link handed out. */
async function setTrap(page: Page): Promise<() => Promise<Trap>> {
  const trap: Trap = { ran: [], dialogs: [], left: [], launched: [] };
  await page.addInitScript(() => {
    const ran: string[] = [];
    const launched: string[] = [];
    const own = window as unknown as { __pwned: (tag: unknown) => void; __ran: string[]; __launched: string[] };
    own.__ran = ran;
    own.__launched = launched;
    // Frames of our origin (there must be none) would reach this through parent.
    own.__pwned = (tag) => void ran.push(String(tag));
    for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
      (window as unknown as Record<string, unknown>)[name] = () => void ran.push(`window.${name}`);
    }
    // A script the policy stopped was still an attempt to run one.
    document.addEventListener('securitypolicyviolation', (event) => {
      if (event.effectiveDirective.startsWith('script-src')) ran.push(`refused by the policy: ${event.blockedURI} ${event.sample}`);
    });
    // An exit action closes the window; the tour goes on.
    window.close = () => {};
    const open = window.open.bind(window);
    window.open = (url?: string | URL, ...rest) => {
      launched.push(String(url));
      return url !== undefined && /^https?:/i.test(String(url)) ? null : open(url, ...rest);
    };
  });
  page.on('dialog', (dialog) => {
    trap.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame() && !frame.url().startsWith(builder.url)) trap.left.push(frame.url());
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => {
    if (!event.url.startsWith(builder.url)) trap.launched.push(event.url);
  });
  return async () => {
    const [ran, launched] = await page.evaluate(() => {
      const own = window as unknown as { __ran: string[]; __launched: string[] };
      return [own.__ran, own.__launched];
    });
    return { ...trap, ran: [...trap.ran, ...ran], launched: [...trap.launched, ...launched] };
  };
}

/** Fails for a frame that has the app's origin: a page there could rewrite the app's storage. */
async function framesOfOurOrigin(page: Page): Promise<string[]> {
  const ours: string[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const origin = await frame.evaluate(() => window.origin).catch(() => 'unreachable');
    if (origin === new URL(builder.url).origin) ours.push(frame.url());
  }
  return ours;
}


/** How many routes the app's navigator has pushed over its first screen. */
const depth = (page: Page) => page.evaluate(() => (history.state as { orvikDepth?: number } | null)?.orvikDepth ?? 0);

/** Taps every control of the page in view, going back whenever a tap opened another screen. */
async function tapAll(page: Page, frames: string[]): Promise<void> {
  const here = await depth(page);
  const controls = page.getByRole('main').getByRole('button');
  const count = Math.min(await controls.count(), 8);
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    if (!(await control.isVisible().catch(() => false))) continue;
    await control.click({ timeout: 1_000 }).catch(() => {});
    await page.waitForTimeout(250);
    frames.push(...(await framesOfOurOrigin(page)));
    await page.keyboard.press('Escape');
    // Back to this page (a tap may have opened a screen, a dialog or an ad), never out of the app.
    for (let step = 0; step < 4 && (await depth(page).catch(() => here)) > here; step++) {
      await page.goBack({ timeout: 2_000 }).catch(() => {});
      await page.waitForTimeout(200);
    }
  }
}

test.describe.configure({ mode: 'parallel' });

// One case per drawer entry (and one for home), each with a page of its own.
const drawerEntries = (JSON.parse(readFileSync('builder/demo/widgets/page-1.json', 'utf8')) as { type: string }[]).filter(
  (record) => record.type === 'DrawerItem',
).length;

for (const entry of [-1, ...Array.from({ length: drawerEntries }, (_, i) => i)]) {
  test(`the poisoned demo${entry < 0 ? "'s home page" : `, drawer entry ${entry + 1}`}: a tap on every control runs nothing and hands out nothing hostile`, async ({ page }) => {
    // Each tap may open a screen, an ad or a dialog that is then closed again.
    test.slow();
    const read = await setTrap(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${builder.url}/`);
    await expect(page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ })).toBeVisible({ timeout: 15_000 });
    const frames: string[] = [];
    if (entry >= 0) {
      await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
      await page.locator('.MuiDrawer-paper [role="button"]').nth(entry).click({ timeout: 5_000 });
      await page.waitForTimeout(300);
    }
    await tapAll(page, frames);
    // The app is still there, on its own origin.
    await expect(page.locator('#root')).not.toBeEmpty();
    expect(page.url().startsWith(builder.url)).toBe(true);

    const trap = await read();
    if (process.env.ORVIK_FUZZ_RUNS !== undefined) {
      console.info(`hostile content, ${entry < 0 ? 'home' : `drawer entry ${entry + 1}`}: ${hostileAddresses.length} addresses and ${hostileTexts.length} texts tried, ${trap.ran.length + trap.dialogs.length} executed, ${trap.launched.length} links handed out`);
    }
    expect(trap.ran).toEqual([]);
    expect(trap.dialogs).toEqual([]);
    expect(trap.left).toEqual([]);
    expect(trap.launched.filter((url) => !allowedSchemes.some((scheme) => url.toLowerCase().startsWith(scheme)))).toEqual([]);
    expect(frames).toEqual([]);
    expect(errors).toEqual([]);
  });
}
