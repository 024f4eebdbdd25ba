// A slider's drag by touch or mouse: the pointer is captured on the way down, each move gives the
// value under it, and the drag ends once, when it is let go or taken by the browser (a scroll).
import { useRef, type PointerEvent } from 'react';

export interface SliderDrag {
  /** Off while the slider takes no drag (disabled, no length yet). */
  enabled: boolean;
  /** The value under the pointer. */
  valueAt(event: PointerEvent<HTMLDivElement>): number;
  /** The drag reached `value` (its start included). */
  onDrag(value: number): void;
  /** The pointer was let go at `value`. */
  onRelease(value: number): void;
  /** The browser took the pointer (a finger that turned into a scroll). */
  onCancel(): void;
}

/** The pointer handlers of a slider's element, and `stop`, which ends a drag without a word (a key took over). */
export function useSliderDrag(drag: SliderDrag) {
  const dragging = useRef(false);
  const cancel = () => {
    if (!dragging.current) return;
    dragging.current = false;
    drag.onCancel();
  };
  return {
    stop: () => {
      dragging.current = false;
    },
    handlers: {
      onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
        if (!drag.enabled || event.button > 0) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        dragging.current = true;
        drag.onDrag(drag.valueAt(event));
      },
      onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
        if (dragging.current) drag.onDrag(drag.valueAt(event));
      },
      onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
        if (!dragging.current) return;
        dragging.current = false;
        drag.onRelease(drag.valueAt(event));
      },
      onPointerCancel: cancel,
      onLostPointerCapture: cancel,
    },
  };
}
