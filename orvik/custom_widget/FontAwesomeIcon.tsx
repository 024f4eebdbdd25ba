// A glyph of the Font Awesome free font, drawn by its code point and style.
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import type { CSSProperties, ReactElement } from 'react';
import type { FontAwesomeGlyph } from './fontAwesomeGlyph.ts';
import { toCssColor } from '../util/HexColor.ts';
import type { Color } from '../util/values.ts';

export interface FontAwesomeIconProps {
  glyph: FontAwesomeGlyph;
  /** The icon's size; 24 is the default icon size. */
  size?: number;
  /** None: the colour of the text around it. */
  color?: Color | null;
  /** Its accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
}

export function FontAwesomeIcon({ glyph, size = 24, color = null, label }: FontAwesomeIconProps): ReactElement {
  const style: CSSProperties = {
    display: 'inline-block',
    fontFamily: '"Font Awesome 7 Free"',
    fontWeight: glyph.style === 'solid' ? 900 : 400,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    width: '1.25em',
    textAlign: 'center',
    flexShrink: 0,
    color: color === null ? undefined : toCssColor(color),
  };
  const text = String.fromCodePoint(glyph.codePoint);
  return label === undefined ? (
    <span aria-hidden="true" style={style} data-glyph={glyph.codePoint.toString(16)}>
      {text}
    </span>
  ) : (
    <span role="img" aria-label={label} style={style} data-glyph={glyph.codePoint.toString(16)}>
      {text}
    </span>
  );
}
