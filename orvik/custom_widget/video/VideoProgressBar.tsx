// The draggable progress bar: a slider for touch, mouse and keyboard. It reads the pointer along
// its own length even when full screen shows it turned a quarter.
import { useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { useSliderDrag } from '../useSliderDrag.ts';

export interface VideoProgressBarProps {
  label: string;
  valueText: string;
  value: number;
  max: number;
  step: number;
  /** Step of Page Up and Page Down. */
  bigStep: number;
  disabled: boolean;
  /** The bar is drawn turned a quarter counter-clockwise: its start is at the bottom. */
  turned: boolean;
  onDrag(value: number): void;
  onCommit(value: number): void;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** Where along the bar a pointer is, from 0 (start) to 1 (end). */
export function fractionAlong(box: DOMRect, clientX: number, clientY: number, turned: boolean): number {
  const fraction = turned ? (box.bottom - clientY) / box.height : (clientX - box.left) / box.width;
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

export function VideoProgressBar(props: VideoProgressBarProps): ReactElement {
  const { label, valueText, value, max, step, bigStep, disabled, turned, onDrag, onCommit } = props;
  const bar = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const last = useRef(value);

  const endDrag = () => {
    setDragging(false);
    onCommit(last.current);
  };
  const { handlers } = useSliderDrag({
    enabled: !disabled,
    valueAt: (event) => {
      const box = bar.current?.getBoundingClientRect();
      return box === undefined ? value : fractionAlong(box, event.clientX, event.clientY, turned) * max;
    },
    onDrag: (at) => {
      setDragging(true);
      last.current = at;
      onDrag(at);
    },
    // Let go or taken by the browser, the drag ends where it was last.
    onRelease: endDrag,
    onCancel: endDrag,
  });
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (disabled) return;
    const moves: Record<string, number> = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      PageUp: value + bigStep,
      PageDown: value - bigStep,
      Home: 0,
      End: max,
    };
    const next = moves[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = clamp(next, max);
    onDrag(target);
    onCommit(target);
  };

  const percent = max > 0 ? (clamp(value, max) / max) * 100 : 0;
  return (
    <div
      ref={bar}
      className={dragging ? 'orvik-video-progress orvik-video-progress--dragging' : 'orvik-video-progress'}
      role="slider"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={clamp(value, max)}
      aria-valuetext={valueText}
      aria-disabled={disabled || undefined}
      aria-orientation="horizontal"
      {...handlers}
      onKeyDown={onKeyDown}
    >
      <div className="orvik-video-progress__rail">
        <div className="orvik-video-progress__track" style={{ width: `${percent}%` }} />
        <div className="orvik-video-progress__thumb" style={{ left: `${percent}%` }} />
      </div>
    </div>
  );
}
