// The audio tile's slider with the time still to play under it. Dragging (touch or mouse) only
// moves the thumb; the seek happens once, when the drag ends. Keys step through the track.
// It is a plain element with the slider's role and values, not an `<input type="range">`: the
// browser builds and styles the inner parts of every range input, which in a long list of tiles
// costs more than the rest of each tile.
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactElement } from 'react';
import { seekBarLabel } from './audio/seekBarLabel.ts';
import { useSliderDrag } from './useSliderDrag.ts';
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
/** The thumb's width in pixels (ListAudioTile.css): its centre travels between the bar's ends less half of it. */
const thumbWidth = 12;

/** Where along the bar a pointer is, from 0 to 1, the thumb's centre under the pointer. */
export function fractionAt(box: DOMRect, clientX: number): number {
  const fraction = (clientX - box.left - thumbWidth / 2) / (box.width - thumbWidth);
  return Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
}

export function SeekBar({ duration, position, color = null, onChangeEnd = null, label }: SeekBarProps): ReactElement {
  const [dragValue, setDragValue] = useState<number | null>(null);
  const latest = useRef(onChangeEnd);
  useEffect(() => {
    latest.current = onChangeEnd;
  });
  const total = Math.max(0, duration);
  const value = Math.min(dragValue ?? Math.max(0, position), total);
  const remaining = seekBarLabel(total, position);

  const seek = (target: number) => {
    setDragValue(null);
    latest.current?.(Math.round(Math.min(total, Math.max(0, target))));
  };
  const { stop: stopDrag, handlers } = useSliderDrag({
    enabled: total > 0,
    valueAt: (event) => Math.round(fractionAt(event.currentTarget.getBoundingClientRect(), event.clientX) * total),
    onDrag: setDragValue,
    onRelease: seek,
    // A finger that turned into a scroll of the list seeks nothing.
    onCancel: () => setDragValue(null),
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, PageUp: 2, PageDown: -2 }[event.key];
    const target = event.key === 'Home' ? 0 : event.key === 'End' ? total : step === undefined ? null : value + step * keyStep(total);
    if (target === null) return;
    event.preventDefault();
    stopDrag();
    seek(target);
  };

  const fraction = total > 0 ? value / total : 0;
  return (
    <div
      className="orvik-seek-bar"
      dir="ltr"
      style={{ color: color ?? '#ffffff', '--orvik-seek-fill': `${fraction * 100}%`, '--orvik-seek-at': fraction } as CSSProperties}
    >
      <div
        className="orvik-seek-bar__slider"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={value}
        aria-valuetext={remaining}
        {...handlers}
        onKeyDown={onKeyDown}
      >
        <span className="orvik-seek-bar__thumb" />
      </div>
      <span className="orvik-seek-bar__label" aria-hidden="true">
        {remaining}
      </span>
    </div>
  );
}
