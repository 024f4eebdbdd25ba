// The tap surface laid over a view: a light ripple clipped to the corners, drawn only on a tap.
import { useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactElement, type ReactNode } from 'react';
import './InkWellApp.css';

export interface InkWellAppProps {
  /** None: the surface does not react. */
  onTap?: (() => void) | null;
  children?: ReactNode;
  /** Corner radius the ripple is clipped to, in logical pixels or a CSS length; absent: the class's. */
  borderRadius?: number | string | undefined;
  /** The accessible name, for a surface whose child has no text of its own (a picture). */
  label?: string | undefined;
  /** The language of that name, where it is not the page's. */
  lang?: string | undefined;
  /** A class of the caller's for the surface's own element, so that it needs no wrapper inside. */
  className?: string | undefined;
  /** The direction of the surface's content, where it is not the page's. */
  dir?: 'ltr' | 'rtl' | undefined;
  /** The caller's own styles of that element (a card's size); the corners are the surface's. */
  style?: CSSProperties | undefined;
  /** The record kind drawn, for the element's `data-widget-kind`. */
  kind?: string | undefined;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** A circle from (x, y) that grows to cover the whole box. */
function rippleAt(id: number, box: DOMRect, x: number, y: number): Ripple {
  const reach = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  return { id, x, y, size: reach * 2 };
}

export function InkWellApp({ onTap = null, children, borderRadius, label, lang, className, dir, style, kind }: InkWellAppProps): ReactElement {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const made = useRef(0);
  if (onTap === null) {
    return (
      <div className={className} dir={dir} lang={lang} style={style} data-widget-kind={kind}>
        {children}
      </div>
    );
  }

  const addRipple = (box: DOMRect, x: number, y: number) => {
    made.current += 1;
    const ripple = rippleAt(made.current, box, x, y);
    setRipples((shown) => [...shown, ripple]);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    addRipple(box, event.clientX - box.left, event.clientY - box.top);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    const box = event.currentTarget.getBoundingClientRect();
    addRipple(box, box.width / 2, box.height / 2);
    onTap();
  };
  return (
    <div
      className={className === undefined ? 'orvik-inkwell' : `orvik-inkwell ${className}`}
      dir={dir}
      role="button"
      tabIndex={0}
      aria-label={label}
      lang={lang}
      // The focus ring follows the same corners as the card's clip, so no corner of it is cut off.
      style={borderRadius === undefined ? style : { ...style, borderRadius }}
      data-widget-kind={kind}
      onClick={() => onTap()} onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
    >
      {children}
      {ripples.length > 0 && (
        <span className="orvik-inkwell-surface" style={borderRadius === undefined ? undefined : { borderRadius }}>
          {ripples.map((ripple) => (
            <span
              key={ripple.id}
              className="orvik-inkwell-ripple"
              style={{
                left: ripple.x - ripple.size / 2,
                top: ripple.y - ripple.size / 2,
                width: ripple.size,
                height: ripple.size,
              }}
              onAnimationEnd={() => setRipples((shown) => shown.filter((other) => other.id !== ripple.id))}
            />
          ))}
        </span>
      )}
    </div>
  );
}
