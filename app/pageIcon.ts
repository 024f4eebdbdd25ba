/** The engine's own icon, shown in the browser's tab. */
export const pageIconAddress = './favicon.svg';

/**
 * Gives the page its icon (the page's head names an empty one until then). Called once the first
 * screen has shown: the browser fetches and draws an icon as soon as the page names one, and drawing
 * this picture (a document of its own) took the main thread for a while in the middle of the start.
 */
export function linkPageIcon(document: Document): void {
  const link = document.head.querySelector<HTMLLinkElement>('link[rel="icon"]') ?? document.head.appendChild(document.createElement('link'));
  link.rel = 'icon';
  link.type = 'image/svg+xml';
  link.setAttribute('href', pageIconAddress);
}
