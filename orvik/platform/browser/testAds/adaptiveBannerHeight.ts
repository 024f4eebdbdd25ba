/**
 * Height of an anchored adaptive banner for `width` on a screen `screenHeight` high: the 320 × 50
 * shape scaled to the width, at least 50, and at most 15 % of the screen or 90.
 */
export function adaptiveBannerHeight(width: number, screenHeight: number): number {
  const cap = Math.max(50, Math.min(90, Math.round(screenHeight * 0.15)));
  return Math.min(cap, Math.max(50, Math.round((width * 50) / 320)));
}
