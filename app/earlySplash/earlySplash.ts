// The splash drawn by the page's first script, before the engine's code has arrived and run: the
// background and spinner at once, the app's name and logo as soon as the configuration is read.
// React's SplashPage is drawn under it and takes its place once its own logo shows.
import { directionFor, drawSpinner, languageFor, startFailureTexts, toCssColor } from 'orvik';
import { ObjectReader } from 'orvik/model';
import { BrowserAssetLoader, BrowserLocaleInfo, isHttpAddress } from 'orvik/platform/browser';
import { layoutDirections } from '../configurationFields.ts';
import { configurationAsset, configurationColors, readConfiguration } from '../readConfiguration.ts';
import '../PhoneColumn.css';
import './earlySplash.css';

const splashId = 'orvik-early-splash';
/** On the page's root element while the splash covers what React draws (see earlySplash.css). */
const coveringClass = 'early-splash-covering';

/** What the splash shows of a configuration; null when it cannot be read (the splash stays neutral). */
export interface SplashLook {
  appName: string;
  /** An http(s) address, absolute; null for none or one that is no picture address. */
  logoUrl: string | null;
  primary: string;
  /** The logo card's shadow, in the dark primary colour. */
  logoShadow: string;
  direction: 'ltr' | 'rtl';
  language: 'ar' | 'en';
  fontFamily: string;
}

/** Font names go into a style only when they are plain family names. */
const plainFamily = /^[\p{L}\p{N} _-]+$/u;

/** The splash's look from the configuration's text, read as the start-up reads it; null when anything is off. */
export function splashLookOf(text: string, localeName: string, baseUrl: string): SplashLook | null {
  let read: ReturnType<typeof readConfiguration>;
  try {
    read = readConfiguration(ObjectReader.of(JSON.parse(text)));
  } catch {
    return null;
  }
  const { config, android } = read;
  const setting = layoutDirections.find((known) => known === (config.direction ?? 'ltr'));
  if (setting === undefined) return null;
  const colors = configurationColors(config);
  const logo = config.logo_url ?? '';
  const font = android.font ?? '';
  return {
    appName: config.app_name ?? '',
    logoUrl: logo !== '' && isHttpAddress(logo, baseUrl) ? new URL(logo, baseUrl).href : null,
    primary: toCssColor(colors.primary),
    logoShadow: logoShadow(colors.primaryDark),
    direction: directionFor(setting, localeName),
    language: languageFor(localeName),
    fontFamily: font !== '' && font !== 'Cairo' && plainFamily.test(font) ? `"${font}", "Cairo", sans-serif` : '"Cairo", sans-serif',
  };
}

/** The shadow of the splash's logo card (a raised card) in `color`, partly transparent. */
export function logoShadow(color: number): string {
  return `0 8px 16px ${toCssColor(((color & 0xffffff) | 0x66000000) >>> 0)}`;
}

function element<K extends keyof HTMLElementTagNameMap>(document: Document, tag: K, className = ''): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  if (className !== '') made.className = className;
  return made;
}

function flexSpace(document: Document, weight: number): HTMLElement {
  const space = element(document, 'div');
  space.style.flex = String(weight);
  return space;
}

interface DrawnSplash {
  root: HTMLElement;
  screen: HTMLElement;
  disc: HTMLElement;
  name: HTMLElement;
  progress: HTMLElement;
}

/** The neutral splash: white, with the spinner where SplashPage has it. */
function drawNeutral(document: Document): DrawnSplash {
  const root = element(document, 'div', 'early-splash');
  root.id = splashId;
  // A picture of the splash only: the React splash under it is what assistive technology reads.
  root.setAttribute('aria-hidden', 'true');
  const surround = element(document, 'div', 'orvik-phone-surround');
  const column = element(document, 'div', 'orvik-phone-column');
  const screen = element(document, 'div', 'early-splash__screen');
  const disc = element(document, 'div', 'early-splash__disc');
  disc.style.visibility = 'hidden';
  const name = element(document, 'div', 'early-splash__name');
  const progress = element(document, 'div');
  progress.style.flexShrink = '0';
  progress.append(drawSpinner(document));
  const gap = element(document, 'div');
  gap.style.height = '128px';
  gap.style.flexShrink = '0';
  screen.append(flexSpace(document, 3), disc, name, flexSpace(document, 1), progress, gap);
  column.append(screen);
  surround.append(column);
  root.append(surround);
  document.body.append(root);
  document.documentElement.classList.add(coveringClass);
  return { root, screen, disc, name, progress };
}

/** Fills in the app's own look; the texts go in as text. Resolves once the logo has loaded (or failed). */
function applyLook(drawn: DrawnSplash, look: SplashLook): Promise<void> {
  const { root, screen, disc, name } = drawn;
  root.dir = look.direction;
  root.lang = look.language;
  screen.style.background = `radial-gradient(circle, #fff 0%, #fff 50%, ${look.primary} 100%)`;
  screen.style.fontFamily = look.fontFamily;
  disc.style.visibility = '';
  disc.style.boxShadow = look.logoShadow;
  name.textContent = look.appName;
  if (look.logoUrl === null) return Promise.resolve();
  const logo = element(root.ownerDocument, 'img');
  logo.alt = '';
  logo.src = look.logoUrl;
  disc.append(logo);
  // A slow picture host does not hold the engine back for long.
  return Promise.race([logo.decode().catch(() => {}), new Promise<void>((resolve) => setTimeout(resolve, logoWaitMs))]);
}

const logoWaitMs = 400;

let configuration: Promise<string> | null = null;
let drawnSplash: DrawnSplash | null = null;

/**
 * The configuration's text as the first script read it, for the start-up to use instead of a
 * second request; given once.
 */
export function takeEarlyConfiguration(): Promise<string> | null {
  const taken = configuration;
  configuration = null;
  return taken;
}

let logoShown: Promise<void> = Promise.resolve();

/**
 * Draws the splash now and resolves once it shows the app's name (or stays neutral when the
 * configuration cannot be read: the start-up then says why). The logo comes on by itself;
 * `whenEarlyLogoShown` says when.
 */
export async function showEarlySplash(document: Document): Promise<void> {
  const drawn = drawNeutral(document);
  const text = new BrowserAssetLoader().loadString(configurationAsset);
  configuration = text;
  // Its failure is the start-up's to report.
  text.catch(() => {});
  drawnSplash = drawn;
  const look = await text.then(
    (read) => splashLookOf(read, new BrowserLocaleInfo().localeName(), document.baseURI),
    () => null,
  );
  if (look !== null) logoShown = applyLook(drawn, look);
}

/**
 * Resolves once the early splash's logo has loaded (or failed, or a short wait is over): the
 * engine's large evaluation waits for it, so that the logo is not held back by it.
 */
export function whenEarlyLogoShown(): Promise<void> {
  return logoShown;
}

const leavingListeners = new Set<() => void>();

/** Whether the early splash still covers what React draws. */
export function earlySplashCovers(document: Document = globalThis.document): boolean {
  return document.documentElement.classList.contains(coveringClass);
}

/** Calls `listener` once the early splash starts to leave; returns what stops listening. */
export function onEarlySplashLeaving(listener: () => void): () => void {
  leavingListeners.add(listener);
  return () => leavingListeners.delete(listener);
}

/** Takes the early splash away (fading briefly, so the spinner's swap does not flicker); no-op once gone. */
export function dismissEarlySplash(document: Document = globalThis.document): void {
  const splash = document.getElementById(splashId);
  if (splash === null || splash.classList.contains('early-splash--leaving')) return;
  splash.classList.add('early-splash--leaving');
  document.documentElement.classList.remove(coveringClass);
  const listeners = [...leavingListeners];
  leavingListeners.clear();
  for (const listener of listeners) listener();
  const remove = () => splash.remove();
  splash.addEventListener('transitionend', remove, { once: true });
  // Without transitions (reduced motion, a hidden tab) no transitionend comes.
  setTimeout(remove, 200);
}

/**
 * The engine's code could not be fetched: in place of the spinner, a short message and "Retry" in
 * the phone's language (the splash takes taps and is read out from now on). No-op once the splash
 * is gone (React's screens say their own failures).
 */
export function showStartFailure(document: Document, localeName: string, onRetry: () => void): void {
  const drawn = drawnSplash;
  if (drawn === null || !drawn.root.isConnected || drawn.root.classList.contains('early-splash--leaving')) return;
  const language = languageFor(localeName);
  const texts = startFailureTexts(language);
  drawn.root.removeAttribute('aria-hidden');
  drawn.root.classList.add('early-splash--failed');
  const failure = element(document, 'div', 'early-splash__failure');
  failure.lang = language;
  failure.dir = language === 'ar' ? 'rtl' : 'ltr';
  const message = element(document, 'p', 'early-splash__message');
  message.setAttribute('role', 'alert');
  message.textContent = texts.message;
  const retry = element(document, 'button', 'early-splash__retry');
  retry.type = 'button';
  retry.textContent = texts.retry;
  retry.addEventListener('click', onRetry, { once: true });
  failure.append(message, retry);
  drawn.progress.replaceChildren(failure);
}
