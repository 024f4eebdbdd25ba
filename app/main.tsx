import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installEngineViews, log, OrvikPackage } from 'orvik';
import { Platform } from 'orvik/platform';
import { applyDocumentLanguage } from './documentLanguage.ts';
import { initConfig } from './initConfig.ts';
import { MyApp } from './MyApp.tsx';
import { installWebManifest } from './offline/installWebManifest.ts';
import { registerEngineWorker, takeOverWaitingVersion } from './offline/registerEngineWorker.ts';
import { StartupError } from './StartupError.tsx';

/** The process entry: configuration, SDK starts, the engine's start hook, the root view. */
export async function main(container: HTMLElement): Promise<void> {
  // A version installed in an earlier session takes over before anything of this one runs.
  if (await takeOverWaitingVersion()) return;
  const root = createRoot(container);
  try {
    await initConfig();
    applyDocumentLanguage(document.documentElement);
  } catch (error) {
    applyDocumentLanguage(document.documentElement, 'ltr');
    // A broken build: say what is wrong instead of a blank screen.
    console.error('initConfig e : ', error);
    root.render(<StartupError error={error} />);
    return;
  }
  Platform.admob.initialize().catch((error: unknown) => log('MobileAds initialize e : ', error));
  OrvikPackage.onAppStart();
  installEngineViews();
  void installWebManifest();
  registerEngineWorker();
  root.render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

const container = document.getElementById('root');
if (container) void main(container);
