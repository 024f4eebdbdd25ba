// The root view's part of the start: React, the theme and the views, drawn over the page's first
// splash once the configuration is applied.
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConstant, GoogleFontHelper, installEngineViews, log, whenFirstScreenShown } from 'orvik';
import { Platform } from 'orvik/platform';
import { MyApp } from './MyApp.tsx';
import { linkPageIcon } from './pageIcon.ts';
import { registerEngineWorker } from './offline/registerEngineWorker.ts';
import { StartupError } from './StartupError.tsx';
import { dismissEarlySplash } from './earlySplash/earlySplash.ts';

/** The build is broken: the message in place of the splash. */
export function showStartupError(container: HTMLElement, error: unknown): void {
  createRoot(container).render(<StartupError error={error} />);
  dismissEarlySplash();
}

/** Shows the root view `MyApp`, its splash screen first. */
export async function showRoot(container: HTMLElement): Promise<void> {
  // What the root view draws with, fetched only when this app needs it.
  // Without its table the font falls back to Cairo.
  await GoogleFontHelper.prepare(AppConstant.font ?? '').catch((error: unknown) => log('GoogleFontHelper.prepare e : ', error));
  installEngineViews();
  // The window's size is read (and kept) now, while the page holds only the first splash: read
  // first by a view being built, it would lay out the page under construction.
  Platform.display.size();
  // The icons are drawn from the logo after the first screen, not in its way.
  void whenFirstScreenShown()
    .then(() => linkPageIcon(document))
    .then(() => import('./offline/installWebManifest.ts'))
    .then((module) => module.installWebManifest())
    .catch((error: unknown) => log('installWebManifest e : ', error));
  registerEngineWorker();
  const root = createRoot(container);
  // Drawn as a transition, so the drawing yields to the start-up's answers as they arrive.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}
