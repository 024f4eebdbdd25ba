// Every screen of the demo app checked by axe-core, in English and in Arabic: the splash, every
// page kind, the drawer, the viewers, the dialogs and the test ads. Any violation fails.
import { createRequire } from 'node:module';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { finishQuiz, finishWordSearch } from './demoFlows.ts';
import { fromDrawer, homeButton, menuButton, openHome, topScreen } from './demoNavigation.ts';
import { settle } from './settle.ts';

/**
 * addScriptTag wants a file path, so the package is resolved to its location on disk instead of
 * being imported.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[]; failureSummary?: string }[];
}

/**
 * Runs axe inside the page and returns one line for each offending element, not for each rule: a
 * rule broken by three elements gives three lines. An empty list means the screen passed.
 */
async function violations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: axePath });
  // This callback runs in the browser and cannot see the module's constants, so the tags are
  // handed over as an argument. What it returns must survive serialization.
  const found = await page.evaluate(async (values) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values } });
    return result.violations;
  }, tags);
  // The first line of a failure summary is a general heading, so slice(1, 3) drops it and keeps
  // the next two lines. Without a summary, the rule's help text is shown.
  return found.flatMap((violation) =>
    violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} — ${node.failureSummary?.split('\n').slice(1, 3).join(' ') ?? violation.help}`),
  );
}

async function picturesLoaded(page: Page): Promise<void> {
  // The complete flag also turns true for an image that failed to load, so a broken picture does
  // not hold the test up. A page without images passes at once.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  await page.waitForTimeout(300);
  await settle(page);
}

/**
 * Each title is both the entry that fromDrawer looks for and part of a test name, so it must match
 * the demo app's text. Arabic titles are opened in the English run too, and English ones in the
 * Arabic run.
 */
const pages = [
  'Gallery',
  'Places to Visit',
  'Trail Shop',
  'Nature Sounds',
  'Short Films',
  'About Us',
  'Explore',
  'More Apps',
  'Postcards',
  'أقسام الرحلات',
  'Nature Quiz',
  'اختبار الطبيعة',
  'Word Search',
  'البحث عن الكلمات',
  'الركن العربي',
];

/**
 * Each function brings a fresh page to the state to be checked and waits until it is reached,
 * because axe runs as soon as the function returns. The keys become test names.
 */
const screens: Record<string, (page: Page) => Promise<void>> = {
  splash: async (page) => {
    // The update check never answers: the splash stays while it waits.
    await page.route('**/*.php', () => undefined);
    await page.goto('/');
    await expect(page.getByRole('progressbar').first()).toBeVisible();
  },
  home: async (page) => {
    await openHome(page);
    await picturesLoaded(page);
  },
  drawer: async (page) => {
    await openHome(page);
    await menuButton(page).click();
    await expect(page.locator('.MuiDrawer-paper')).toBeVisible();
    await settle(page);
  },
  ...Object.fromEntries(
    pages.map((title) => [
      `page ${title}`,
      async (page: Page) => {
        await fromDrawer(page, title);
        await picturesLoaded(page);
      },
    ]),
  ),
  'gallery viewer': async (page) => {
    await fromDrawer(page, 'Gallery');
    await picturesLoaded(page);
    await page.locator('[data-hero-tag="gallery-3"]').click();
    await expect(page.locator('[data-gallery-carousel]')).toBeVisible();
    await picturesLoaded(page);
  },
  'product detail': async (page) => {
    await fromDrawer(page, 'Trail Shop');
    await picturesLoaded(page);
    await topScreen(page).locator('[data-page-body] [role="button"], [data-page-body] button').first().click();
    await expect(topScreen(page).locator('.orvik-product')).toBeVisible();
    await picturesLoaded(page);
  },
  'web view': async (page) => {
    await openHome(page);
    await (await homeButton(page, 'Trail notes')).click();
    await expect(page.getByRole('heading', { name: 'Trail notes', level: 1 })).toBeVisible({ timeout: 15_000 });
    // The heading can be there while the content still loads, so the check also waits for the
    // progress bar to go.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  },
  'pdf view': async (page) => {
    await openHome(page);
    await (await homeButton(page, 'Trail guide')).click();
    await expect(page.locator('canvas.orvik-pdf__page')).toHaveAttribute('data-page-number', '1', { timeout: 15_000 });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  },
  'pdf view loading': async (page) => {
    // A handler that neither fulfils nor aborts leaves the request pending, which holds the
    // loading state for as long as axe needs. It is set before the app opens so that no earlier
    // request slips past.
    await page.route('**/media/trail-guide.pdf', () => undefined);
    await openHome(page);
    await (await homeButton(page, 'Trail guide')).click();
    await expect(page.getByRole('progressbar').first()).toBeVisible();
  },
  'video full screen': async (page) => {
    await fromDrawer(page, 'Short Films');
    const card = page.locator('[data-widget-kind="VideoCard"]').first();
    // The same steps run in both locales, so button names are matched in either language. The
    // anchors demand the whole name.
    await card.getByRole('button', { name: /^(Play the video|تشغيل الفيديو)$/ }).click();
    await card.getByRole('button', { name: /^(Full screen|ملء الشاشة)$/ }).click();
    await expect(page.locator('[data-video-fullscreen]')).toBeVisible();
    await settle(page);
  },
  'progress dialog': async (page) => {
    // Setting a ringtone puts the spinner over the screen; the track's file never comes, so it stays.
    await page.route('**/media/*.ogg', () => undefined);
    await fromDrawer(page, 'Nature Sounds', 'interstitial=fail,rewarded=fail');
    const tile = topScreen(page).getByRole('group', { name: 'Wind Chimes · أجراس الريح', exact: true });
    await tile.getByRole('button', { name: /^(More for this track|المزيد لهذا المقطع)$/ }).click();
    await page.getByRole('menuitem', { name: /^(Set as ringtone|تعيين كنغمة رنين)$/ }).click();
    // The search is limited to the dialog, so a progress bar on the screen beneath cannot satisfy
    // it.
    await expect(page.locator('.orvik-route--dialog').getByRole('progressbar')).toBeVisible();
    await settle(page);
  },
  'audio track menu': async (page) => {
    await fromDrawer(page, 'Nature Sounds', 'interstitial=fail,rewarded=fail');
    const tile = topScreen(page).getByRole('group', { name: 'Wind Chimes · أجراس الريح', exact: true });
    await tile.getByRole('button', { name: /^(More for this track|المزيد لهذا المقطع)$/ }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await settle(page);
  },
  'gallery download started': async (page) => {
    await fromDrawer(page, 'Gallery');
    await picturesLoaded(page);
    await page.locator('[data-hero-tag="gallery-3"]').click();
    const shown = page.locator('[data-gallery-slide="3"]');
    // The download button first leads to the rewarded ad; the message waited for below comes only
    // after the reward has been taken.
    await shown.getByRole('button', { name: /^(Download: watch an ad to continue|تنزيل: شاهد إعلانًا للمتابعة)$/ }).click();
    await page.getByRole('button', { name: /^(Get reward|احصل على المكافأة)$/ }).click();
    await expect(page.getByText(/^(Downloading start\.\.\.|بدأ التنزيل\.\.\.)$/)).toBeVisible();
    await picturesLoaded(page);
  },
  'quiz result': finishQuiz,
  'word search finished': finishWordSearch,
  'banner ad': async (page) => {
    await openHome(page);
    await expect(topScreen(page).locator('[data-test-ad="admob-banner"][data-state="loaded"]')).toBeVisible();
  },
  interstitial: async (page) => {
    await fromDrawer(page, 'Places to Visit', '');
    await topScreen(page).getByText('Fjords of the North').click();
    // Matching the end of the attribute accepts an interstitial whatever precedes the suffix.
    await expect(page.locator('[data-test-ad$="-interstitial"]')).toBeVisible();
  },
  'rewarded ad': async (page) => {
    await openHome(page);
    await (await homeButton(page, /^Call the ranger: (watch an ad to continue|شاهد إعلانًا للمتابعة)$/)).click();
    await settle(page);
    await expect(page.locator('[data-test-ad$="-rewarded"]')).toBeVisible();
  },
};

for (const locale of ['en', 'ar']) {
  test.describe(`axe in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    // The app's policy allows no inline script; axe is the test's own.
    test.use({ locale, bypassCSP: true });
    for (const [name, open] of Object.entries(screens)) {
      test(`${name} has no violation`, async ({ page }) => {
        // Opening a screen can include waits of up to 15 seconds, and the axe run comes on top of
        // that.
        test.setTimeout(60_000);
        await open(page);
        // Comparing with an empty list, rather than checking a length, prints the offending
        // elements when the test fails.
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}

/**
 * What a finger 23 pixels (22 upright) from the control's centre hits, in each of the four directions: "ok" for
 * the control itself. Controls side by side (play and menu, copy and share) each have a band of
 * their own: the neighbour is never what the finger hits.
 */
function hitAreas(control: Locator): Promise<string[]> {
  // All elements are measured in one browser call, so their boxes belong to the same scroll
  // position.
  return control.evaluateAll((elements) =>
    elements.flatMap((element) => {
      // The box is in viewport coordinates, as elementFromPoint expects. A 48 by 48 control at
      // left 100, top 200 has its centre at 124, 224; the probes land at x 101 and 147, and at y
      // 202 and 246, all just inside its edges.
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // Only controls wholly on screen, above the banner, can be probed.
      if (y - 24 < 0 || y + 24 > window.innerHeight - 60 || x - 24 < 0 || x + 24 > window.innerWidth) return [];
      // A hit on a descendant, such as an icon in the button, counts as the control. A miss yields
      // the class name of the element hit instead, so a failure shows which neighbour took the
      // touch.
      return [
        [x - 23, y],
        [x + 23, y],
        // A pixel less upright: the list places its rows at whole pixels, and the next row may overlap by a fraction.
        [x, y - 22],
        [x, y + 22],
      ]
        .map(([px, py]) => (element.contains(document.elementFromPoint(px!, py!)) ? 'ok' : document.elementFromPoint(px!, py!)?.className))
        .join(',');
    }),
  );
}

async function expectOwnBands(controls: Locator): Promise<void> {
  await expect(controls.first()).toBeVisible();
  // Points outside the viewport hit nothing, and hitAreas skips controls that are not wholly on
  // screen, so the first one is brought into view.
  await controls.first().scrollIntoViewIfNeeded();
  const hits = await hitAreas(controls.locator('visible=true'));
  // With every control skipped the list would be empty and the loop below would pass without
  // testing anything.
  expect(hits.length).toBeGreaterThan(0);
  for (const hit of hits) expect(hit).toBe('ok,ok,ok,ok');
}

test.describe('touch targets of our own controls', () => {
  for (const [title, selector] of [
    ['About Us', '.orvik-about-link'],
    ['Postcards', '.orvik-icon-button'],
    ['Nature Sounds', '.orvik-audio-tile__button'],
    ['Gallery', 'header button'],
  ] as const) {
    test(`on ${title} (${selector}) are at least 48 by 48, each its own`, async ({ page }) => {
      await fromDrawer(page, title);
      await expectOwnBands(topScreen(page).locator(selector));
    });
  }

  test("the gallery viewer's download and share, behind their rewarded-ad layers, are 48 by 48 each", async ({ page }) => {
    await fromDrawer(page, 'Gallery');
    await picturesLoaded(page);
    await page.locator('[data-hero-tag="gallery-3"]').click();
    const shown = page.locator('[data-gallery-slide="3"]');
    // Both reward layers must be in place before probing; otherwise the bare buttons would be
    // measured.
    await expect(shown.locator('[data-reward-badge="default_key"]')).toHaveCount(2);
    await expectOwnBands(shown.locator('.orvik-full-image__actions > *'));
  });

  test("a paused video card's controls, side by side, are 48 by 48 each", async ({ page }) => {
    await fromDrawer(page, 'Short Films');
    const card = page.locator('[data-widget-kind="VideoCard"]').first();
    // This group sets no locale and matches names in English alone, so it relies on the default
    // locale being English.
    await card.getByRole('button', { name: 'Play the video' }).click();
    await card.locator('.orvik-video-surface').click();
    await card.locator('[data-video-controls]').getByRole('button', { name: 'Pause' }).click();
    await expectOwnBands(card.locator('[data-video-controls] button'));
  });

  // Measures size only, not what a touch would hit as expectOwnBands does. The smaller side
  // decides: a link 200 wide and 40 high fails.
  const expectBoxes48 = async (controls: Locator) => {
    // Listing the controls does not wait for them, so without this an early call could find none
    // and pass.
    await expect(controls.first()).toBeVisible();
    for (const control of await controls.all()) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    }
  };

  test("the privacy link and the rewarded ad's close and reward buttons are 48 across at least", async ({ page }) => {
    await fromDrawer(page, 'About Us');
    await expectBoxes48(topScreen(page).locator('.orvik-privacy-link'));
    await openHome(page);
    await (await homeButton(page, /^Call the ranger: watch an ad to continue$/)).click();
    await expectBoxes48(page.locator('[data-test-ad$="-rewarded"]').getByRole('button'));
  });
});
