// Every page of the app has an address of its own: its page ID in the fragment ("#/page/7"). The
// fragment works on any static host (the server only ever sees the app's start address), and the
// home page keeps the bare start address.

const prefix = '#/page/';

/** The fragment of a page; "" for the home page and for a page without an ID. */
export function pageAddress(pageId: string | null, homeId: string | null): string {
  if (pageId === null || pageId === '' || pageId === homeId) return '';
  return `${prefix}${encodeURIComponent(pageId)}`;
}

/** The page ID a fragment names; null when it names none (the start address, or another fragment). */
export function pageIdFromAddress(fragment: string): string | null {
  if (!fragment.startsWith(prefix)) return null;
  try {
    return decodeURIComponent(fragment.slice(prefix.length));
  } catch {
    // A broken escape names no page we could have made: an unknown page.
    return fragment.slice(prefix.length);
  }
}

export type AddressTarget<P> = { kind: 'home' } | { kind: 'page'; page: P } | { kind: 'unknown'; pageId: string };

/** What the app opens for `fragment` on top of the home page. */
export function resolvePageAddress<P extends { id: string | null }>(fragment: string, pages: readonly P[], home: P): AddressTarget<P> {
  const pageId = pageIdFromAddress(fragment);
  if (pageId === null || pageId === home.id) return { kind: 'home' };
  // No page has an empty ID in its address (such a page has no address of its own).
  const page = pageId === '' ? undefined : pages.find((candidate) => candidate.id === pageId);
  return page ? { kind: 'page', page } : { kind: 'unknown', pageId };
}
