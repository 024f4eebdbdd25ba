// Taps on the demo app's records: every click kind, the web view and the PDF view.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { homeButton as anyHomeButton } from './demoNavigation.ts';
import { settle } from './settle.ts';

/**
 * Names are matched whole here, so asking for "Map" cannot pick a button whose longer name merely
 * contains that word. The result is a promise of a locator, hence the double await at the taps.
 */
const homeButton = (page: Page, name: string) => anyHomeButton(page, name, { exact: true });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** Links the page hands to the phone (tel:, mailto:) as the browser is asked to open them. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The caller gets this same array back and the listener keeps pushing to it, so it has to be
  // polled after a tap rather than read once.
  const requested: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The DevTools session sends Page events only after this call, so it comes before any tap whose
  // navigation should be recorded.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => requested.push(event.url));
  return requested;
}

/** How many pixels of the canvas are not white: a drawn page has many. */
function inkOf(canvas: Locator): Promise<number> {
  return canvas.evaluate((element: HTMLCanvasElement) => {
    const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
    let ink = 0;
    // Each pixel takes four bytes (red, green, blue, alpha), hence the step of 4. One channel
    // under 200 is enough to count: (255, 255, 150) is ink, while a pale grey of (210, 210, 210)
    // is not.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) ink++;
    return ink;
  });
}

const webTitle = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

test('each click kind on the home page does its job', async ({ page, context }) => {
  const errors: string[] = [];
  // Uncaught exceptions are only gathered during the taps and compared with an empty list at the
  // very end, so one thrown at any step fails the test.
  page.on('pageerror', (error) => errors.push(error.message));
  // The route is set on the context, not the page, because the map opens in a new page that a page
  // route would not cover. It also keeps the test off the network.
  await context.route('https://www.openstreetmap.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
  const requested = await watchNavigations(page);
  await openHome(page);

  // Open page: the document's own page.
  await (await homeButton(page, 'Places to Visit')).click();
  await expect(webTitle(page, 'Places to Visit')).toBeVisible();
  await page.goBack();
  // Waiting for the heading to go makes sure the opened page has left before the next button is
  // looked for.
  await expect(webTitle(page, 'Places to Visit')).toHaveCount(0);

  // Web view and PDF view open inside the app.
  await (await homeButton(page, 'Trail notes')).click();
  // The title comes from the page itself once fetched, and the viewers load when first opened.
  await expect(webTitle(page, 'Trail notes')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await (await homeButton(page, 'Trail guide')).click();
  await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
  await page.goBack();
  await expect(page.getByLabel('Page 1 of 3')).toHaveCount(0);

  // An address goes outside the app.
  const popup = context.waitForEvent('page');
  // The wait for the new page started before this tap and is awaited after it; started later, it
  // could miss the event.
  await (await homeButton(page, 'Map')).click();
  expect((await popup).url()).toBe('https://www.openstreetmap.org/');

  // A call and an e-mail go to the phone's dialler and mail app (the home's call button sits
  // behind a rewarded ad; the drawer's does not).
  await (await homeButton(page, 'Write to us')).click();
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  // The drawer lies inside an element with the presentation role, which tells its call button
  // apart from the one on the home page.
  await page.getByRole('presentation').getByRole('button', { name: 'Call the ranger' }).click();
  // The list fills from browser events, so it is polled. The order does not matter and other
  // requests may be present: the mail tap comes first here although the tel: address is listed
  // first.
  await expect.poll(() => requested).toEqual(
    expect.arrayContaining(['tel://+15550142', 'mailto:hello@orvik-demo.example?subject=%20&body=']),
  );
  expect(errors).toEqual([]);
});

test('the web view shows the page with its title, and reload clears its error line', async ({ page }) => {
  // The route handler reads this flag at each request, so flipping it changes the next answer
  // without registering the route again.
  let failing = true;
  await page.route('**/media/trail-notes.html', (route) =>
    failing ? route.fulfill({ status: 500, contentType: 'text/html', body: '<title>Oops</title>broken' }) : route.fallback(),
  );
  await openHome(page);
  await (await homeButton(page, 'Trail notes')).click();
  const error = page.getByRole('alert');
  await expect(error).toHaveText(/Internal Server Error\s+500/);
  // Computed colours are reported in rgb() form; this one is #f44336.
  await expect(error).toHaveCSS('color', 'rgb(244, 67, 54)');
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/web-view-error.png' });

  // Flipped before the tap on Reload, so that the new request falls through to the real page
  // instead of the 500 answer.
  failing = false;
  await page.getByRole('button', { name: 'Reload' }).click();
  await expect(error).toHaveCount(0);
  // The title comes from the page itself once fetched, and the viewers load when first opened.
  await expect(webTitle(page, 'Trail notes')).toBeVisible({ timeout: 15_000 });
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'The coast path' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Checked a second time now that the page is loaded: the first check could pass while the reload
  // was still under way, and this one shows that the error did not come back.
  await expect(error).toHaveCount(0);
  // The page's scripts run, but not with the app's origin.
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', /allow-scripts/);
  // Without allow-same-origin the framed page gets an opaque origin, which keeps it from the app's
  // storage and DOM.
  await expect(page.locator('iframe')).not.toHaveAttribute('sandbox', /allow-same-origin/);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/web-view.png' });
});

test('a PDF renders page 1, then the pages after it, and zooms', async ({ page }) => {
  await openHome(page);
  await (await homeButton(page, 'Trail guide')).click();
  const canvas = page.locator('canvas.orvik-pdf__page');
  // pdf.js loads when the viewer first opens: on a busy machine that takes a while.
  await expect(canvas).toHaveAttribute('data-page-number', '1', { timeout: 15_000 });
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Polled, because the canvas can carry its page number before its pixels are there to count.
  await expect.poll(() => inkOf(canvas)).toBeGreaterThan(1000);
  const fitted = (await canvas.boundingBox())!;
  // With 0 digits, toBeCloseTo accepts a difference under 0.5, so 343.6 passes and 343.4 does not.
  // This fitted width is the base for the zoom numbers below.
  expect(fitted.width).toBeCloseTo(344, 0);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/pdf-view.png' });

  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByLabel('Page 2 of 3')).toBeVisible();
  await expect(canvas).toHaveAttribute('data-page-number', '2');
  await page.getByRole('button', { name: 'Next page' }).click();
  await expect(page.getByLabel('Page 3 of 3')).toBeVisible();
  // Page 3 is the last of 3, so there is nothing further to step to.
  await expect(page.getByRole('button', { name: 'Next page' })).toBeDisabled();
  await expect.poll(() => inkOf(canvas)).toBeGreaterThan(1000);

  await page.getByRole('button', { name: 'Zoom in' }).click();
  // A quarter more than the fitted width is 344 × 1.25 = 430; the bound of 429 leaves a pixel for
  // rounding.
  await expect.poll(async () => Math.round((await canvas.boundingBox())!.width)).toBeGreaterThanOrEqual(429);
  // Back at 344, the pinch below starts from a known width.
  await page.getByRole('button', { name: 'Fit to width' }).click();
  await expect.poll(async () => Math.round((await canvas.boundingBox())!.width)).toBe(344);

  // Two fingers moving apart zoom the page (not the app) by as much.
  const cdp = await page.context().newCDPSession(page);
  // The fingers lie on either side of x = 180, so they are twice the spread apart. The ids stay
  // the same between calls, which lets the browser follow each finger from one event to the next.
  const fingers = (spread: number) => [
    { x: 180 - spread, y: 400, id: 1 },
    { x: 180 + spread, y: 400, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  // The distance grows from 80 pixels at the start to 100, 120, 140 and 160. That is twice the
  // first distance, so the width expected below is 344 × 2 = 688.
  for (const spread of [50, 60, 70, 80]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => Math.round((await canvas.boundingBox())!.width)).toBe(688);
  // A scale of 1 shows that the browser's own pinch zoom did not act on the whole app.
  expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/pdf-view-zoomed.png' });
  await page.getByRole('button', { name: /^(back|رجوع)$/ }).click();
  await expect(webTitle(page, 'Home')).toBeVisible();
  await expect(canvas).toHaveCount(0);
});

test('an address that answers HTML instead of a PDF ends in the web view', async ({ page }) => {
  // Registered before the app opens, so that the viewer's fetch of the .pdf address meets the HTML
  // answer.
  await page.route('**/media/trail-guide.pdf', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Guide moved</title><h1>The guide moved</h1>' }),
  );
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openHome(page);
  await (await homeButton(page, 'Trail guide')).click();
  await expect(webTitle(page, 'Guide moved')).toBeVisible();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'The guide moved' })).toBeVisible();
  // The failed attempt to read the file as a PDF leaves a console line with this prefix, which
  // shows that the PDF view was tried before the web view took over.
  expect(logs.some((line) => line.startsWith('pdf error : '))).toBe(true);
  // The PDF screen went: one step back is home.
  await page.goBack();
  await expect(webTitle(page, 'Home')).toBeVisible();
});

test('a web address that answers with a file goes to the download dialog: its toast comes before the download', async ({ page }) => {
  await page.route('**/media/trail-notes.html', (route) =>
    route.fulfill({
      contentType: 'application/zip',
      headers: { 'Content-Disposition': 'attachment; filename="trail-notes.zip"' },
      body: 'PK fake zip',
    }),
  );
  // When the toast first shows, and when the download link is clicked.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so both marks are being watched for
    // before the app can show a toast or click a link.
    const marks: string[] = [];
    (window as unknown as { marks: string[] }).marks = marks;
    new MutationObserver(() => {
      // The observer fires on many DOM changes while the toast is up; the includes check records
      // only its first appearance.
      if (!marks.includes('toast') && document.body.innerText.includes('Downloading start...')) marks.push('toast');
    }).observe(document, { subtree: true, childList: true, characterData: true });
    const click = HTMLAnchorElement.prototype.click;
    // This catches clicks made by script through click(). The original is still called with the
    // same link, so the download really starts.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download) marks.push('download');
      click.call(this);
    };
  });
  await openHome(page);
  const download = page.waitForEvent('download');
  await (await homeButton(page, 'Trail notes')).click();
  // The expected name follows the address, not the "trail-notes.zip" of the Content-Disposition
  // header.
  expect((await download).suggestedFilename()).toBe('trail-notes.html');
  await expect(page.getByText('Downloading start...')).toBeVisible();
  // Comparing the whole list checks the order and also that no second download was started.
  expect(await page.evaluate(() => (window as unknown as { marks: string[] }).marks)).toEqual(['toast', 'download']);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/download-toast.png' });
});

test('the Arabic sections page opens the PDF view and the web view too', async ({ page }) => {
  await openHome(page);
  await (await homeButton(page, 'أقسام الرحلات')).click();
  await page.getByRole('button', { name: 'دليل الغابات' }).click();
  await expect(page.getByLabel('Page 1 of 3')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/pdf-view-arabic.png' });
  // Back leads to the sections page, not to the home page, which is why the next button can be
  // tapped straight away.
  await page.getByRole('button', { name: /^(back|رجوع)$/ }).click();
  await page.getByRole('button', { name: 'البحيرات' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'ملاحظات الطريق' })).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/web-view-arabic.png' });
});

test('a page going full screen in the web view turns to landscape where it can, and back after', async ({ page }) => {
  await page.route('**/media/trail-notes.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Film</title>
        <div id="film" style="height:120px;background:#123">film</div>
        <button onclick="document.getElementById('film').requestFullscreen()">Full screen</button>`,
    }),
  );
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await openHome(page);
  await (await homeButton(page, 'Trail notes')).click();
  const frame = page.frameLocator('iframe');
  // Browsers grant requestFullscreen only after a user action, so the film is started by a real
  // click inside the frame.
  await frame.getByRole('button', { name: 'Full screen' }).click();
  // For the outer document the full-screen element is the iframe that holds the film. Until then
  // the expression gives undefined and the poll goes on.
  await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName)).toBe('IFRAME');
  // A desktop browser lets no page choose its orientation: the request is made and refused quietly.
  await expect.poll(() => logs.filter((line) => line.startsWith('ScreenOrientation: landscape'))).toHaveLength(1);
  // The film covers the whole screen now: it leaves as the page's own script would.
  await page.frames()[1]!.evaluate(() => document.exitFullscreen());
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect.poll(() => logs.filter((line) => line.startsWith('ScreenOrientation: portrait'))).toHaveLength(1);
  // The web view is still open under the page's own title, so leaving full screen did not close
  // it.
  await expect(webTitle(page, 'Film')).toBeVisible();
});
