/*
 * Plays the demo's films in a real browser and checks where playback stands in the card, in full
 * screen, behind a rewarded ad, in the media session and after a failure. The tests reach the
 * films page through the drawer, act on a card found by its title and read the state back from the
 * page's video elements. With one film in use, index 0 is the card's player and index 1 the
 * full-screen one. Times are mostly polled, since playback and seeking go on by themselves. Error
 * collectors and init scripts have to be in place before the page opens.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle } from './settle.ts';

/** Opens the demo's home page, then the "Short Films" page from the drawer. */
async function openFilms(page: Page, home = 'Home', films = 'Short Films'): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: home, level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.locator('.MuiDrawer-paper').getByText(films, { exact: true }).click();
  await expect(page.getByRole('heading', { name: films, level: 1 })).toBeVisible();
  await expect(page.locator('[data-widget-kind="VideoCard"]').first()).toBeVisible();
}

/** Uncaught errors and console errors; the optional endpoints file the app asks for may be missing. */
function watchErrors(page: Page): string[] {
  // The array is returned at once and goes on filling through the listeners, so a test calls this
  // before opening the page and compares the array at its end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) errors.push(message.text());
  });
  return errors;
}

const card = (page: Page, title: string): Locator => page.locator('[data-widget-kind="VideoCard"]', { hasText: title });
const fullScreen = (page: Page): Locator => page.locator('[data-video-fullscreen]');

/**
 * A plain copy of a video element's state at one moment, as the element itself can't be handed
 * from the browser to the test. It does not follow the film; a later state needs a new call to
 * videos.
 */
interface VideoFacts {
  paused: boolean;
  time: number;
  src: string;
}

/** The video elements of the page, in document order (the full-screen one is the last). */
function videos(page: Page): Promise<VideoFacts[]> {
  return page.evaluate(() => [...document.querySelectorAll('video')].map((video) => ({ paused: video.paused, time: video.currentTime, src: video.currentSrc })));
}

async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/video-${name}.png` });
}

/** Drags the progress bar to `fraction` of its length, from its start; full screen shows it turned (start at the bottom). */
async function dragProgress(page: Page, bar: Locator, fraction: number, turned: boolean): Promise<void> {
  // The box is null when the bar is not visible, so callers make sure that the control bar is
  // showing first.
  const box = (await bar.boundingBox())!;
  // Turned, the bar runs upwards: with its top at y 100 and a height of 400, fraction 0.75 lies at
  // 100 + 400 * 0.25 = 200. Upright, the same fraction is measured along x from the left edge.
  const at = (f: number) => (turned ? { x: box.x + box.width / 2, y: box.y + box.height * (1 - f) } : { x: box.x + box.width * f, y: box.y + box.height / 2 });
  const start = at(0.05);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= 6; step++) {
    // Six moves make it a drag and not a jump. Towards 0.75 the third lands at 0.05 + 0.7 * 3 / 6
    // = 0.4 and the sixth exactly on 0.75, where the button is released.
    const point = at(0.05 + ((fraction - 0.05) * step) / 6);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

/** A finger drag along the (upright) bar from `from` to `to` of its length. */
async function touchDrag(page: Page, bar: Locator, from: number, to: number): Promise<void> {
  const box = (await bar.boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Touches are sent through the DevTools protocol, because Playwright's touchscreen offers a tap
  // but no drag. The end event carries no points, so its fraction goes unused and the finger lifts
  // where the last move left it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', f: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width * f, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 6; step++) await touch('touchMove', from + ((to - from) * step) / 6);
  await touch('touchEnd', to);
  await cdp.detach();
}

/** Plays the fjord film in its card for half a second, then opens it full screen with the mouse. */
async function playThenOpenFullScreen(page: Page): Promise<void> {
  await openFilms(page);
  const fjord = card(page, 'Dusk over the Fjord');
  await fjord.getByRole('button', { name: 'Play the video' }).click();
  // Before the video element exists the time counts as 0, so the poll waits through loading as
  // well as through the first half second.
  await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(0.5);
  // Brings the control bar back, which holds the full-screen button.
  await fjord.locator('.orvik-video-surface').click();
  await fjord.getByRole('button', { name: 'Full screen' }).click();
}

test('a video plays in its card, goes full screen at its position and comes back paused there', async ({ page }) => {
  // Has to come before the page opens: the policy listener added below reports through
  // console.error, and this collector turns that into an entry that fails the last check.
  const errors = watchErrors(page);
  // Under the app's content policy: no violation on the way.
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) => console.error(`policy violation: ${event.violatedDirective} ${event.blockedURI}`)),
  );
  await openFilms(page);
  // No media element exists, so nothing loads, before a play.
  expect(await videos(page)).toEqual([]);

  const fjord = card(page, 'Dusk over the Fjord');
  await fjord.getByRole('button', { name: 'Play the video' }).click();
  await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(1);
  expect((await videos(page))[0]).toMatchObject({ paused: false, src: expect.stringContaining('/media/fjord-dusk.webm') });

  // A tap on the picture brings the control bar back; a finger drags the bar back to the start.
  await fjord.locator('.orvik-video-surface').tap();
  const cardBar = fjord.getByRole('slider', { name: 'Video position' });
  await expect(cardBar).toBeVisible();
  // Paused first, so that the time read after the drag comes from the drag alone: 0.02 of the
  // 4-second film is 0.08 seconds, well under the 0.3 allowed.
  await fjord.getByRole('button', { name: 'Pause' }).tap();
  await touchDrag(page, cardBar, 0.6, 0.02);
  await expect.poll(async () => (await videos(page))[0]?.time ?? -1).toBeLessThan(0.3);
  // Chromium's gesture handling drops a tap that follows a drag at once; a finger comes back a moment later.
  await page.waitForTimeout(1000);
  await fjord.getByRole('button', { name: 'Play' }).tap();
  await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(1);
  await fjord.locator('.orvik-video-surface').tap();
  await fjord.getByRole('button', { name: 'Full screen' }).tap();
  await expect(fullScreen(page)).toBeVisible();
  const [inCard, inFull] = await videos(page);
  // The card has to stop when full screen opens. Its time then stands still and can serve as the
  // reference for the full-screen player, which must come within 0.05 seconds of it.
  expect(inCard!.paused).toBe(true);
  await expect.poll(async () => (await videos(page))[1]?.time ?? 0).toBeCloseTo(inCard!.time, 1);
  // Full screen waits for the user's play.
  await page.waitForTimeout(500);
  expect((await videos(page))[1]!.paused).toBe(true);
  expect(inFull!.src).toContain('/media/fjord-dusk.webm');
  // The browser here cannot turn the screen: the player is drawn turned instead.
  await expect(fullScreen(page)).toHaveAttribute('data-video-fullscreen', 'turned');

  // Dragged to three quarters of the 4-second film, then left with the keyboard.
  const bar = fullScreen(page).getByRole('slider', { name: 'Video position' });
  await dragProgress(page, bar, 0.75, true);
  await expect.poll(async () => (await videos(page))[1]?.time ?? 0).toBeGreaterThan(2.6);
  // Three quarters of 4 seconds is 3, and the drag may land anywhere from 2.6 to 3.4. The time
  // actually reached is kept, so the card is later compared with that and not with the ideal
  // value.
  const leftAt = (await videos(page))[1]!.time;
  expect(leftAt).toBeLessThan(3.4);
  await fullScreen(page).getByRole('button', { name: 'Exit full screen' }).focus();
  await page.keyboard.press('Enter');
  await expect(fullScreen(page)).toHaveCount(0);
  // Once a single video is left, index 0 is certain to be the card's player.
  await expect.poll(async () => (await videos(page)).length).toBe(1);
  const back = (await videos(page))[0]!;
  expect(back.paused).toBe(true);
  expect(back.time).toBeCloseTo(leftAt, 1);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  expect(errors).toEqual([]);
});

test('the system back in full screen leaves it once, at its position', async ({ page }) => {
  await playThenOpenFullScreen(page);
  await expect(fullScreen(page)).toBeVisible();
  const bar = fullScreen(page).getByRole('slider', { name: 'Video position' });
  // Waits until the slider spans the 4-second film; keys pressed before that would have no proper
  // range to move in.
  await expect(bar).toHaveAttribute('aria-valuemax', /^4/);
  // The keyboard moves the bar too: Home, then forward by ten tenths of a second.
  await bar.focus();
  // Going to the start first makes the result independent of how far the card had played: ten
  // steps of 0.1 end at 1 second.
  await page.keyboard.press('Home');
  for (let i = 0; i < 10; i++) await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await videos(page))[1]?.time ?? -1).toBeCloseTo(1, 1);
  // This one step back must be used up by the player. If it also left the films page, the heading
  // check below would fail.
  await page.goBack();
  await expect(fullScreen(page)).toHaveCount(0);
  // Still on the films page, the card paused at one second.
  await expect(page.getByRole('heading', { name: 'Short Films', level: 1 })).toBeVisible();
  await expect.poll(async () => (await videos(page))[0]?.time ?? -1).toBeCloseTo(1, 1);
  expect((await videos(page))[0]!.paused).toBe(true);
});

test('where the phone can turn, full screen turns it to landscape and lets it go on leaving', async ({ page }) => {
  await page.addInitScript(() => {
    const calls: string[] = ((window as unknown as { orientationCalls: string[] }).orientationCalls = []);
    // Puts own lock and unlock functions over the browser's. The lock succeeds, so the app takes
    // its landscape path, and both note their calls on window, where the test can read them at the
    // end.
    Object.assign(screen.orientation, {
      lock: async (orientation: string) => void calls.push(`lock ${orientation}`),
      unlock: () => void calls.push('unlock'),
    });
  });
  await playThenOpenFullScreen(page);
  await expect(fullScreen(page)).toHaveAttribute('data-video-fullscreen', 'landscape');
  // The whole document goes full screen, not the video element.
  expect(await page.evaluate(() => document.fullscreenElement === document.documentElement)).toBe(true);
  // The replaced lock turns nothing, so the test swaps width and height itself before the
  // screenshot.
  await page.setViewportSize({ width: 780, height: 360 });
  await look(page, 'fullscreen-landscape');
  await fullScreen(page).getByRole('button', { name: 'Exit full screen' }).click();
  await expect(fullScreen(page)).toHaveCount(0);
  // The exact list also rules out a second lock or a repeated unlock.
  expect(await page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls)).toEqual(['lock landscape', 'unlock']);
  expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
});

test('the rewarded film plays once the reward is earned', async ({ page }) => {
  await openFilms(page);
  const aurora = card(page, 'Northern Lights');
  await expect(aurora.locator('[data-reward-badge="film-aurora_playVideo"]')).toBeVisible();
  await aurora.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i }).click();
  const ad = page.getByRole('dialog', { name: /Test ad/ });
  await expect(ad).toBeVisible();
  // Read once the ad is showing, so an empty list means that no film has started behind it.
  expect(await videos(page)).toEqual([]);
  await ad.getByRole('button', { name: 'Get reward' }).click();
  // No second press on play: earning the reward has to start the film by itself.
  await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(0.5);
  expect((await videos(page))[0]!.src).toContain('/media/aurora-night.mp4');
});

test('a playing film shows in the media session with its picture, its pause button works, and closing the page lets go', async ({ page }) => {
  const handlers: string[] = [];
  // Keeps the log in the test process, where the page's init script can reach it through this
  // function. An entry reads "pause:set", or "pause:removed" when the handler given was null.
  await page.exposeFunction('noteHandler', (action: string, set: boolean) => void handlers.push(`${action}:${set ? 'set' : 'removed'}`));
  await page.addInitScript(() => {
    const own = navigator.mediaSession;
    // Bound to the session, since the browser's method throws when it is called without its
    // object.
    const setActionHandler = own.setActionHandler.bind(own);
    const kept: Record<string, MediaSessionActionHandler | null> = {};
    (window as unknown as { sessionHandlers: typeof kept }).sessionHandlers = kept;
    own.setActionHandler = (action, handler) => {
      // The media session offers no way to read a handler back or to fire it, so the latest one
      // for an action is kept here for the test to call. The real method still gets it below.
      kept[action] = handler;
      void (window as unknown as { noteHandler: (a: string, s: boolean) => Promise<void> }).noteHandler(action, handler !== null);
      setActionHandler(action, handler);
    };
  });
  await openFilms(page);
  const fjord = card(page, 'Dusk over the Fjord');
  await fjord.getByRole('button', { name: 'Play the video' }).click();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null)).toBe('Dusk over the Fjord');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src)).toMatch(/\/media\/fjord\.jpg$/);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
  // A film has no next or previous track.
  expect(await page.evaluate(() => (window as unknown as { sessionHandlers: Record<string, unknown> }).sessionHandlers['nexttrack'] ?? null)).toBeNull();

  // Calls the app's own pause handler, as the system's media controls would.
  await page.evaluate(() => (window as unknown as { sessionHandlers: Record<string, () => void> }).sessionHandlers['pause']!());
  await expect.poll(async () => (await videos(page))[0]?.paused).toBe(true);
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

  await page.getByRole('button', { name: /^(back|رجوع)$/, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
  // Clearing the metadata is not enough: handlers left behind would keep a closed page's film
  // reachable from the system's controls.
  expect(handlers).toContain('play:removed');
  expect(handlers).toContain('pause:removed');
});

test('leaving the page stops the film and lets its video go', async ({ page }) => {
  await openFilms(page);
  // Played from the keyboard this time.
  const fjord = card(page, 'Dusk over the Fjord');
  await fjord.getByRole('button', { name: 'Play the video' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(0.3);

  await page.getByRole('button', { name: /^(back|رجوع)$/, exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect.poll(async () => (await videos(page)).length).toBe(0);
  // Audio elements are counted too, so no other player may stay behind.
  expect(await page.evaluate(() => [...document.querySelectorAll('audio, video')].length)).toBe(0);
});

test('a film that cannot play opens its address in the web view; the rest of the page keeps working', async ({ page, request }) => {
  const errors = watchErrors(page);
  // The dropped connection is arranged at the server, while the list of films is replaced in the
  // browser by the route below. Both must be in place before the films page loads.
  await request.post('/__builder/faults', { data: { path: '/media/dropped-film.webm', fault: { drop: true } } });
  await page.route('**/widgets/page-6.json', (route) => route.fulfill({ path: 'e2e/fixtures/brokenVideos.json', contentType: 'application/json; charset=utf-8' }));
  await openFilms(page);
  // The addresses differ in why they can't play, yet each must end the same way: web view open,
  // back, card as before.
  for (const [title, address] of [
    ['Missing film', '/media/no-such-film.mp4'],
    ['A web page, not a film', '/media/trail-notes.html'],
    ['A server that hangs up', '/media/dropped-film.webm'],
  ] as const) {
    const broken = card(page, title);
    await broken.scrollIntoViewIfNeeded();
    await broken.getByRole('button', { name: 'Play the video' }).click();
    const frame = page.locator('iframe');
    // The dots are escaped and the pattern is tied to the end, so the address has to match exactly
    // while host and port may vary.
    await expect(frame).toHaveAttribute('src', new RegExp(`${address.replaceAll('.', '\\.')}$`));
    // The films page beneath can have a back button of its own; the last one belongs to the web
    // view on top.
    await page.getByRole('button', { name: /^(back|رجوع)$/, exact: true }).last().click();
    await expect(page.locator('iframe')).toHaveCount(0);
    // The card shows its picture and play button again, with no player left.
    await expect(broken.getByRole('button', { name: 'Play the video' })).toBeVisible();
    expect(await videos(page)).toEqual([]);
  }
  const good = card(page, 'Dusk over the Fjord');
  await good.scrollIntoViewIfNeeded();
  await good.getByRole('button', { name: 'Play the video' }).click();
  await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(0.5);

  // A small card: one row of controls, no position text and no skips; its title reads right to left.
  const small = card(page, 'غروب فوق المضيق');
  await small.scrollIntoViewIfNeeded();
  await small.getByRole('button', { name: 'Play the video' }).click();
  await expect(small.locator('video')).toHaveCount(1);
  await small.locator('.orvik-video-surface').click();
  await small.getByRole('button', { name: 'Pause' }).click();
  // Without the exact match, the card's "Play the video" button would fit this name too.
  await expect(small.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Read from this card's own element, because the film played just before may still have its
  // player in the document, which would shift the indexes.
  expect(await small.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(true);
  await expect(small.getByRole('button', { name: 'Forward 15 seconds' })).toHaveCount(0);
  await expect(small.locator('[data-video-position]')).toHaveCount(0);
  await expect(small.getByText('غروب فوق المضيق')).toHaveAttribute('dir', 'rtl');
  await look(page, 'small-card');

  // Two cards side by side in a row keep their own width, a margin of 8 apart.
  const row = page.locator('[data-widget-kind="HorizontalLayout"]', { hasText: 'Films side by side' });
  await row.scrollIntoViewIfNeeded();
  const widths = await row.locator('[data-widget-kind="VideoCard"]').evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect().width));
  // The expected width is 360 * 0.9 * 0.6 = 194.4 pixels; zero digits of precision let a card
  // differ from it by less than half a pixel.
  expect(widths).toEqual([expect.closeTo(360 * 0.9 * 0.6, 0), expect.closeTo(360 * 0.9 * 0.6, 0)]);
  await look(page, 'row');
  expect(errors).toEqual([]);
});

for (const locale of ['en', 'ar'] as const) {
  test.describe(`in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });
    test('the films page, a playing card and full screen', async ({ page }) => {
      const errors = watchErrors(page);
      // The default English titles serve both locales, as page names do not follow the phone's
      // language; the menu button's pattern accepts either.
      await openFilms(page);
      // Waits until no picture is still loading, so the screenshot does not show placeholders.
      await expect(page.locator('[data-image-state="loading"]')).toHaveCount(0);
      await look(page, `films-${locale}`);
      const fjord = card(page, 'Dusk over the Fjord');
      // The player's own names come from the phone's language.
      const names = locale === 'en' ? ['Play the video', 'Full screen'] : ['تشغيل الفيديو', 'ملء الشاشة'];
      await fjord.getByRole('button', { name: names[0] }).click();
      await expect.poll(async () => (await videos(page))[0]?.time ?? 0).toBeGreaterThan(1);
      await fjord.locator('.orvik-video-surface').click();
      // Found by its place in the bar and not by name, so the same line works in both languages.
      await fjord.locator('[data-video-controls]').getByRole('button').first().click();
      await look(page, `card-paused-${locale}`);
      await fjord.getByRole('button', { name: names[1] }).click();
      await expect(fullScreen(page)).toBeVisible();
      // Full screen opens paused, so a time above 0.5 can't come from playing there; it is the
      // position taken over from the card, which had passed 1 second.
      await expect.poll(async () => (await videos(page))[1]?.time ?? 0).toBeGreaterThan(0.5);
      await look(page, `fullscreen-${locale}`);
      expect(errors).toEqual([]);
    });
  });
}
