// A glyph of the Font Awesome free font: its code point and style (solid is weight 900, regular 400).
export interface FontAwesomeGlyph {
  readonly codePoint: number;
  readonly style: 'solid' | 'regular';
}
