/*
 * Darkens 32-bit ARGB colours and writes them as CSS text. To darken, the three colour channels go
 * to hue, saturation and lightness, only the lightness is changed, and the way back packs them
 * under the untouched alpha byte.
 */
import type { Color } from './values.ts';

interface Hsl {
  hue: number;
  saturation: number;
  lightness: number;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function toHsl(red: number, green: number, blue: number): Hsl {
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const delta = max - min;
  const lightness = (max + min) / 2;
  // A grey has no hue; 0 stands in, and the division by a zero delta is not reached.
  let hue = 0;
  if (delta !== 0) {
    if (max === red) hue = 60 * (((green - blue) / delta) % 6);
    else if (max === green) hue = 60 * ((blue - red) / delta + 2);
    else hue = 60 * ((red - green) / delta + 4);
    // Red as the largest channel with blue above green gives a negative angle: 0xffff0080 comes to
    // about -30 and becomes 330.
    if (hue < 0) hue += 360;
  }
  const saturation = lightness === 1 ? 0 : clamp01(delta / (1 - Math.abs(2 * lightness - 1)));
  return { hue, saturation, lightness };
}

/**
 * Expects a hue in 0..360. Red at lightness 0.4 has chroma 0.8 and match 0, so its channels are
 * 204, 0, 0.
 */
function fromHsl({ hue, saturation, lightness }: Hsl): [number, number, number] {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const secondary = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const match = lightness - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, secondary, 0];
  else if (hue < 120) rgb = [secondary, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, secondary];
  else if (hue < 240) rgb = [0, secondary, chroma];
  else if (hue < 300) rgb = [secondary, 0, chroma];
  else rgb = [chroma, 0, secondary];
  return rgb.map((channel) => Math.min(255, Math.max(0, Math.round((channel + match) * 255)))) as [
    number,
    number,
    number,
  ];
}

/** Colour arithmetic on 32-bit ARGB values. */
export class HexColor {
  /** The same hue and saturation with the lightness lowered by `amount` (kept within 0..1); alpha unchanged. */
  static darken(color: Color, amount = 0.1): Color {
    const value = color >>> 0;
    const hsl = toHsl(((value >>> 16) & 0xff) / 255, ((value >>> 8) & 0xff) / 255, (value & 0xff) / 255);
    const [red, green, blue] = fromHsl({ ...hsl, lightness: clamp01(hsl.lightness - amount) });
    // The bitwise operators give a signed number, so without the last shift an opaque colour would
    // come out negative.
    return ((value & 0xff000000) | (red << 16) | (green << 8) | blue) >>> 0;
  }
}

/** An ARGB colour as a CSS colour text for views and the theme. */
export function toCssColor(color: Color): string {
  const value = color >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
