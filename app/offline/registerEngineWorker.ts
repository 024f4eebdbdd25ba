import { workerMessages } from './workerRules.ts';
import { log } from 'orvik';

const workerUrl = './sw.js';

/** Where the browser offers no service worker (plain http, some private modes), the app just runs online. */
function serviceWorkers(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}

/**
 * At the start, before anything is shown: a new engine version that finished installing in an
 * earlier session takes over now, when this is the app's only window, and the page starts again on
 * it. Resolves true when the page is about to reload. A running session is never switched.
 */
export async function takeOverWaitingVersion(timeoutMs = 3000): Promise<boolean> {
  const container = serviceWorkers();
  if (!container?.controller) return false;
  try {
    const registration = await container.getRegistration();
    const waiting = registration?.waiting;
    if (!registration || !waiting) return false;
    // The running version lets go only once it has answered this page's own loads.
    if (document.readyState !== 'complete') await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
    // Watched from before asking: the switch can land before the answer does, and a page that
    // starts while the browser switches by itself may never hear of it, so the worker's state counts too.
    let poll: ReturnType<typeof setInterval> | undefined;
    const switched = new Promise<void>((resolve) => {
      container.addEventListener('controllerchange', () => resolve(), { once: true });
      poll = setInterval(() => {
        if (registration.waiting !== waiting) resolve();
      }, 100);
    });
    const tookOver = await new Promise<boolean>((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => resolve(false), timeoutMs);
      channel.port1.onmessage = (event: MessageEvent<{ tookOver?: unknown }>) => {
        clearTimeout(timer);
        resolve(event.data.tookOver === true);
      };
      waiting.postMessage({ type: workerMessages.takeOverIfAlone }, [channel.port2]);
    });
    if (!tookOver) {
      clearInterval(poll);
      return false;
    }
    // The switch waits for the running version to finish what it is answering.
    await Promise.race([switched, new Promise((resolve) => setTimeout(resolve, 5 * timeoutMs))]);
    clearInterval(poll);
    log('ServiceWorker: a new engine version takes over at this start');
    location.reload();
    return true;
  } catch (error) {
    log('ServiceWorker: the waiting version could not take over: ', error);
    return false;
  }
}

/** Installs the engine's worker once the page has loaded; a refusal only means no offline start. */
export function registerEngineWorker(): void {
  const container = serviceWorkers();
  if (!container || import.meta.env.DEV) return;
  const register = () =>
    container.register(workerUrl, { scope: './' }).catch((error: unknown) => {
      log('ServiceWorker: not registered, the app runs online only: ', error);
    });
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
