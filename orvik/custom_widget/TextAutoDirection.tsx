// A text whose reading direction follows its script unless the caller fixes it.
import { memo, type CSSProperties, type ReactElement } from 'react';
import { textLanguage } from '../util/textLanguage.ts';
import { textSize } from '../util/textSize.ts';
import { Util } from '../util/Util.ts';
import './TextAutoDirection.css';

export type TextDirection = 'ltr' | 'rtl';

export interface TextAutoDirectionProps {
  text: string;
  style?: CSSProperties | null;
  textAlign?: CSSProperties['textAlign'] | null;
  /** Wins over the text's own direction. */
  textDirection?: TextDirection | null;
  /** What a cut text ends with: "ellipsis" (the callers' choice) or "clip". */
  overflow?: 'ellipsis' | 'clip' | null;
  maxLines?: number | null;
  /** A class of the caller's own for the text's element, so no wrapper is needed around it. */
  className?: string | undefined;
}

// Values of few kinds come from classes (TextAutoDirection.css): an element with an inline
// declaration block of its own is styled on its own, where elements of one class share the work.
const classedAlignments: readonly unknown[] = ['start', 'center', 'left', 'right'];
const classedLines = (maxLines: number) => maxLines > 0 && maxLines < 6 && Number.isInteger(maxLines);

/**
 * The text's element itself, for views built many times over (a list's records): called as a
 * function it is no component of its own, so React has one layer less to build per text.
 */
export function autoDirectionText({
  text,
  style = null,
  textAlign = null,
  textDirection = null,
  overflow = null,
  maxLines = null,
  className,
}: TextAutoDirectionProps): ReactElement {
  const direction = textDirection ?? (Util.isRTL(text) ? 'rtl' : 'ltr');
  // Line breaks and runs of blanks show as written and long words break (the class's), unless
  // the caller's style says otherwise: only what differs per text is written on the element.
  let classes = className === undefined ? 'orvik-auto-text' : `orvik-auto-text ${className}`;
  let css: CSSProperties | undefined = style ?? undefined;
  // A size in pixels follows the user's text size.
  if (typeof style?.fontSize === 'number') css = { ...style, fontSize: textSize(style.fontSize) };
  if (textAlign !== null) {
    if (classedAlignments.includes(textAlign)) classes += ` orvik-align-${textAlign}`;
    else css = { ...css, textAlign };
  }
  if (maxLines !== null) {
    classes += overflow === 'ellipsis' ? ' orvik-lines orvik-lines-ellipsis' : ' orvik-lines';
    if (classedLines(maxLines)) classes += ` orvik-lines-${maxLines}`;
    else css = { ...css, WebkitLineClamp: maxLines };
  }
  return (
    <div className={classes} dir={direction} lang={textLanguage(text)} style={css}>
      {text}
    </div>
  );
}

/** `text` laid out right-to-left when its script is (so it starts at the right), else left-to-right. */
export const TextAutoDirection = memo(autoDirectionText);
