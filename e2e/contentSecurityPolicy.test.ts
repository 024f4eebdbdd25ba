// The built app carries a Content-Security-Policy that allows only what the engine needs: a tour of
// the demo meets no violation, and a script that content slips in is refused.
import { expect, test, type Page } from '@playwright/test';

async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // Installed before the navigation, so that violations during the first load are recorded too.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    // An inline script gives an entry such as "script-src-elem inline": the directive first, then
    // what was blocked.
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  // The list lives in the page, so the caller gets a function that reads it at the moment of
  // asking.
  return () => page.evaluate(() => (window as unknown as { violations: string[] }).violations);
}

test('the demo runs under the policy without a violation', async ({ page }) => {
  const violations = await watchViolations(page);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");

  for (const title of ['Gallery', 'Trail Shop', 'Postcards']) {
    await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
    await page.locator('.MuiDrawer-paper').getByText(title, { exact: true }).click();
    await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
    // Waiting for the network to go quiet gives late images and scripts their chance to break the
    // policy before the page is left.
    await page.waitForLoadState('networkidle');
    await page.goBack();
  }
  expect(await violations()).toEqual([]);
  expect(errors.filter((line) => /Content Security Policy/i.test(line))).toEqual([]);
});

test('an inline script that reaches the page is refused', async ({ page }) => {
  const violations = await watchViolations(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
  const ran = await page.evaluate(async () => {
    const marks = window as unknown as { ranInline?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true';
    document.body.append(script);
    const image = document.createElement('img');
    // The second way in is an inline event handler. The address below is no image, so its error
    // event would run the handler if the policy allowed it.
    image.setAttribute('onerror', 'window.ranInline = true');
    image.src = 'data:,x';
    document.body.append(image);
    // The image's error event comes later than the append, so the result is read after a short
    // wait.
    await new Promise((done) => setTimeout(done, 200));
    return marks.ranInline === true;
  });
  expect(ran).toBe(false);
  // The prefix also covers script-src-elem and script-src-attr, the finer names browsers report
  // for script elements and handlers.
  expect((await violations()).some((line) => line.startsWith('script-src'))).toBe(true);
});
