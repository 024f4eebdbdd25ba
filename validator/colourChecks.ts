// Colour texts that do not parse, and text colours too close to the colour under them.
import { colorFromHex } from 'orvik/model';

/** WCAG AA for normal text. */
export const minimumContrast = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The colour as it shows over white (the page), as [r, g, b]. */
function overWhite(argb: number): [number, number, number] {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const mix = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha + 255 * (1 - alpha));
  return [mix(16), mix(8), mix(0)];
}

function luminance([r, g, b]: [number, number, number]): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of a text colour over a background colour (both ARGB), from 1 to 21. */
export function contrastRatio(text: number, background: number): number {
  const back = overWhite(background);
  // A see-through text colour mixes with what is under it.
  const alpha = ((text >>> 24) & 0xff) / 255;
  const mixed: [number, number, number] = [0, 1, 2].map((i) => {
    const c = (text >>> (16 - 8 * i)) & 0xff;
    return Math.round(c * alpha + (back[i] ?? 255) * (1 - alpha));
  }) as [number, number, number];
  const [lighter, darker] = [luminance(mixed), luminance(back)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** The colour of a colour text, or null when it does not parse. */
export function parsedColour(text: string): number | null {
  return colorFromHex(text);
}
