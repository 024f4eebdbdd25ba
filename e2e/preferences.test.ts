import { expect, test } from '@playwright/test';

test('a preference written before a reload is read after it', async ({ page }) => {
  await page.goto('/e2e/harness/index.html');
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  await page.evaluate(async () => {
    const { SharedPrefUtil } = window.orvikHarness;
    await SharedPrefUtil.saveStringToPref('json_app', '{"pages":[]}');
    await SharedPrefUtil.saveStringToPref('json_page_url_12', 'https://example.com/w.json');
    await SharedPrefUtil.saveStringToPref('json_page_url_12', 'https://example.com/w2.json');
    // Callers do not wait for the disk; writes land in the order started, so a last awaited
    // write tells that the ones before it are stored too.
    const store = await SharedPrefUtil.instance;
    await store.setString('flush', '1');
  });
  await page.reload();
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
  const values = await page.evaluate(async () => {
    const { SharedPrefUtil } = window.orvikHarness;
    return [
      await SharedPrefUtil.getStringFromPref('json_app'),
      await SharedPrefUtil.getStringFromPref('json_page_url_12'),
      await SharedPrefUtil.getStringFromPref('never_written'),
    ];
  });
  expect(values).toEqual(['{"pages":[]}', 'https://example.com/w2.json', null]);
});
