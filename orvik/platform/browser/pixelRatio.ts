/** Device pixels per logical pixel, for views that draw into a canvas (1 where unknown). */
export function devicePixelRatio(): number {
  const ratio = globalThis.devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}
