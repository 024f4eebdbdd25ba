// The page's first script: it draws the splash from the configuration, then runs the engine, whose
// code has been downloading meanwhile (the page preloads it). Only this and the splash's styles
// stand between the page and its first paint.
import './fonts/cairoFaces.css';
import { BrowserLocaleInfo } from 'orvik/platform/browser';
import { showEarlySplash, showStartFailure } from './earlySplash/earlySplash.ts';

/** Resolves once what is drawn so far has been painted (or soon, in a tab that paints nothing). */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

async function start(container: HTMLElement): Promise<void> {
  await showEarlySplash(document);
  await afterPaint();
  const { main } = await import('./start.tsx');
  await main(container);
}

const container = document.getElementById('root');
// An engine whose code cannot be fetched: the splash says so and offers Retry, which loads the page
// (and so the engine's code) afresh; the reason goes to the console.
if (container)
  start(container).catch((error: unknown) => {
    console.error('start e : ', error);
    showStartFailure(document, new BrowserLocaleInfo().localeName(), () => location.reload());
  });
