// The bench page: the app's frame and navigator around a home page, from which bench/*.bench.ts
// open engine pages (window.orvikBench) and their plain-DOM twins, and time them. The home is one
// empty element unless `?home=` names another: `engine`, the engine's own page of a few records,
// drawn as the app draws its home before any page is opened, or the peers' own (`plain`, `react`, `mui`).
// The app's own Cairo faces (app/main.tsx), as the app's page carries them.
import '../../app/fonts/cairoFaces.css';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { initConfig } from '../../app/initConfig.ts';
import { openDynamicPage } from '../../app/pages/DynamicPage.tsx';
import { PhoneColumn } from '../../app/PhoneColumn.tsx';
import { createAppTheme } from '../../app/theme.ts';
import {
  Api,
  AppThemeProvider,
  AppConstant,
  AppNavigator,
  type BuildContext,
  GoogleFontHelper,
  installEngineViews,
  Strings,
  useBuildContext,
  warmFirstIconFace,
} from 'orvik';
import { PageW } from 'orvik/model';
import { memoryPreferences } from 'orvik/testing';
import { installPlatform, Platform } from 'orvik/platform';
import { mixedWidgetFileText } from './mixedWidgetFile.ts';
import { musicWidgetFileText } from './musicWidgetFile.ts';
import { openPlainDomPage } from './plainDomPage.ts';
import { parseBench } from './parseBench.ts';
import { drawPeerHome, peerPages, type PeerKind } from './peerPages.tsx';
import { homeTitle, homeWidgetFileText, homeWidgetRecords } from './homeWidgetFile.ts';

/** One open of an engine page, in milliseconds from the push of its screen. */
export interface EngineOpen {
  /** Push of the screen to its first screen laid out. */
  wholeMs: number;
  /** The widget file's bytes handed over to its records read, filtered and sorted. */
  parseReadMs: number;
  /** The rest: the screen's frame and the records' views, laid out. */
  renderMs: number;
  /** Of the render: the open to the screen's frame in the page (app bar and spinner, before the records). */
  frameMs: number;
  /** Items the list body built for its first screen. */
  itemsBuilt: number;
  /** Audio players made, and media files fetched, during the open (none before a track is played). */
  playersMade: number;
  mediaFetched: number;
}

/** The records of the page: text, picture card and button in turn, or audio cards in a music list. */
export type BenchPageKind = 'mixed' | 'music';

/** What the bench page shows before anything is opened. */
export type BenchHomeKind = 'engine' | 'empty' | 'plain' | PeerKind;
const benchHomes: readonly BenchHomeKind[] = ['engine', 'empty', 'plain', 'react', 'mui'];

function homeAsked(): BenchHomeKind {
  const asked = new URLSearchParams(location.search).get('home') ?? 'empty';
  if (!(benchHomes as readonly string[]).includes(asked)) throw new Error(`unknown bench home "${asked}"`);
  return asked as BenchHomeKind;
}

declare global {
  // Other files of the bench page add their functions to this interface and to the object below.
  interface OrvikBench {
    ready: Promise<void>;
    openEnginePage(count: number, kind?: BenchPageKind): Promise<EngineOpen>;
    openPlainDomPage(count: number, shown: number): Promise<number>;
  }
  interface Window {
    orvikBench: OrvikBench;
  }
}

// The widget files are served from memory and nothing is stored, so an open costs CPU only, the
// same in every round; the file's address is new each time, so it is never found stored.
const files = new Map<string, Blob>();
const preferences = memoryPreferences();
const marks = { readStart: NaN, readDone: NaN };
installPlatform({
  preferences: preferences.platform,
  http: {
    async get(url) {
      const body = files.get(url);
      if (body === undefined) return { status: 404, headers: new Headers(), body: new Blob() };
      marks.readStart = performance.now();
      return { status: 200, headers: new Headers({ 'Content-Type': 'application/json' }), body };
    },
  },
});
const loadWidgetsForPage = Api.loadWidgetsForPage.bind(Api);
Api.loadWidgetsForPage = async (...args) => {
  const records = await loadWidgetsForPage(...args);
  marks.readDone = performance.now();
  return records;
};

let playersMade = 0;
const browserPlayers = Platform.audio;
installPlatform({ audio: { create: () => (playersMade++, browserPlayers.create()) } });
// Every fetch stays on record, however many pictures the opens load.
performance.setResourceTimingBufferSize(1_000_000);
const mediaFetched = () =>
  performance.getEntriesByType('resource').filter((entry) => /\.(mp3|ogg)$/.test(entry.name)).length;

const texts = new Map<string, string>();
const textOf = (count: number, kind: BenchPageKind = 'mixed'): string => {
  let text = texts.get(`${kind} ${count}`);
  if (text === undefined) texts.set(`${kind} ${count}`, (text = kind === 'music' ? musicWidgetFileText(count) : mixedWidgetFileText(count)));
  return text;
};

let homeContext: (context: BuildContext) => void;
const navigatorContext = new Promise<BuildContext>((resolve) => (homeContext = resolve));

function BenchHome() {
  const context = useBuildContext();
  useEffect(() => homeContext(context), [context]);
  return <div data-bench-home />;
}
BenchHome.displayName = 'BenchHome';

/** The first element matching `selector` that is not one of `before`'s. */
const newOne = (selector: string, before: ReadonlySet<Element>): Element | null =>
  [...document.querySelectorAll(selector)].find((found) => !before.has(found)) ?? null;

/**
 * Resolves with the time at which the list body of the page opened next (not one drawn before)
 * has built items down to its foot, laid out.
 */
function firstScreenLaidOut(count: number): Promise<{ at: number; frameAt: number; itemsBuilt: number; body: Element }> {
  const barsBefore = new Set(document.querySelectorAll('.orvik-app-bar'));
  const bodiesBefore = new Set(document.querySelectorAll('[data-page-body]'));
  return new Promise((resolve) => {
    let frameAt = NaN;
    const check = () => {
      if (Number.isNaN(frameAt) && newOne('.orvik-app-bar', barsBefore) !== null) frameAt = performance.now();
      const scroller = newOne('[data-page-body]', bodiesBefore);
      const items = scroller?.querySelectorAll('[data-index]') ?? [];
      if (scroller === null || items.length === 0) return;
      // Positions read here lay the screen out.
      const foot = scroller.getBoundingClientRect().bottom;
      let lowest = 0;
      for (const item of items) lowest = Math.max(lowest, item.getBoundingClientRect().bottom);
      if (lowest < foot && items.length < count) return;
      const at = performance.now();
      watch.disconnect();
      resolve({ at, frameAt, itemsBuilt: items.length, body: scroller });
    };
    const watch = new MutationObserver(check);
    watch.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  });
}

const settled = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
/** Lets the pictures of the page just closed finish their work before the next open is timed. */
const quiet = () => new Promise<void>((resolve) => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: 2000 }), 500));

let opened = 0;

async function openEnginePage(count: number, kind: BenchPageKind = 'mixed'): Promise<EngineOpen> {
  const context = await navigatorContext;
  opened += 1;
  const url = `${location.origin}/bench/widgets/${count}-${opened}.json`;
  files.set(url, new Blob([textOf(count, kind)], { type: 'application/json' }));
  const [players, fetched] = [playersMade, mediaFetched()];
  const page = PageW.fromSnapshot({
    ID: `bench-${opened}`,
    pageType: kind === 'music' ? 'ListAudio' : 'ListImages',
    pageTitle: `${count} records`,
    showBannerAd: '0',
    showFullScreenAd: '0',
    ishomepage: '0',
    widgets: url,
    attributes: {},
  });
  marks.readStart = marks.readDone = NaN;
  const shown = firstScreenLaidOut(count);
  const start = performance.now();
  // As a tap opens a page: its widget file asked for at once, the screen drawn in the next turn.
  void openDynamicPage(context, page);
  const { at, frameAt, itemsBuilt, body } = await shown;
  const parseReadMs = marks.readDone - marks.readStart;
  const made = { playersMade: playersMade - players, mediaFetched: mediaFetched() - fetched };
  context.navigator.pop();
  files.delete(url);
  preferences.values.clear();
  // The screen leaves with its exit transition.
  for (let waited = 0; body.isConnected; waited++) {
    if (waited === 100) throw new Error('the page did not close');
    await settled();
  }
  await quiet();
  if (Number.isNaN(parseReadMs)) throw new Error('the widget file was not read through the engine');
  return { wholeMs: at - start, parseReadMs, renderMs: at - start - parseReadMs, frameMs: frameAt - start, itemsBuilt, ...made };
}

const hostStyle = 'position: fixed; inset: 0; max-width: 480px; margin: 0 auto;';
const plainHost = document.createElement('div');
plainHost.style.cssText = hostStyle;

/** Once every picture in `within` has loaded (or failed), or after a few seconds at most. */
async function picturesIn(within: Element): Promise<void> {
  const done = () =>
    within.querySelector('[data-image-state="loading"]') === null && [...within.querySelectorAll('img')].every((image) => image.complete);
  for (let waited = 0; !done() && waited < 100; waited++) await settled();
}

/**
 * Draws the home asked for and resolves once its first screen is laid out and its pictures are in:
 * the engine's as the app's start draws it (a `DynamicPage` of its own widget file, opened over the
 * first screen, which it replaces), a peer's its own way.
 */
async function drawHome(home: BenchHomeKind, context: BuildContext): Promise<void> {
  if (home === 'empty') return;
  const text = homeWidgetFileText();
  if (home === 'engine') {
    const url = `${location.origin}/bench/widgets/home.json`;
    files.set(url, new Blob([text], { type: 'application/json' }));
    const page = PageW.fromSnapshot({
      ID: 'bench-home',
      pageType: 'FreePage',
      pageTitle: homeTitle,
      showBannerAd: '0',
      showFullScreenAd: '0',
      ishomepage: '1',
      widgets: url,
      attributes: {},
    });
    const shown = firstScreenLaidOut(homeWidgetRecords().length);
    void openDynamicPage(context, page, { popPreviousPages: true });
    await picturesIn((await shown).body);
    return;
  }
  const homeHost = document.createElement('div');
  homeHost.style.cssText = hostStyle;
  document.body.append(homeHost);
  if (home === 'plain') openPlainDomPage(homeHost, text, Number.POSITIVE_INFINITY, homeTitle);
  else drawPeerHome(homeHost, home, text, homeTitle);
  await picturesIn(homeHost);
}

async function openPlainDom(count: number, shown: number): Promise<number> {
  const text = textOf(count);
  document.body.append(plainHost);
  const start = performance.now();
  const screen = openPlainDomPage(plainHost, text, shown);
  const took = performance.now() - start;
  screen.remove();
  plainHost.remove();
  await quiet();
  return took;
}

async function start(): Promise<void> {
  await initConfig();
  installEngineViews();
  // As the app's root view does before it draws (app/showRoot.tsx): the window's size read and kept.
  Platform.display.size();
  // The engine's string table, which the app's start hook asks for before its first screen shows:
  // without it the first open here would fetch it and draw its named views again when it came.
  await Strings.init();
  await GoogleFontHelper.prepare(AppConstant.font || '');
  // As the app's start does once its document is read (Api.startFirstLoad): the faces of its pages'
  // titles asked for, here the bench pages' ("N records"), and the icon font's first face.
  GoogleFontHelper.warmFaces(AppConstant.font || '', '0123456789, records');
  warmFirstIconFace();
  const theme = createAppTheme(GoogleFontHelper.loadFontByName(null, AppConstant.font || ''));
  createRoot(document.getElementById('root')!).render(
    <AppThemeProvider theme={theme} baseline>
      <PhoneColumn>
        <AppNavigator home={<BenchHome />} />
      </PhoneColumn>
    </AppThemeProvider>,
  );
  await drawHome(homeAsked(), await navigatorContext);
  await document.fonts.ready;
  // What the home's drawing left to do is done before anything is timed.
  await quiet();
}

window.orvikBench = { ready: start(), openEnginePage, openPlainDomPage: openPlainDom, ...parseBench, ...peerPages };
