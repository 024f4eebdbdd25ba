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

/** The lines-limit styles: the text is cut after `maxLines` lines. */
function linesLimit(maxLines: number, overflow: 'ellipsis' | 'clip' | null): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: maxLines,
    overflow: 'hidden',
    textOverflow: overflow ?? 'clip',
  };
}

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
  const css: CSSProperties = {
    ...style,
    // A size in pixels follows the user's text size.
    ...(typeof style?.fontSize === 'number' ? { fontSize: textSize(style.fontSize) } : {}),
    ...(textAlign === null ? {} : { textAlign }),
    ...(maxLines === null ? {} : linesLimit(maxLines, overflow)),
  };
  return (
    <div className={className === undefined ? 'orvik-auto-text' : `orvik-auto-text ${className}`} dir={direction} lang={textLanguage(text)} style={css}>
      {text}
    </div>
  );
}

/** `text` laid out right-to-left when its script is (so it starts at the right), else left-to-right. */
export const TextAutoDirection = memo(autoDirectionText);
