// Zoom of the PDF view, as a factor of the fit-to-width size.

export const minZoom = 0.5;
export const maxZoom = 4;
const step = 1.25;

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return 1;
  return Math.min(maxZoom, Math.max(minZoom, zoom));
}

export function zoomIn(zoom: number): number {
  return clampZoom(zoom * step);
}

export function zoomOut(zoom: number): number {
  return clampZoom(zoom / step);
}

// Past this many device pixels a canvas costs too much memory on a phone; the page is drawn
// coarser and shown at the same size instead.
const maxCanvasPixels = 12_000_000;

/** Device pixels per CSS pixel for a page of `cssWidth` by `cssHeight` on a `pixelRatio` screen. */
export function canvasPixelRatio(cssWidth: number, cssHeight: number, pixelRatio: number): number {
  const area = cssWidth * cssHeight * pixelRatio * pixelRatio;
  return area <= maxCanvasPixels ? pixelRatio : Math.sqrt(maxCanvasPixels / (cssWidth * cssHeight));
}
