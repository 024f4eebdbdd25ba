// The audio tile's slider with the time still to play under it. Dragging (touch or mouse) only
// moves the thumb; the seek happens once, when the drag ends. Keys step through the track.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement } from 'react';
import { seekBarLabel } from './audio/seekBarLabel.ts';
import './ListAudioTile.css';

export interface SeekBarProps {
  /** Total length in milliseconds; 0 while unknown. */
  duration: number;
  /** Position in milliseconds; negative while unknown. */
  position: number;
  /** Colour of slider and label (a CSS colour); the label is white without one. */
  color?: string | null;
  onChangeEnd?: ((positionMs: number) => void) | null;
  /** The slider's accessible name. */
  label: string;
}

/** How far one key press moves: a tenth of the track, between 1 and 5 seconds. */
const keyStep = (duration: number) => Math.max(1000, Math.min(5000, duration / 10));

export function SeekBar({ duration, position, color = null, onChangeEnd = null, label }: SeekBarProps): ReactElement {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(onChangeEnd);
  useEffect(() => {
    latest.current = onChangeEnd;
  });
  const total = Math.max(0, duration);
  const value = Math.min(dragValue ?? Math.max(0, position), total);
  const remaining = seekBarLabel(total, position);

  // "change" comes once, when the thumb is let go.
  useEffect(() => {
    const element = input.current;
    if (element === null) return;
    const onChange = () => {
      setDragValue(null);
      latest.current?.(Math.round(Number(element.value)));
    };
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, PageUp: 2, PageDown: -2 }[event.key];
    const target = event.key === 'Home' ? 0 : event.key === 'End' ? total : step === undefined ? null : value + step * keyStep(total);
    if (target === null) return;
    event.preventDefault();
    setDragValue(null);
    latest.current?.(Math.round(Math.min(total, Math.max(0, target))));
  };

  const fill = total > 0 ? `${(value / total) * 100}%` : '0%';
  return (
    <div className="orvik-seek-bar" dir="ltr" style={{ color: color ?? '#ffffff', '--orvik-seek-fill': fill } as CSSProperties}>
      <input
        ref={input}
        type="range"
        min={0}
        max={total}
        step="any"
        value={value}
        aria-label={label}
        aria-valuetext={remaining}
        onChange={(event) => setDragValue(Number(event.target.value))}
        onKeyDown={onKeyDown}
      />
      <span className="orvik-seek-bar__label" aria-hidden="true">
        {remaining}
      </span>
    </div>
  );
}
