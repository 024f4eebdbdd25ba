// A video page of 100 cards against a page of 100 plain records, both in the list body, in
// Chromium at 4x CPU slow-down: the time from the widget file's arrival to the first screen built
// down to its foot and painted. It also checks that only the cards on screen are built and that no
// media element exists, and nothing of a video is fetched, before a play. The demo app is served
// by the local builder; the page under test replaces its home page (see bench/README.md).
import type { Page } from '@playwright/test';
import type { Benchmark, BenchResult } from './Benchmark.ts';
import { cpuSlowdown, median, openBenchBrowser, serveHomeAs, type BenchBrowser } from './browser.ts';

const cardCount = 100;
const rounds = 5;

type PageKind = 'video' | 'plain';

interface Open {
  firstScreenMs: number;
  itemsBuilt: number;
  mediaElements: number;
  videoRequests: number;
}

const films = [
  { videoUrl: 'media/fjord-dusk.webm', videoBackgroundUrl: 'media/fjord.jpg' },
  { videoUrl: 'media/aurora-night.mp4', videoBackgroundUrl: 'media/aurora.jpg' },
];
const pictures = ['fjord.jpg', 'forest.jpg', 'dunes.jpg', 'lake.webp', 'aurora.jpg', 'meadow.jpg', 'peaks.png'];

function videoCards(): unknown[] {
  return Array.from({ length: cardCount }, (_, index) => ({
    ID: `film-${index}`,
    type: 'VideoCard',
    weight: index,
    value: { title: `Film ${index}`, ...films[index % films.length], cardColor: '#263238', textColor: '#FFFFFF' },
  }));
}

/** Text, picture card and button in turn, as the page-open benchmark's records. */
function plainRecords(): unknown[] {
  const action = (index: number) => ({ type: 'Url', url: `https://example.test/${index}` });
  const value = (index: number) =>
    [
      { text: `Paragraph ${index}: the harbour wakes early, boats leave before light and come back with the tide.`, textColor: '#333333', fontSize: 16 },
      { imgUrl: `media/${pictures[index % pictures.length]}`, title: `Picture ${index}`, scale: 1, fontSize: 20, onClickHandler: action(index) },
      { text: `Open ${index}`, color: '#2196F3', iconName: 'home', isExpanded: true, onClickHandler: action(index) },
    ][index % 3];
  const types = ['Text', 'ImageTitle', 'Button'];
  return Array.from({ length: cardCount }, (_, index) => ({ ID: String(index), type: types[index % 3], weight: index, value: value(index) }));
}

async function openPage(page: Page, kind: PageKind): Promise<Open> {
  await page.addInitScript(() => {
    const marks = { widgetsAt: NaN, shownAt: NaN, itemsBuilt: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.name.includes('/widgets/page-1.json')) marks.widgetsAt = (entry as PerformanceResourceTiming).responseEnd;
    }).observe({ type: 'resource', buffered: true });
    // Built down to the foot of the body and laid out, then painted.
    const watch = new MutationObserver(() => {
      const body = document.querySelector('[data-page-body]');
      const items = body?.querySelectorAll('[data-index]') ?? [];
      if (body === null || items.length === 0) return;
      const foot = body.getBoundingClientRect().bottom;
      let lowest = 0;
      for (const item of items) lowest = Math.max(lowest, item.getBoundingClientRect().bottom);
      if (lowest < foot) return;
      watch.disconnect();
      marks.itemsBuilt = items.length;
      requestAnimationFrame(() => setTimeout(() => (marks.shownAt = performance.now())));
    });
    watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
  await serveHomeAs(page, kind === 'video' ? 'ListVideo' : 'ListImages', kind === 'video' ? videoCards() : plainRecords());
  await page.goto('/');
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { benchMarks: { shownAt: number } }).benchMarks.shownAt), null, { timeout: 60_000 });
  // The pictures come in; no video may.
  await page.waitForTimeout(1500);
  return page.evaluate(() => {
    const { widgetsAt, shownAt, itemsBuilt } = (window as unknown as { benchMarks: { widgetsAt: number; shownAt: number; itemsBuilt: number } }).benchMarks;
    if (Number.isNaN(widgetsAt)) throw new Error('the widget file was not seen arriving');
    return {
      firstScreenMs: shownAt - widgetsAt,
      itemsBuilt,
      mediaElements: document.querySelectorAll('video, audio').length,
      videoRequests: performance.getEntriesByType('resource').filter((entry) => /\.(mp4|webm)(\?|$)/.test(entry.name)).length,
    };
  });
}

function measure(bench: BenchBrowser, kind: PageKind): Promise<Open> {
  return bench.inPhonePage((page) => openPage(page, kind));
}

async function measureBoth(): Promise<Record<PageKind, Open>> {
  const bench = await openBenchBrowser();
  try {
    const runs: Record<PageKind, Open[]> = { video: [], plain: [] };
    // One untimed open of each warms the browser's cache of the engine and the pictures.
    for (const kind of ['plain', 'video'] as const) await measure(bench, kind);
    for (let round = 0; round < rounds; round++) for (const kind of ['plain', 'video'] as const) runs[kind].push(await measure(bench, kind));
    const summary = (opens: Open[]): Open => ({
      firstScreenMs: median(opens.map((open) => open.firstScreenMs)),
      itemsBuilt: Math.max(...opens.map((open) => open.itemsBuilt)),
      mediaElements: Math.max(...opens.map((open) => open.mediaElements)),
      videoRequests: Math.max(...opens.map((open) => open.videoRequests)),
    });
    return { video: summary(runs.video), plain: summary(runs.plain) };
  } finally {
    await bench.close();
  }
}

let measured: Promise<Record<PageKind, Open>> | null = null;
const figures = () => (measured ??= measureBoth());

export const benchmark: Benchmark = {
  name: 'video page of 100 cards: first screen / plain records',
  async run(): Promise<BenchResult> {
    const { video, plain } = await figures();
    if (video.mediaElements > 0 || video.videoRequests > 0) {
      throw new Error(`a video page loaded media before any play: ${video.mediaElements} media elements, ${video.videoRequests} video requests`);
    }
    return {
      ratio: video.firstScreenMs / plain.firstScreenMs,
      aim: 1.5,
      detail:
        `widget file to first screen built and painted, list body, ${cardCount} records, ${cpuSlowdown}x CPU slow-down, median of ${rounds}: ` +
        `${video.firstScreenMs.toFixed(0)} ms / ${plain.firstScreenMs.toFixed(0)} ms; items built ${video.itemsBuilt} / ${plain.itemsBuilt}; ` +
        `before a play: ${video.mediaElements} media elements, ${video.videoRequests} video requests`,
    };
  },
};
