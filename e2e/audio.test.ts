// The demo's sounds as a user hears them: the "Nature Sounds" music list (one current track, the
// playing border, the end of a track starting the next, the media session's title and buttons),
// standalone tiles on the Arabic corner page, the seek bar by mouse, touch and keys, the menu,
// bad media addresses, a long list scrolled away and back, and nothing left playing after a page closes.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { settle } from './settle.ts';

// Interstitials stay away so that a tap on play reaches the tile; the ads have their own tests.
const noInterstitials = `/?testAds=${encodeURIComponent('interstitial=fail')}`;

/**
 * Filled inside the browser page by the wrappers that watchAudio installs, and read back by the
 * tests through page.evaluate. A handler set to null stays in the record as null, so a button the
 * page gave up can be told from one it still answers.
 */
interface Watch {
  /** The media session's button handlers the page registered, by action. */
  handlers: Record<string, (() => void) | null>;
  /** Every audio element the page played. */
  audios: HTMLMediaElement[];
}

/**
 * This declares the type alone. The value exists only in documents loaded after watchAudio was
 * called, so a test that uses playingSources or pressSessionButton without it fails on undefined.
 */
declare global {
  interface Window {
    audioWatch: Watch;
  }
}

/** Records the media session's handlers and the audio elements played, before the app starts. */
async function watchAudio(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so watchAudio must
  // come before page.goto. The function is sent to the browser as source and can use nothing from
  // this module, and a full load starts again with an empty record.
  await page.addInitScript(() => {
    const watch: Watch = { handlers: {}, audios: [] };
    window.audioWatch = watch;
    // Taken and bound before the replacement below: the browser's method needs the media session
    // as its `this`, and looking it up later would find the wrapper and make it call itself.
    const setActionHandler = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      watch.handlers[action] = handler as (() => void) | null;
      setActionHandler(action, handler);
    };
    const play = HTMLMediaElement.prototype.play;
    // Patching the prototype also catches audio elements that are never attached to the document,
    // which no locator can find. It has to be a plain function, since an arrow function would not
    // receive the element as `this`.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // An element that is paused and played again is kept once, so playingSources lists it once.
      // The order is that of first plays, which lets the seek test take entry 0 as its track.
      if (!watch.audios.includes(this)) watch.audios.push(this);
      return play.call(this);
    };
  });
}

/** Sources of the audio elements that are playing now. */
const playingSources = (page: Page) =>
  page.evaluate(() => window.audioWatch.audios.filter((audio) => !audio.paused).map((audio) => audio.src.replace(/^.*\//, '')));

/**
 * Null stands for a session without metadata, which is how the tests see that no track is
 * announced.
 */
const sessionTitle = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

/**
 * The system's media buttons lie outside the page, so the handler the page registered is called
 * directly. A missing handler and one cleared to null both throw, which fails the test. Nothing
 * waits for the handler's effect, so callers check the result with retrying expectations.
 */
async function pressSessionButton(page: Page, action: MediaSessionAction): Promise<void> {
  await page.evaluate((name) => {
    const handler = window.audioWatch.handlers[name];
    if (!handler) throw new Error(`no handler for ${name}`);
    handler();
  }, action);
}

/** The screen on top, the only one that takes input. */
const topScreen = (page: Page): Locator => page.locator('.orvik-route:not([inert]):not([data-exiting])').last();

/**
 * Without `exact`, a name matches as a case-insensitive part of a longer one. The locator is
 * looked up afresh at each use, so it also finds a tile that was removed by scrolling and built
 * again.
 */
const tile = (page: Page, title: string): Locator => topScreen(page).getByRole('group', { name: title, exact: true });

/**
 * Starts with a full page load, so watchAudio and any page.route must be set up before this call.
 * The button pattern covers both interface languages, while `entry` has to be the exact text,
 * which is also expected as the heading of the page it opens.
 */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.goto(noInterstitials);
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.locator('.MuiDrawer-paper').getByText(entry, { exact: true }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

const openNatureSounds = (page: Page) => openFromDrawer(page, 'Nature Sounds');

/**
 * The state is read from the tile's data-playing attribute, with up to ten seconds for the media
 * to load. With `playing` false it passes at the first moment the tile is not playing, so it does
 * not show that the tile stays that way.
 */
async function expectPlaying(card: Locator, playing = true): Promise<void> {
  await expect(card).toHaveAttribute('data-playing', String(playing), { timeout: 10_000 });
}

/** The track at its end, through the seek bar's End key. */
async function skipToEnd(card: Locator): Promise<void> {
  const slider = card.getByRole('slider');
  // A maximum of 0 means the length is not known yet, and End would then have nowhere to go. The
  // wait makes the key land on the real end of the track.
  await expect(slider).not.toHaveAttribute('aria-valuemax', '0');
  await slider.focus();
  await slider.press('End');
}

/**
 * The three titles in playing order, which the tests below depend on: birds leads to stream,
 * stream to chimes, and chimes round to birds again.
 */
const birds = 'Birdsong at Dawn';
const stream = 'Mountain Stream';
const chimes = 'Wind Chimes · أجراس الريح';

test.describe('the music list', () => {
  test.beforeEach(async ({ page }) => {
    await watchAudio(page);
    await openNatureSounds(page);
  });

  test('starting a second tile pauses the first, moves the border and changes the title of the media session', async ({ page }) => {
    await tile(page, birds).getByRole('button', { name: 'Play' }).click();
    await expectPlaying(tile(page, birds));
    expect(await sessionTitle(page)).toBe(birds);
    const border = await tile(page, birds).evaluate((element) => getComputedStyle(element).borderColor);
    expect(border).toBe('rgb(27, 94, 32)');

    // A tap sends touch events where the first tile got a mouse click, so both kinds of input are
    // covered. It needs a browser context with touch enabled.
    await tile(page, stream).getByRole('button', { name: 'Play' }).tap();
    await expectPlaying(tile(page, stream));
    await expectPlaying(tile(page, birds), false);
    expect(await tile(page, birds).evaluate((element) => getComputedStyle(element).borderColor)).toBe('rgba(0, 0, 0, 0)');
    await expect.poll(() => sessionTitle(page)).toBe(stream);
    // Comparing the whole list shows more than that the stream plays: any other recorded element
    // still sounding would add an entry and fail the check.
    await expect.poll(() => playingSources(page)).toEqual(['mountain-stream.mp3']);
    // The remaining time counts down under the title.
    await expect(tile(page, stream).getByText(/^00:0[0-4]$/)).toBeVisible();
  });

  test('the end of the last track starts the first; the end of one starts the next', async ({ page }) => {
    await tile(page, chimes).getByRole('button', { name: 'Play' }).click();
    await expectPlaying(tile(page, chimes));
    // Chimes is the last track, so its end has to wrap round to birds. Ending birds afterwards
    // covers the ordinary step to the following track.
    await skipToEnd(tile(page, chimes));
    await expectPlaying(tile(page, birds));
    await expectPlaying(tile(page, chimes), false);
    await expect.poll(() => sessionTitle(page)).toBe(birds);

    await skipToEnd(tile(page, birds));
    await expectPlaying(tile(page, stream));
    await expect.poll(() => playingSources(page)).toEqual(['mountain-stream.mp3']);
  });

  test('the media session shows the playing track and its buttons pause, play, go to the next and the previous', async ({ page }) => {
    await tile(page, stream).getByRole('button', { name: 'Play' }).click();
    await expectPlaying(tile(page, stream));
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('playing');
    // Only the end of the address is matched, since the host it is served from is not part of what
    // is tested.
    expect(await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src)).toMatch(/\/media\/fjord\.jpg$/);

    await pressSessionButton(page, 'pause');
    await expectPlaying(tile(page, stream), false);
    await expect.poll(() => page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    expect(await playingSources(page)).toEqual([]);

    await pressSessionButton(page, 'play');
    await expectPlaying(tile(page, stream));

    // From stream, next gives chimes, a second next wraps to birds, and previous wraps back to
    // chimes. Both ends of the list are thus crossed, once in each direction.
    await pressSessionButton(page, 'nexttrack');
    await expectPlaying(tile(page, chimes));
    await expect.poll(() => sessionTitle(page)).toBe(chimes);

    await pressSessionButton(page, 'nexttrack');
    await expectPlaying(tile(page, birds));

    await pressSessionButton(page, 'previoustrack');
    await expectPlaying(tile(page, chimes));
    await expectPlaying(tile(page, birds), false);
    await expect.poll(() => playingSources(page)).toEqual(['wind-chimes.ogg']);
  });

  test('leaving the page stops the sound, takes the media session away, and its buttons do nothing afterwards', async ({ page }) => {
    await tile(page, birds).getByRole('button', { name: 'Play' }).click();
    await expectPlaying(tile(page, birds));
    await page.getByRole('button', { name: /^(back|رجوع)$/ }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    // The record holds on to the elements themselves, so one that left the document with its tile
    // but went on sounding would still be found here.
    await expect.poll(() => playingSources(page)).toEqual([]);
    expect(await sessionTitle(page)).toBeNull();
    // Cleared handlers are kept as null and drop out of the filter, so 0 means that every button
    // the page had registered was given up.
    expect(await page.evaluate(() => Object.values(window.audioWatch.handlers).filter(Boolean).length)).toBe(0);

    // Opened again, the page starts with no current track.
    await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
    // The drawer is used directly because openFromDrawer would reload the app, and a fresh load
    // would hide a current track wrongly kept in memory.
    await page.locator('.MuiDrawer-paper').getByText('Nature Sounds', { exact: true }).click();
    await expect(tile(page, birds).getByRole('button', { name: 'Play' })).toBeVisible();
    await expectPlaying(tile(page, birds), false);
  });

  test('the seek bar moves the track by mouse drag, touch drag and keys, and says where it is', async ({ page }) => {
    const card = tile(page, stream);
    await card.getByRole('button', { name: 'Play' }).click();
    await expectPlaying(card);
    // Paused before seeking, so that the position changes through the slider alone and the ranges
    // below are not blurred by playback.
    await card.getByRole('button', { name: 'Pause' }).click();
    const slider = card.getByRole('slider', { name: 'Position' });
    // Entry 0 is this tile's element, because it is the first one played since the page was
    // loaded.
    const currentTime = () => page.evaluate(() => window.audioWatch.audios[0]!.currentTime);

    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 6, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.4, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.75, y, { steps: 5 });
    await page.mouse.up();
    // The slider counts in milliseconds and currentTime in seconds. The drag ends at 75% of the
    // bar and a tenth of the length is allowed either way: on a 4 second track, anything between
    // 2.6 and 3.4 seconds passes.
    const seconds = Number(await slider.getAttribute('aria-valuemax')) / 1000;
    await expect.poll(currentTime).toBeGreaterThan(0.65 * seconds);
    expect(await currentTime()).toBeLessThan(0.85 * seconds);

    // A finger dragging back towards the start.
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers a tap but no drag, so the touch events go through the
    // DevTools protocol, which ties this test to Chromium. A touchEnd must carry no touch points,
    // so the x given with it is ignored.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width * 0.75);
    // The finger leaves the bar at the last share, 0.2, and the checks that follow accept 0.1 to
    // 0.3 of the length.
    for (const share of [0.6, 0.45, 0.3, 0.2]) await touch('touchMove', box.x + box.width * share);
    await touch('touchEnd', 0);
    await expect.poll(currentTime).toBeLessThan(0.3 * seconds);
    expect(await currentTime()).toBeGreaterThan(0.1 * seconds);

    await slider.focus();
    await slider.press('Home');
    await expect.poll(currentTime).toBe(0);
    await slider.press('ArrowRight');
    await expect.poll(currentTime).toBeGreaterThan(0.5);
    await expect(slider).toHaveAttribute('aria-valuetext', /^00:0\d$/);
  });

  test('the menu sets a ringtone only where the phone can, and says so when it cannot; the download starts', async ({ page }) => {
    const card = tile(page, chimes);
    // By keys: the menu opens on its first entry, and the arrows move between them.
    await card.getByRole('button', { name: 'More for this track' }).focus();
    // Opening by key matters here: the checks that follow are about where the focus lands, first
    // on Download and then, one arrow down, on the ringtone entry.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Download' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('menuitem', { name: 'Set as ringtone' })).toBeFocused();
    await page.keyboard.press('Enter');
    // A browser cannot set a ringtone: the failure is told, never a success.
    await expect(page.getByText('The ringtone could not be set')).toBeVisible();
    await expect(page.getByText('✔', { exact: false })).toHaveCount(0);
    await expect(page.getByRole('menu')).toHaveCount(0);

    await card.getByRole('button', { name: 'More for this track' }).click();
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await page.getByRole('menuitem', { name: 'Download' }).click();
    await expect(page.getByText('Downloading… 🎵')).toBeVisible();
    expect((await download).suggestedFilename()).toBe('wind-chimes.ogg');
  });
  test('a card behind a rewarded ad badges its menu entry; the entry acts once the reward is earned', async ({ page }) => {
    await tile(page, stream).getByRole('button', { name: 'More for this track' }).click();
    const badge = page.locator('[data-reward-badge="sound-stream_setRingtone"]');
    await expect(badge).toBeVisible();
    await look(page, 'ringtone-reward-badge-en');
    await page.getByRole('button', { name: /watch an ad to continue|شاهد إعلانًا للمتابعة/i }).click();
    const rewarded = page.locator('[data-test-ad="admob-rewarded"]');
    await expect(rewarded).toBeVisible();
    // In a browser the ringtone action ends in this message, so the message shows whether the
    // action ran: it must be absent while the ad is open and present once the reward is taken.
    await expect(page.getByText('The ringtone could not be set')).toHaveCount(0);
    await page.getByRole('button', { name: 'Get reward' }).click();
    await expect(rewarded).toHaveCount(0);
    await expect(page.getByText('The ringtone could not be set')).toBeVisible();
    await expect(page.getByRole('menu')).toHaveCount(0);
  });
});

test('the first play on a page that allows interstitials brings one over the playing track', async ({ page }) => {
  await watchAudio(page);
  // openNatureSounds is not used because it loads the address that makes interstitials fail, and
  // this test needs one to appear.
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: /^(Open the menu|افتح القائمة)$/ }).click();
  await page.locator('.MuiDrawer-paper').getByText('Nature Sounds', { exact: true }).click();
  await tile(page, birds).getByRole('button', { name: 'Play' }).click();
  await expect(page.getByRole('dialog', { name: 'Test ad: AdMob interstitial' })).toBeVisible();
  // Checked while the ad is still open: the track has to be sounding underneath it, not waiting
  // for it to close.
  await expect.poll(() => playingSources(page)).toEqual(['birdsong.ogg']);
  await page.getByRole('button', { name: 'Close ad' }).click();
  await expectPlaying(tile(page, birds));
});

test.describe('bad media addresses', () => {
  // Builds the JSON of one audio card for whatever address it is given, including those below that
  // cannot be played.
  const good = (id: string, title: string, url: string) => ({ ID: id, type: 'AudioCard', weight: 0, value: { title, url } });

  test.beforeEach(async ({ page }) => {
    await watchAudio(page);
    // Both routes are in place before the page opens, since a request made earlier would get the
    // demo's real answer. Aborting stands for a server that refuses the connection.
    await page.route('**/media/missing.mp3', (route) => route.abort('connectionrefused'));
    await page.route('**/widgets/page-5.json', (route) =>
      route.fulfill({
        json: [
          good('a', 'First', 'media/birdsong.ogg'),
          good('b', 'No answer', 'media/missing.mp3'),
          good('c', 'A web page', 'media/trail-notes.html'),
          good('d', 'A PDF', 'media/trail-guide.pdf'),
          { ID: 'e', type: 'Text', weight: 0, value: { text: 'Between the tracks' } },
          good('f', 'Last', 'media/wind-chimes.ogg'),
        ],
      }),
    );
    await openNatureSounds(page);
  });

  test('a track that cannot be played shows its error, and the list moves on past it', async ({ page }) => {
    await tile(page, 'No answer').getByRole('button', { name: 'Play' }).click();
    await expect(tile(page, 'No answer').getByRole('button', { name: 'Could not play, try again' })).toBeVisible();

    await tile(page, 'First').getByRole('button', { name: 'Play' }).click();
    await expectPlaying(tile(page, 'First'));
    // From First the list tries No answer, A web page and A PDF in turn, passes over the text,
    // which is no track, and comes to rest on Last.
    await skipToEnd(tile(page, 'First'));
    // Past the address that does not answer, the HTML page and the PDF, and the text.
    await expectPlaying(tile(page, 'Last'));
    // These two were never tapped, so an error on them shows that the list itself tried them on
    // its way. No answer had already failed from its own button.
    for (const title of ['A web page', 'A PDF']) {
      await expect(tile(page, title).getByRole('button', { name: 'Could not play, try again' })).toBeVisible();
    }
    await expect(topScreen(page).getByText('Between the tracks')).toBeVisible();
    await look(page, 'music-list-bad-input-en');
  });
});

test('a tile scrolled out of a long list and back keeps its position, and keeps playing meanwhile', async ({ page }) => {
  await watchAudio(page);
  await page.route('**/widgets/page-5.json', (route) =>
    route.fulfill({ path: 'e2e/fixtures/longMusicList.json', contentType: 'application/json; charset=utf-8' }),
  );
  await openNatureSounds(page);
  const first = tile(page, 'Track 1: Birdsong');
  await first.getByRole('button', { name: 'Play' }).click();
  await expectPlaying(first);
  await page.waitForTimeout(1200);
  await first.getByRole('button', { name: 'Pause' }).click();
  await expect(first.getByRole('button', { name: 'Play' })).toBeVisible();
  const slider = first.getByRole('slider');
  // The player reports where it stopped once it has: the position read is the one it keeps.
  const valueNow = () => slider.getAttribute('aria-valuenow');
  // Two readings 400 ms apart must agree before the position is taken. A value read too early
  // could still change, and the comparison after scrolling back would then fail for no good
  // reason.
  await expect
    .poll(async () => {
      const before = await valueNow();
      await page.waitForTimeout(400);
      return before === (await valueNow());
    })
    .toBe(true);
  const value = (await valueNow())!;
  // The position has to be clearly past the start, or a tile that came back reset to 0 could not
  // be told from one that kept its place.
  expect(Number(value)).toBeGreaterThan(500);
  const label = await slider.getAttribute('aria-valuetext');

  const body = topScreen(page).locator('[data-page-body]').first();
  const scrollAway = async () => {
    // Scrolls until the first row is no longer built, 40 steps of 600 pixels at most. Running out
    // of steps is not noticed by the loop itself; the expectation after it reports that.
    for (let step = 0; step < 40 && (await topScreen(page).locator('[data-index="0"]').count()) > 0; step++) {
      await body.evaluate((element) => element.scrollBy(0, 600));
      await page.waitForTimeout(50);
    }
    await expect(topScreen(page).locator('[data-index="0"]')).toHaveCount(0);
  };
  const scrollBack = async () => {
    await body.evaluate((element) => element.scrollTo(0, 0));
    await expect(first).toBeVisible();
  };
  await scrollAway();
  await scrollBack();
  await expect(slider).toHaveAttribute('aria-valuenow', value);
  await expect(slider).toHaveAttribute('aria-valuetext', label!);
  await expect(first.getByRole('button', { name: 'Play' })).toBeVisible();

  // Playing while away: the sound goes on and the tile comes back playing, further on.
  await first.getByRole('button', { name: 'Play' }).click();
  await expectPlaying(first);
  await scrollAway();
  // The first row is out of the document at this point, so the sound cannot depend on its tile
  // being there.
  expect(await playingSources(page)).toEqual(['birdsong.ogg']);
  await page.waitForTimeout(500);
  await scrollBack();
  await expectPlaying(first);
  expect(Number(await slider.getAttribute('aria-valuenow'))).toBeGreaterThan(Number(value));
  // Scrolling must not pile up rows: the list keeps only part of itself built, even after going
  // away and back twice.
  expect(await topScreen(page).locator('[data-index]').count()).toBeLessThan(30);
});

test.describe('standalone tiles on the Arabic corner page', () => {
  test.use({ locale: 'ar' });

  test('two tiles play at once, neither pauses the other, and no notification shows while they play', async ({ page }) => {
    await watchAudio(page);
    await openFromDrawer(page, 'الركن العربي');
    const body = topScreen(page).locator('[data-page-body]').first();
    const birdsTile = tile(page, 'تغريد الطيور');
    const chimesTile = tile(page, 'أجراس الريح');
    // Rows far down are built only when the list nears them, so it goes to the bottom first;
    // scrollIntoViewIfNeeded needs an element that exists.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(chimesTile).toBeVisible();
    await birdsTile.scrollIntoViewIfNeeded();
    await birdsTile.getByRole('button', { name: 'تشغيل' }).click();
    await expectPlaying(birdsTile);
    await chimesTile.scrollIntoViewIfNeeded();
    await chimesTile.getByRole('button', { name: 'تشغيل' }).tap();
    await expectPlaying(chimesTile);
    // Birds is checked again after chimes has started, since that is the moment at which a music
    // list would have paused it.
    await expectPlaying(birdsTile);
    // The sources come in the order of first play; sorting leaves only the question of which ones
    // are sounding.
    await expect.poll(() => playingSources(page).then((sources) => sources.sort())).toEqual(['birdsong.ogg', 'wind-chimes.ogg']);
    expect(await sessionTitle(page)).toBeNull();
    await look(page, 'standalone-tiles-ar');

    // Both stop when the page closes.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await expect.poll(() => playingSources(page)).toEqual([]);
  });
});

/**
 * The pause lets short movements on the screen finish before the picture is taken. The name
 * becomes the file name, so two calls sharing one would overwrite each other; the tests run in two
 * languages add the locale to it.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await settle(page);
  await page.screenshot({ path: `e2e/screenshots/audio-${name}.png` });
}

// The loop runs while the tests are being collected and defines one group per language, each
// opening its pages with its own browser locale.
for (const locale of ['en', 'ar']) {
  test.describe(`in ${locale === 'en' ? 'English' : 'Arabic'}`, () => {
    test.use({ locale });

    test('the Nature Sounds page shows its three tracks, one playing, with its menu open', async ({ page }) => {
      await watchAudio(page);
      await openNatureSounds(page);
      // From the page's opening on (the start asks for an optional file that the demo lacks).
      const errors: string[] = [];
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      page.on('pageerror', (error) => errors.push(error.message));
      // Only the interface labels change with the language. The page entry and the track titles
      // are content and are looked up under the same text in both.
      const names = locale === 'en' ? { play: 'Play', menu: 'More for this track' } : { play: 'تشغيل', menu: 'المزيد لهذا المقطع' };
      await expect(topScreen(page).getByRole('group')).toHaveCount(3);
      // Before anything is played, each of the three tiles shows this placeholder instead of a
      // time.
      await expect(topScreen(page).getByText('--:--')).toHaveCount(3);
      await look(page, `nature-sounds-${locale}`);
      await tile(page, stream).getByRole('button', { name: names.play }).click();
      await expectPlaying(tile(page, stream));
      await tile(page, chimes).getByRole('button', { name: names.menu }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await look(page, `nature-sounds-playing-${locale}`);
      expect(errors).toEqual([]);
    });
  });
}
