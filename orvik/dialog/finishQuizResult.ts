// What the quiz result dialog shows, worked out without a view: the counts, the percentage text and the mood glyph.
import type { FontAwesomeGlyph } from '../custom_widget/fontAwesomeGlyph.ts';
import type { Color } from '../util/values.ts';

export interface MarkIcon extends FontAwesomeGlyph {
  readonly color: Color;
}

export const green: Color = 0xff2e7d32;
export const red: Color = 0xffc62828;

export const glyphs = {
  question: { codePoint: 0xf128, style: 'solid' },
  right: { codePoint: 0xf058, style: 'regular' },
  wrong: { codePoint: 0xf057, style: 'regular' },
  restart: { codePoint: 0xf01e, style: 'solid' },
  close: { codePoint: 0xf00d, style: 'solid' },
} as const satisfies Record<string, FontAwesomeGlyph>;

/** The mood glyphs, tested in order on the unrounded percentage; the last one takes everything else (NaN too). */
const moods: readonly { readonly matches: (percentage: number) => boolean; readonly icon: MarkIcon }[] = [
  { matches: (p) => p > 90, icon: { codePoint: 0xf584, style: 'regular', color: green } },
  { matches: (p) => p > 70, icon: { codePoint: 0xf5b8, style: 'regular', color: 0xffff9800 } },
  { matches: (p) => p >= 50, icon: { codePoint: 0xf5a5, style: 'regular', color: 0xffff5252 } },
  { matches: () => true, icon: { codePoint: 0xf5b4, style: 'regular', color: 0xfff44336 } },
];

export function getMarkIcon(percentage: number): MarkIcon {
  return moods.find((mood) => mood.matches(percentage))!.icon;
}

/** The share of right answers in percent, unrounded. */
export function quizPercentage(correctCount: number, answeredCount: number): number {
  return (correctCount / answeredCount) * 100;
}

/** The percentage as the dialog writes it: rounded to a whole number, halves up, then "% ". */
export function percentText(percentage: number): string {
  // The page opens the dialog only after an answer; 0 of 0 is written as 0 rather than "NaN".
  return `${Number.isFinite(percentage) ? Math.round(percentage) : 0}% `;
}
