import type { Page } from '@playwright/test';

/** Holds every request to `url` until the returned release is called (a splash screen that stays to be looked at). */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
