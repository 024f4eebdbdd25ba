import 'material-icons/iconfont/filled.css';
import { useEffect, type ReactElement } from 'react';
import { iconCodePoints, iconsOfFirstFace } from '../assets/icons/iconCodePoints.ts';
import '../assets/icons/iconGlyphs.css';
import { iconNames, type IconName } from '../model/widget/iconNames.ts';
import { whenFirstScreenShown } from '../util/firstScreen.ts';
import './AppIcon.css';

/** Icons that point along the line: they turn round where the line runs right to left. */
const directionalIcons = new Set([
  'navigate_next', 'navigate_before', 'chevron_left', 'chevron_right', 'arrow_back', 'arrow_back_ios',
  'arrow_forward', 'arrow_forward_ios', 'keyboard_arrow_left', 'keyboard_arrow_right', 'arrow_left', 'arrow_right',
]);

/** The class of a glyph that mirrors in right-to-left surroundings, for the icons that point. */
export function mirrorClass(name: string): string {
  return directionalIcons.has(name) ? ' orvik-directional' : '';
}

// Drawn by code point from a cut-down copy of the font split by unicode-range (tools/iconFont.ts): a
// page fetches only the parts holding its icons, where a ligature would need the whole font.
const glyphs: ReadonlyMap<string, string> = new Map(
  iconNames.map((name, index) => [name, String.fromCodePoint(iconCodePoints[index] ?? 0)]),
);

/** The font's glyph (its code point as text) for an icon name of the table; null for any other text, the empty one included. */
export function iconFor(name: string): string | null {
  return glyphs.get(name) ?? null;
}

// The font's parts are asked for once the app's first page has shown (a second after the first icon
// at the latest), so that the text and pictures of the first screen, its largest paint among them, do
// not share the network and the layout with them; until then each icon keeps its empty square
// (AppIcon.css).
let glyphsAsked = false;
const glyphsLatestMs = 1000;
function showGlyphsOnceShown(): void {
  if (glyphsAsked) return;
  glyphsAsked = true;
  // The page can be gone by then (a test's document torn down).
  void whenFirstScreenShown(glyphsLatestMs).then(() => (globalThis as { document?: Document }).document?.documentElement.classList.add('orvik-glyphs-shown'));
}

/** Whether a record's "iconName" names an icon; views that get false show their own fall-back. */
export function isIconName(name: string): name is IconName {
  return glyphs.has(name);
}

export interface AppIconProps {
  name: string;
  /** Size in logical pixels. */
  size?: number;
  /** A CSS colour; the surrounding text colour when absent. */
  color?: string;
}

/** The glyph of a table icon, or nothing when the name is not in the table. */
export function AppIcon({ name, size = 24, color }: AppIconProps): ReactElement | null {
  const glyph = iconFor(name);
  useEffect(showGlyphsOnceShown, []);
  if (glyph === null) return null;
  // A fixed square, so nothing moves while the font's part is still loading: the sizes the views
  // use from a class (AppIcon.css), so the icons of a list share their style work.
  const sized = size === 24 || size === 32;
  return (
    <span
      className={`material-icons orvik-glyph${sized ? ` orvik-glyph--${size}` : ''}${iconsOfFirstFace.includes(name) ? ' orvik-glyph--at-once' : ''}${mirrorClass(name)}`}
      aria-hidden="true"
      data-icon={name}
      style={sized ? (color === undefined ? undefined : { color }) : { fontSize: size, width: size, height: size, color }}
    >
      {glyph}
    </span>
  );
}
