/**
 * An address made absolute against the app's base, so documents can name widget files and media
 * relative to the app ("widgets/page-3.json") wherever it is served from, sub-paths included.
 */
export function resolveAddress(url: string): string {
  return new URL(url, document.baseURI).href;
}

/** The origin the engine runs on: a page of it outside a sandbox could rewrite the app's storage. */
export function appOrigin(): string {
  return new URL(resolveAddress('./')).origin;
}
