import 'material-icons/iconfont/filled.css';
import type { ReactElement } from 'react';
import { iconLigatures, type IconName } from '../model/widget/iconNames.ts';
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

/** The font's ligature for an icon name of the table; null for any other text, the empty one included. */
export function iconFor(name: string): string | null {
  return iconLigatures.get(name) ?? null;
}

/** Whether a record's "iconName" names an icon; views that get false show their own fall-back. */
export function isIconName(name: string): name is IconName {
  return iconLigatures.has(name);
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
  const ligature = iconFor(name);
  if (ligature === null) return null;
  // A fixed square, so the ligature's letters take no room while the font is still loading.
  return (
    <span
      className={`material-icons${mirrorClass(name)}`}
      aria-hidden="true"
      style={{ fontSize: size, width: size, height: size, overflow: 'hidden', color }}
    >
      {ligature}
    </span>
  );
}
