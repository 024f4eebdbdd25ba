/*
 * Checks the zoom limits and steps, and the pixel ratio that keeps a canvas within its budget.
 */
import { canvasPixelRatio, clampZoom, maxZoom, minZoom, zoomIn, zoomOut } from './pdfZoom.ts';

describe('PDF zoom', () => {
  it.each([
    [1, 1],
    [0.1, minZoom],
    [99, maxZoom],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('clamps %d to %d', (zoom, clamped) => {
    expect(clampZoom(zoom)).toBe(clamped);
  });

  it('steps in and out and stops at the ends', () => {
    expect(zoomIn(1)).toBe(1.25);
    expect(zoomOut(1.25)).toBe(1);
    expect(zoomIn(maxZoom)).toBe(maxZoom);
    expect(zoomOut(minZoom)).toBe(minZoom);
  });

  it('draws a large zoomed page coarser instead of on a canvas too big for a phone', () => {
    expect(canvasPixelRatio(344, 459, 3)).toBe(3);
    // At ratio 3 this page would need about 22.7 million pixels, over the 12 million allowed, so
    // the ratio drops to about 2.18.
    const ratio = canvasPixelRatio(1376, 1835, 3);
    expect(ratio).toBeLessThan(3);
    expect(1376 * 1835 * ratio * ratio).toBeCloseTo(12_000_000, -2);
  });
});
