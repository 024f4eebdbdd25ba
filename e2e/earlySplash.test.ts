// The page's first script draws the splash before the engine's code has run: the app's name and
// logo from the configuration, in the app's direction. React's splash then takes over unseen, and
// the home page replaces it.
import { expect, test, type Page } from '@playwright/test';
import { holdRequests } from './holdRequests.ts';

/**
 * Ends at `.js` and allows only word characters and hyphens after `start-`, so
 * `/static/start-Ab3_x.js` matches, while `/static/start-Ab3_x.js.map` or a script with another
 * name goes through.
 */
const engineScript = /\/static\/start-[\w-]+\.js$/;
const earlySplash = (page: Page) => page.locator('#orvik-early-splash');

/** Console errors and uncaught errors of the page. */
function watchErrors(page: Page): string[] {
  // The listeners keep adding to this same array after it is returned. Call this before `goto`, or
  // errors from the page's first moments are missed, and compare the array at the end of the test.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Holds the engine's code (what the first script imports once the splash shows). */
const holdEngine = (page: Page) => holdRequests(page, engineScript);

for (const { locale, direction } of [
  { locale: 'en-US', direction: 'ltr' },
  { locale: 'ar-EG', direction: 'rtl' },
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test('the splash shows the app name and logo before the engine runs, then the home page replaces it', async ({ page }) => {
      const errors = watchErrors(page);
      // The hold has to be in place before `goto`; otherwise the engine could load and replace the
      // splash before the checks below look at it.
      const release = await holdEngine(page);
      await page.goto('/');
      const splash = earlySplash(page);
      await expect(splash.getByText('Orvik Demo', { exact: true })).toBeVisible();
      await expect(splash).toHaveAttribute('dir', direction);
      const logo = splash.locator('img');
      await expect(logo).toHaveAttribute('src', /\/assets\/media\/logo\.svg$/);
      // `complete` is also true for an image that failed to load, so the natural width is what
      // proves the picture was decoded. Polled because the element can be there before its data
      // is.
      await expect.poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
      // Nothing of the engine has run: its root view has drawn nothing yet.
      expect(await page.locator('#root').innerHTML()).toBe('');
      await page.screenshot({ path: `e2e/screenshots/early-splash-${locale}.png` });

      release();
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
      // A count of zero asks for the element to be out of the document, not just covered or
      // hidden.
      await expect(splash).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  });
}

test('React\'s splash takes over only once its own logo shows, in the same place', async ({ page }) => {
  const errors = watchErrors(page);
  // The update check is held, so the splash stays while React's draws and its logo fades in.
  const releaseCheck = await holdRequests(page, '**/appconf.php');
  // An init script runs before the page's own scripts, so the observer is already watching when
  // the early splash is put in.
  await page.addInitScript(() => {
    const seen: { logoOpacity: string | null; sameBox: boolean; shadow: boolean }[] = [];
    // The function runs inside the page and cannot reach the test's variables, so the result is
    // left on `window` for the `evaluate` near the end to read.
    (window as unknown as { takeover: typeof seen }).takeover = seen;
    let early: DOMRect | null = null;
    let earlyShadow = '';
    // The callback runs after a batch of DOM changes and before the next paint, so the measurement
    // on the early splash's removal describes the very moment of the takeover.
    const watch = new MutationObserver(() => {
      const splash = document.getElementById('orvik-early-splash');
      if (splash !== null) {
        // Measured again on each change while the early splash stands, so the last box is the one
        // compared. Without an image the previous box is kept.
        early = splash.querySelector('img')?.getBoundingClientRect() ?? early;
        // Read now as a string, because an element that has left the document has no computed
        // style to read later.
        earlyShadow = getComputedStyle(splash.querySelector('.early-splash__disc')!).boxShadow;
        return;
      }
      // No early splash in the document means either not yet drawn or already gone. A null box
      // tells the first case, and the observer then goes on waiting.
      if (early === null) return;
      const logo = document.querySelector<HTMLImageElement>('#root main img');
      const box = logo?.getBoundingClientRect();
      seen.push({
        logoOpacity: logo ? getComputedStyle(logo).opacity : null,
        sameBox: box !== undefined && Math.abs(box.x - early.x) < 1 && Math.abs(box.y - early.y) < 1 && box.width === early.width,
        // The logo card's raised shadow, the same in both.
        shadow: earlyShadow !== 'none' && logo?.parentElement !== null && getComputedStyle(logo!.parentElement!).boxShadow === earlyShadow,
      });
      // Stops after the first measurement. Further changes would push more entries, and the test
      // expects exactly one.
      watch.disconnect();
    });
    // Watches `document` because the body does not exist yet when an init script runs. Attributes
    // are included so that a change of style or class alone also brings a new measurement.
    watch.observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Orvik Demo' })).toBeVisible();
  await expect(earlySplash(page)).toHaveCount(0);
  // An opacity of '1' means the logo's fade had ended when the early splash left; null would mean
  // React's splash had no logo at that moment.
  expect(await page.evaluate(() => (window as unknown as { takeover: unknown[] }).takeover)).toEqual([{ logoOpacity: '1', sameBox: true, shadow: true }]);
  releaseCheck();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('when the configuration cannot be read', () => {
  // One answer is no JSON at all. The other parses but lacks the "android" part, and its name and
  // logo address must then stay unused too.
  for (const { name, answer } of [
    { name: 'missing', answer: { status: 404, body: 'not here' } },
    { name: 'no "android"', answer: { contentType: 'application/json', body: JSON.stringify({ app_name: '<b>Not shown</b>', logo_url: 'javascript:alert(1)' }) } },
  ]) {
    test(`(${name}) the splash stays neutral and the start-up says what is wrong`, async ({ page }) => {
      // The route stays for the whole test, so the engine gets the same bad answer after the
      // release and can name the file in its alert.
      await page.route('**/assets/configuration.json', (route) => route.fulfill(answer));
      const release = await holdEngine(page);
      await page.goto('/');
      const splash = earlySplash(page);
      // Waiting for the progress mark first gives the next check its meaning: a count of zero
      // images would also pass on a page where nothing is drawn yet.
      await expect(splash.locator('.orvik-progress')).toBeVisible();
      await expect(splash.locator('img')).toHaveCount(0);
      expect(await splash.innerText()).toBe('');
      release();
      await expect(page.getByRole('alert')).toContainText('assets/configuration.json');
      await expect(splash).toHaveCount(0);
    });
  }
});

test('the configuration\'s texts go in as text and a logo address that is no picture address is not loaded', async ({ page }) => {
  await page.route('**/assets/configuration.json', async (route) => {
    // Starts from the real configuration and replaces two fields, so the rest stays valid and the
    // splash does use the name.
    const config = JSON.parse(await (await route.fetch()).text()) as Record<string, unknown>;
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...config, app_name: '<img src=x onerror="window.hit=1">Demo', logo_url: 'javascript:window.hit=1' }) });
  });
  const release = await holdEngine(page);
  await page.goto('/');
  const splash = earlySplash(page);
  // Matches the visible text, tags included. Had the name been parsed as markup, only "Demo" would
  // be left as text.
  await expect(splash.getByText('<img src=x onerror="window.hit=1">Demo', { exact: true })).toBeVisible();
  await expect(splash.locator('img')).toHaveCount(0);
  // Both the `onerror` in the name and the logo address would set `hit`, so undefined shows that
  // neither ran.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  release();
});

test.describe('when the engine\'s code cannot be fetched', () => {
  // The third case lets the start script through and fails this one, so the message and Retry must
  // also cover a later piece of the engine.
  const rootViewScript = /\/static\/showRoot-[\w-]+\.js$/;
  for (const { locale, chunk, script, message, retry, press } of [
    { locale: 'en-US', chunk: 'start', script: engineScript, message: 'The app could not be started. Check the connection and try again.', retry: 'Retry', press: 'click' },
    { locale: 'ar-EG', chunk: 'start', script: engineScript, message: 'تعذّر تشغيل التطبيق. تحقّق من الاتصال وأعد المحاولة.', retry: 'إعادة المحاولة', press: 'tap' },
    { locale: 'en-US', chunk: 'root view', script: rootViewScript, message: 'The app could not be started. Check the connection and try again.', retry: 'Retry', press: 'keyboard' },
  ] as const) {
    test.describe(`on a phone in ${locale}`, () => {
      test.use({ locale });

      test(`(${chunk}) the splash says so with Retry, which starts the app once the code comes (${press})`, async ({ page }) => {
        await page.route(script, (route) => route.abort('internetdisconnected'));
        await page.goto('/');
        const splash = earlySplash(page);
        await expect(splash.getByRole('alert')).toHaveText(message);
        const button = splash.getByRole('button', { name: retry, exact: true });
        await expect(button).toBeVisible();
        await expect(splash.locator('.orvik-progress')).toHaveCount(0);
        // The app's name and logo stay above the message.
        await expect(splash.getByText('Orvik Demo', { exact: true })).toBeVisible();
        if (chunk === 'start') await page.screenshot({ path: `e2e/screenshots/early-splash-failed-${locale}.png` });

        // The route would abort the retried request as well, so it has to go before the button is
        // pressed.
        await page.unroute(script);
        if (press === 'click') await button.click();
        else if (press === 'tap') await button.tap();
        else {
          await button.focus();
          await page.keyboard.press('Enter');
        }
        await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
        await expect(splash).toHaveCount(0);
      });
    });
  }
});

test('the start-up\'s requests do not wait for the splash\'s logo, and the home page follows once it comes', async ({ page }) => {
  const releaseLogo = await holdRequests(page, '**/assets/media/logo.svg');
  // Registered before `goto` so the request cannot slip by, and awaited only afterwards. If the
  // check did wait for the held logo, this promise would never resolve and the test would time
  // out.
  const checked = page.waitForRequest('**/appconf.php');
  await page.goto('/');
  // The update check goes out while the logo is still coming.
  await checked;
  releaseLogo();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
});
