// Two fingers on the page zoom it: the page follows the fingers at once (a CSS scale) and is
// drawn again at the new size when they lift.
import { useEffect, useRef, type RefObject } from 'react';

function distance(touches: TouchList): number {
  const a = touches[0]!;
  const b = touches[1]!;
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

export function usePinchZoom(
  area: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  onPinched: (factor: number) => void,
): void {
  const latest = useRef(onPinched);
  useEffect(() => {
    latest.current = onPinched;
  });

  useEffect(() => {
    const element = area.current;
    if (element === null) return;
    let start = 0;
    let factor = 1;
    const preview = (value: number) => {
      if (content.current) content.current.style.transform = value === 1 ? '' : `scale(${value})`;
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 2) return;
      start = distance(event.touches);
      factor = 1;
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length !== 2 || start === 0) return;
      // The browser would zoom the whole app; the page zooms instead.
      event.preventDefault();
      factor = distance(event.touches) / start;
      preview(factor);
    };
    const onEnd = (event: TouchEvent) => {
      if (start === 0 || event.touches.length >= 2) return;
      start = 0;
      preview(1);
      if (factor !== 1) latest.current(factor);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [area, content]);
}
