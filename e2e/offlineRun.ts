import { expect, type BrowserContext, type Page } from '@playwright/test';
import { settle } from './settle.ts';

/** The phone's connection comes back (after `onlineRunThenOffline`). */
export async function goOnline(page: Page, context: BrowserContext): Promise<void> {
  await context.setOffline(false);
  await page.evaluate(() => (window as unknown as { setOnline: (value: boolean) => void }).setOnline(true));
}

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/** Every picture of the screen on top has arrived and decoded (there is at least one). */
export async function expectPicturesShown(page: Page): Promise<void> {
  const top = page.getByRole('main').last();
  await expect(top.locator('img').first()).toBeVisible();
  await expect
    .poll(() => top.locator('img').evaluateAll((pictures) => pictures.every((picture) => (picture as HTMLImageElement).complete && (picture as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}

/** The engine's worker controls the page and has finished precaching. */
export async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The app keeps documents, widget files and pictures without waiting for the writes: wait for them. */
export async function waitForKeptCopies(page: Page, widgetFiles: string[], pictures: string[]): Promise<void> {
  await page.waitForFunction(
    async ({ widgetFiles, pictures }) => {
      const keys = await new Promise<string[]>((resolve) => {
        const open = indexedDB.open('orvik');
        open.onerror = () => resolve([]);
        open.onsuccess = () => {
          const request = open.result.transaction('prefs').objectStore('prefs').getAllKeys();
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result.map(String));
          };
          request.onerror = () => resolve([]);
        };
      });
      const kept = (await (await caches.open('orvik-images')).keys()).map((request) => request.url);
      return (
        keys.includes('json_app') &&
        widgetFiles.every((file) => keys.some((key) => key.startsWith('widgets_') && key.endsWith(file))) &&
        pictures.every((picture) => kept.some((url) => url.endsWith(picture)))
      );
    },
    { widgetFiles, pictures },
  );
}

/**
 * One online run (home, then "Places to Visit"), then the network goes (`goOffline`): a reload
 * starts the app, home and the page seen before show with their pictures, and a page never seen
 * says it needs a connection with Retry. Leaves the app on that page, offline.
 */
export async function onlineRunThenOffline(page: Page, context: BrowserContext, origin: string, goOffline: () => Promise<void>): Promise<void> {
  await page.goto(`${origin}/`);
  await expect(heading(page, 'Home')).toBeVisible();
  await waitForWorker(page);
  await expectPicturesShown(page);
  await page.getByRole('button', { name: 'Places to Visit' }).click();
  await expect(heading(page, 'Places to Visit')).toBeVisible();
  await expectPicturesShown(page);
  await waitForKeptCopies(page, ['page-1.json', 'page-3.json'], ['fjord.jpg', 'forest.jpg']);
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();

  await goOffline();
  await context.setOffline(true);
  // Chromium's offline switch does not reach navigator.onLine of a page its worker served: the
  // phone's own offline state is played as the other offline tests do.
  await page.addInitScript(() => {
    const state = { online: false };
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => state.online, configurable: true });
    (window as unknown as { setOnline: (value: boolean) => void }).setOnline = (value: boolean) => {
      state.online = value;
      window.dispatchEvent(new Event(value ? 'online' : 'offline'));
    };
  });
  await page.reload();
  await expect(heading(page, 'Home')).toBeVisible();
  await expectPicturesShown(page);
  await page.getByRole('button', { name: 'Places to Visit' }).click();
  await expect(heading(page, 'Places to Visit')).toBeVisible();
  await expectPicturesShown(page);
  await page.goBack();
  await expect(heading(page, 'Home')).toBeVisible();

  // From the drawer: the home page's long list only draws the buttons on screen.
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.getByRole('presentation').getByText('About Us', { exact: true }).click();
  await expect(heading(page, 'About Us')).toBeVisible();
  const alert = page.getByRole('main').last().getByRole('alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByRole('button')).toBeVisible();
  await settle(page);
}
