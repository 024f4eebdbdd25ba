import type { Color } from './values.ts';

/** A 32-bit ARGB colour as a CSS rgba() text. */
export function argbToCss(color: Color): string {
  const value = color >>> 0;
  const alpha = (value >>> 24) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}
