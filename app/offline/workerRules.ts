import { manifestFiles } from './webManifest.ts';

// What the service worker decides, apart from the worker itself so it can be tested.

/** The shell's files, read at every start; fresh from the network, the last good copy offline. */
export const shellFiles = ['assets/configuration.json', 'assets/original_data_app.json', 'assets/endpoints.json'];

/** The manifest the page made from its configuration, and its icons (app/offline/installWebManifest.ts). */
export const manifestCache = 'orvik-manifest';

export const workerMessages = {
  /** Asked by a starting page: the waiting version takes over when no other window is open. */
  takeOverIfAlone: 'ORVIK_TAKE_OVER_IF_ALONE',
} as const;

/** The header the local builder sends for the app folder's pages (builder/README.md). */
export const sandboxPolicy = 'sandbox allow-scripts allow-forms allow-popups allow-presentation';

export function isShellFile(pathname: string, scopePath: string): boolean {
  return pathname.startsWith(scopePath) && shellFiles.includes(pathname.slice(scopePath.length));
}

export function isManifestFile(pathname: string, scopePath: string): boolean {
  if (!pathname.startsWith(scopePath)) return false;
  const name = pathname.slice(scopePath.length);
  return name === manifestFiles.manifest || Object.values(manifestFiles.icons).includes(name);
}

/** The engine's hashed build files (vite's "static" folder): a name is never reused for other content. */
export function isEngineChunk(pathname: string, scopePath: string): boolean {
  return pathname.startsWith(`${scopePath}static/`);
}

export function isAppStartPath(pathname: string, scopePath: string): boolean {
  return pathname === scopePath || pathname === `${scopePath}index.html`;
}

/** HTML, SVG and XML run scripts when opened as a page: they get the sandbox unless they have it. */
export function needsSandbox(contentType: string | null, policy: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  const active = type === 'text/html' || type === 'image/svg+xml' || type === 'application/xhtml+xml' || type.endsWith('/xml') || type.endsWith('+xml');
  if (!active) return false;
  return !(policy ?? '').split(/[;,]/).some((directive) => directive.trim().toLowerCase().startsWith('sandbox'));
}
