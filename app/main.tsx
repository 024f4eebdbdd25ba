import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { Api, AppConstant, Endpoints, GoogleFontHelper, installEngineViews, log, OrvikPackage, Strings, whenFirstScreenShown } from 'orvik';
import { Platform } from 'orvik/platform';
import { applyDocumentLanguage } from './documentLanguage.ts';
import { initConfig } from './initConfig.ts';
import { MyApp } from './MyApp.tsx';
import { registerEngineWorker, takeOverWaitingVersion } from './offline/registerEngineWorker.ts';
import { StartupError } from './StartupError.tsx';

/** The process entry: configuration, SDK starts, the engine's start hook, the root view. */
export async function main(container: HTMLElement): Promise<void> {
  // A version installed in an earlier session takes over before anything of this one runs.
  if (await takeOverWaitingVersion()) return;
  const root = createRoot(container);
  // Start-up requests that need nothing of one another go out together: the endpoint settings and
  // the string table beside the configuration.
  Endpoints.load().catch((error: unknown) => log('Endpoints.load e : ', error));
  Strings.init().catch((error: unknown) => log('Strings.init e : ', error));
  try {
    await initConfig();
    applyDocumentLanguage(document.documentElement);
    // What the root view draws with, fetched only when this app needs it.
    // Without its table the font falls back to Cairo.
    await GoogleFontHelper.prepare(AppConstant.font ?? '').catch((error: unknown) => log('GoogleFontHelper.prepare e : ', error));
  } catch (error) {
    applyDocumentLanguage(document.documentElement, 'ltr');
    // A broken build: say what is wrong instead of a blank screen.
    console.error('initConfig e : ', error);
    root.render(<StartupError error={error} />);
    return;
  }
  Platform.admob.initialize().catch((error: unknown) => log('MobileAds initialize e : ', error));
  OrvikPackage.onAppStart();
  // The splash screen's document load goes out now, while the first screen is drawn.
  Api.startFirstLoad();
  installEngineViews();
  // The icons are drawn from the logo after the first screen, not in its way.
  void whenFirstScreenShown()
    .then(() => import('./offline/installWebManifest.ts'))
    .then((module) => module.installWebManifest())
    .catch((error: unknown) => log('installWebManifest e : ', error));
  registerEngineWorker();
  // Drawn as a transition, so the drawing yields to the start-up's answers as they arrive.
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

const container = document.getElementById('root');
if (container) void main(container);
