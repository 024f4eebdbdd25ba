// Pages of the app folder are served from the app's own origin: wherever they open, none may run
// with that origin, or its script could rewrite the stored document and the file cache.
import { expect, test, type Page } from '@playwright/test';

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** What a page's script can reach of the app's storage. */
const reach = () => {
  const tryIt = (step: () => unknown) => {
    try {
      step();
      return 'reached';
    } catch {
      return 'refused';
    }
  };
  return {
    origin: window.origin,
    localStorage: tryIt(() => localStorage.length),
    indexedDB: tryIt(() => indexedDB.open('keyval-store')),
    parent: tryIt(() => window.parent.document.title),
  };
};

const sealed = { origin: 'null', localStorage: 'refused', indexedDB: 'refused', parent: 'refused' };

test('a page of the app folder opened as a window of its own runs without the app\'s origin', async ({ page, request }) => {
  const answer = await request.get('/media/trail-notes.html');
  expect(answer.headers()['content-security-policy']).toMatch(/^sandbox /);
  expect(answer.headers()['content-security-policy']).not.toContain('allow-same-origin');
  // The engine itself is the one page that runs as the origin.
  expect((await request.get('/')).headers()['content-security-policy']).toBeUndefined();

  await page.goto('/media/trail-notes.html');
  await expect(page.getByRole('heading', { name: 'The coast path' })).toBeVisible();
  expect(await page.evaluate(reach)).toEqual({ ...sealed, parent: 'reached' });
});

test('a page in the web view that opens windows by itself gets none with the app\'s origin', async ({ page, context }) => {
  // Served without the builder's header, so the frame's own sandbox is what holds.
  await context.route('**/media/trail-notes.html*', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Trail notes</title><h1>Hostile</h1>
        <script>window.open(location.origin + location.pathname + '?popup', '_blank');</script>`,
    }),
  );
  await openHome(page);
  const popup = context.waitForEvent('page');
  const body = page.locator('[data-page-body="list"]').first();
  const button = page.getByRole('main').getByRole('button', { name: 'Trail notes', exact: true }).first();
  for (let step = 0; step < 20 && !(await button.isVisible()); step++) await body.evaluate((element) => element.scrollBy(0, 250));
  await button.click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Hostile' })).toBeVisible();

  const opened = await popup;
  await opened.waitForLoadState();
  expect(await opened.evaluate(reach)).toMatchObject({ origin: 'null', localStorage: 'refused', indexedDB: 'refused' });
  expect(await page.frames()[1]!.evaluate(reach)).toEqual(sealed);
  // Nor is there a way to take the page out of the app by hand.
  await expect(page.getByRole('button', { name: 'Open outside the app' })).toHaveCount(0);
  // The app is still itself.
  expect(await page.evaluate(() => window.origin)).not.toBe('null');
});
