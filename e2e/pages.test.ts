/*
 * Runs the app from its start page in a phone-sized world the tests arrange beforehand:
 * switched-off connection, altered document, a thousand records or dark mode. Whatever a test
 * replaces or listens to is set up before the load it should affect, since routes, init scripts
 * and console listeners miss what has already happened. Each test then waits for a level 1 heading
 * or a record's text, which tells that the first screen is drawn, and checks the result through
 * what the page shows, logs or requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './settle.ts';

// A phone whose connection the test switches: the browser's own state plus a refused protocol.
async function simulateConnection(page: Page, online: boolean) {
  // An init script runs at the start of later document loads, before the app's own scripts. The
  // page open at the time of the call keeps its real connection state until it is reloaded.
  await page.addInitScript((startOnline) => {
    const state = { online: startOnline };
    // The getter reads the shared state at each access, so a later setOnline call shows at once in
    // navigator.onLine.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online, configurable: true });
    (window as unknown as { setOnline: (value: boolean) => void }).setOnline = (value: boolean) => {
      // The state changes before the event goes out; a listener that reads navigator.onLine would
      // otherwise still see the old value.
      state.online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    };
  }, online);
}

/**
 * The returned array keeps filling as the page logs, so call this before goto or the first pushes
 * are missing from it.
 */
function routeLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('NavigatorHistory:')) lines.push(message.text());
  });
  return lines;
}

test('an online start replaces the splash with the home page as the only route', async ({ page }) => {
  const routes = routeLog(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.getByText('No internet connection')).toHaveCount(0);
  // Read once, without polling: the splash's push, the home page's push and the splash's removal
  // must all be logged by the time the heading shows. An extra route or another order fails the
  // match.
  expect(routes).toEqual(['NavigatorHistory:  Null pushed', 'NavigatorHistory:  DynamicPage pushed', 'NavigatorHistory: Null removed']);
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/home.png' });
});

test('an offline start with a stored document says so and still opens home; the connection coming back reloads', async ({
  page,
}) => {
  // First run online stores the document and the home page's widget file. The store's writes are
  // not awaited by the app, so wait until they are on disk before the reload.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // Playwright awaits the promise and asks again while it gives false, so a failed open or a
  // missing key means another try, up to the timeout.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('orvik');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const keys = open.result.transaction('prefs').objectStore('prefs').getAllKeys();
          keys.onsuccess = () => {
            const stored = keys.result.map(String);
            // Closed on each try, so that repeated tries leave no open connections behind that
            // could hold up a later upgrade of the database.
            open.result.close();
            resolve(stored.includes('json_app') && stored.some((key) => key.startsWith('widgets_') && key.endsWith('page-1.json')));
          };
          keys.onerror = () => resolve(false);
        };
      }),
  );

  // Takes hold at the reload below, not in the page now open.
  await simulateConnection(page, false);
  let widgetFetches = 0;
  await page.route('**/*.php', (route) => route.abort('internetdisconnected'));
  // Counts requests as they are issued, so even one that failed would be seen. The count starts
  // before the reload and covers both the offline start and the return of the connection.
  page.on('request', (request) => {
    if (request.url().includes('/widgets/page-1.json')) widgetFetches++;
  });
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.getByText('No internet connection').first()).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/home-offline.png' });

  await page.evaluate(() => (window as unknown as { setOnline: (value: boolean) => void }).setOnline(true));
  await expect(page.getByText('Connected')).toBeVisible();
  // The records are read again (from the store: the widget file is not fetched anew).
  expect(widgetFetches).toBe(0);
});

test('a page without a title shows "Title"; the drawer lists its items in file order and opens pages', async ({ page }) => {
  // Passes the real document on with just its first page's title taken out, so the rest of the
  // app, drawer included, works from the usual data.
  await page.route('**/documents/app-1.json', async (route) => {
    const document = await (await route.fetch()).json();
    delete document.pages[0].pageTitle;
    await route.fulfill({ json: document });
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Title', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'e2e/screenshots/drawer.png' });
  // allTextContents does not wait, hence the drawer's visibility check before it. It gives the
  // texts in markup order, which is what the comparison is about.
  const titles = await drawer.getByText(/^(Gallery|Trail Shop|Write to us)$/).allTextContents();
  expect(titles).toEqual(['Gallery', 'Trail Shop', 'Write to us']);
  await drawer.getByText('Gallery', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible();
});

test('a page of 1,000 records opens and scrolls to its end', async ({ page }) => {
  await page.route('**/widgets/page-1.json', (route) =>
    route.fulfill({
      json: Array.from({ length: 1000 }, (_, index) => ({
        ID: `t${index + 1}`,
        type: 'Text',
        weight: index,
        value: { text: `Record ${index + 1}`, fontSize: 16 },
      })),
    }),
  );
  await page.goto('/');
  // Without the exact match "Record 1" would also find "Record 10" and "Record 1000".
  await expect(page.getByText('Record 1', { exact: true })).toBeVisible();
  // Only a window of the records is built.
  expect(await page.getByText(/^Record \d+$/).count()).toBeLessThan(80);
  const scroller = page.locator('[data-page-body="list"], [data-list-body]').first();
  // At most 60 steps of 5000 pixels, 300,000 in all, or 300 pixels for each of the 1000 records.
  // The short pause in each step gives the list time to build the records now in sight.
  for (let step = 0; step < 60; step++) {
    if (await page.getByText('Record 1000', { exact: true }).isVisible()) break;
    await scroller.evaluate((element) => element.scrollBy(0, 5000));
    await page.waitForTimeout(50);
  }
  await expect(page.getByText('Record 1000', { exact: true })).toBeVisible();
});

test('a phone in dark mode keeps the light page the creator composed against', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  // The home page's body (the splash's may still be leaving).
  const background = await page.locator('main').last().evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const color = getComputedStyle(node).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)' && color !== 'transparent') return color;
      node = node.parentElement;
    }
    // Reached when no element up to the root paints a background. The body was among them, so its
    // value is transparent here and the check for white fails.
    return getComputedStyle(document.body).backgroundColor;
  });
  expect(background).toBe('rgb(255, 255, 255)');
});

test('a page opened over another offers the back arrow; the home page, the only route, does not', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /^(back|رجوع)$/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Shop trail gear' }).click();
  await expect(page.getByRole('heading', { name: 'Trail Shop', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: /^(back|رجوع)$/ }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect(page.locator('h1', { hasText: 'Trail Shop' })).toHaveCount(0);
});
