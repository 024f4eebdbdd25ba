/// <reference lib="webworker" />
// The engine's service worker: the engine itself from the precache, the shell's files from the
// network with the last good copy offline, pictures and media kept within a budget. A new engine
// version waits until the app starts again (see registerEngineWorker.ts), so a session never mixes
// chunks of two versions.
import { createStore, del, entries, set } from 'idb-keyval';
import { cacheNames, clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, getCacheKeyForURL, precacheAndRoute } from 'workbox-precaching';
import { createPartialResponse } from 'workbox-range-requests';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NetworkFirst } from 'workbox-strategies';
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { googleFontsCache } from 'workbox-recipes';
import { MediaCache } from './MediaCache.ts';
import type { KeptMedia } from './mediaBudget.ts';
import { isAppStartPath, isEngineChunk, isManifestFile, isShellFile, shellFiles, manifestCache, needsSandbox, sandboxPolicy, workerMessages } from './workerRules.ts';

declare const self: ServiceWorkerGlobalScope;

const scope = new URL(self.registration.scope);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
clientsClaim();

// The chunks of the version this one replaces stay answerable: a window still running it (one the
// switch reached while it ran) loads its own lazy viewers, never the new version's.
const previousEngine = 'orvik-previous-engine';
self.addEventListener('install', (event) => event.waitUntil(keepPreviousEngine()));

async function keepPreviousEngine(): Promise<void> {
  try {
    const precache = await caches.open(cacheNames.precache);
    const chunks = (await precache.keys()).filter((request) => isEngineChunk(new URL(request.url).pathname, scope.pathname));
    // The first install has no earlier version.
    if (chunks.length === 0) return;
    await caches.delete(previousEngine);
    const kept = await caches.open(previousEngine);
    for (const request of chunks) {
      const response = await precache.match(request);
      if (response) await kept.put(request, response);
    }
  } catch (error) {
    console.warn(`ServiceWorker: the earlier version's chunks could not be kept: ${String(error)}`);
  }
}

registerRoute(
  ({ url, request }) => request.method === 'GET' && url.origin === scope.origin && isEngineChunk(url.pathname, scope.pathname),
  async ({ request }) => {
    try {
      const kept = await caches.match(request.url, { cacheName: previousEngine });
      if (kept) return kept;
    } catch (error) {
      console.warn(`ServiceWorker: reading the earlier version's ${request.url} failed: ${String(error)}`);
    }
    return fetch(request);
  },
);

// Only the app's own start address is the engine's page; every other page of the origin (the app
// folder's HTML) is the network's.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('index.html'), {
    // With or without a query (a start address can carry one, "?testAds=..." in tests).
    allowlist: [new RegExp(`^${escapeRegExp(scope.pathname)}(index\\.html)?(\\?.*)?$`)],
  }),
);

const shellCache = 'orvik-shell';
registerRoute(
  ({ url, request }) => request.method === 'GET' && url.origin === scope.origin && isShellFile(url.pathname, scope.pathname),
  new NetworkFirst({ cacheName: shellCache, plugins: [new CacheableResponsePlugin({ statuses: [200] })] }),
);

// The first run read the shell's files before this worker was there: keep copies now, so the
// next start has them offline. A file the app does not have (endpoints.json is optional) is skipped.
self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      for (const file of shellFiles) {
        const url = new URL(file, scope).href;
        try {
          const response = await fetch(url, { cache: 'no-cache' });
          if (response.status === 200) await cache.put(url, response);
        } catch (error) {
          console.warn(`ServiceWorker: ${url} could not be kept for offline starts: ${String(error)}`);
        }
      }
    })(),
  );
});

// Families other than the bundled Cairo come from the font service: kept, so an offline start
// still shows the app's font.
googleFontsCache({ cachePrefix: 'orvik-google-fonts', maxEntries: 30 });

// The manifest and icons the page drew from the app's configuration; never the network's.
registerRoute(
  ({ url, request }) => request.method === 'GET' && url.origin === scope.origin && isManifestFile(url.pathname, scope.pathname),
  async ({ request }) => {
    try {
      const made = await caches.match(request.url, { cacheName: manifestCache });
      if (made) return made;
    } catch (error) {
      console.warn(`ServiceWorker: the app's manifest could not be read: ${String(error)}`);
    }
    return new Response('Not made yet', { status: 404 });
  },
);

const mediaIndexStore = createStore('orvik-media', 'kept');
const media = new MediaCache({
  openStore: () => caches.open('orvik-media'),
  now: () => Date.now(),
  index: {
    all: async () => (await entries<string, KeptMedia>(mediaIndexStore)).map(([, entry]) => entry),
    put: (entry) => set(entry.url, entry, mediaIndexStore),
    remove: (url) => del(url, mediaIndexStore),
  },
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
  const engineFile = getCacheKeyForURL(request.url) !== undefined;
  if (request.mode === 'navigate' && url.origin === scope.origin && !engineFile && !isAppStartPath(url.pathname, scope.pathname)) {
    event.respondWith(sandboxed(request));
    return;
  }
  // Those are answered by the routes above.
  if (engineFile || isManifestFile(url.pathname, scope.pathname) || isEngineChunk(url.pathname, scope.pathname)) return;
  if (request.destination === 'image' || request.destination === 'audio' || request.destination === 'video') {
    event.respondWith(servedMedia(event, request));
  }
});

/** A page of the app folder never runs as the app's origin, whatever header its host sends. */
async function sandboxed(request: Request): Promise<Response> {
  const response = await fetch(request);
  if (!needsSandbox(response.headers.get('Content-Type'), response.headers.get('Content-Security-Policy'))) return response;
  const headers = new Headers(response.headers);
  headers.append('Content-Security-Policy', sandboxPolicy);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

async function servedMedia(event: FetchEvent, request: Request): Promise<Response> {
  const kept = await media.match(request.url);
  if (kept) return request.headers.has('Range') ? createPartialResponse(request, kept) : kept;
  const response = await fetch(request);
  if (response.status === 200) {
    event.waitUntil(media.keep(request.url, response.clone()));
  } else if (response.status === 206) {
    // Players ask for ranges; the whole file is fetched once beside them, to be kept.
    event.waitUntil(
      fetch(request.url, { mode: request.mode === 'navigate' ? 'same-origin' : request.mode, credentials: request.credentials })
        .then((whole) => media.keep(request.url, whole))
        .catch((error: unknown) => console.warn(`ServiceWorker: fetching ${request.url} to keep it failed: ${String(error)}`)),
    );
  }
  return response;
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== workerMessages.takeOverIfAlone) return;
  const port = event.ports[0];
  event.waitUntil(
    (async () => {
      // Only a start with no other window of the app open may switch versions.
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const alone = windows.length <= 1;
      // Answered first: the switch itself waits until the running version is idle.
      port?.postMessage({ tookOver: alone });
      if (alone) await self.skipWaiting();
    })(),
  );
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
