/*
 * Renders the seek bar and drives it with key and pointer events, then checks its ARIA values and
 * the single callback that reports a seek. `renderBar` gives the slider a fixed rectangle, so a
 * `clientX` in a drag test converts to an exact time. Thumb movement is read from `aria-valuenow`,
 * seeks from the `onChangeEnd` spy, which keeps the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeekBar } from './SeekBar.tsx';

/** A bar 212 px wide from x = 0: the thumb's centre travels from 6 to 206, one pixel per 1% of a 100 s track. */
function renderBar(position = 50_000) {
  const onChangeEnd = vi.fn();
  render(<SeekBar duration={100_000} position={position} onChangeEnd={onChangeEnd} label="Position" />);
  const slider = screen.getByRole('slider', { name: 'Position' });
  // `fractionAt` measures the slider element itself. With the 12 px thumb taken off, 200 px of
  // travel cover 100,000 ms, so x = 156 gives (156 - 6) / 200 = 0.75, or 75,000 ms.
  vi.spyOn(slider, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 212, 24));
  return { slider, onChangeEnd };
}

describe('the seek bar', () => {
  it('says its range, where it is and the time left', () => {
    const { slider } = renderBar(40_000);
    expect(slider).toHaveAttribute('aria-valuemin', '0');
    expect(slider).toHaveAttribute('aria-valuemax', '100000');
    expect(slider).toHaveAttribute('aria-valuenow', '40000');
    expect(slider).toHaveAttribute('aria-valuetext', '01:00');
    expect(slider).toHaveAttribute('tabindex', '0');
  });

  // From 50,000 ms: a tenth of the track is 10,000 ms, capped at 5,000 per step, and the page keys
  // take two steps.
  it.each([
    ['ArrowRight', 55_000],
    ['ArrowUp', 55_000],
    ['ArrowLeft', 45_000],
    ['ArrowDown', 45_000],
    ['PageUp', 60_000],
    ['PageDown', 40_000],
    ['Home', 0],
    ['End', 100_000],
  ])('seeks at once by %s', (key, to) => {
    const { slider, onChangeEnd } = renderBar();
    fireEvent.keyDown(slider, { key });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(to);
  });

  it('moves the thumb while dragged and seeks once, where the pointer lets go', () => {
    const { slider, onChangeEnd } = renderBar();
    fireEvent.pointerDown(slider, { clientX: 26, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 156, pointerId: 1 });
    expect(slider).toHaveAttribute('aria-valuenow', '75000');
    expect(onChangeEnd).not.toHaveBeenCalled();
    // Beyond the right end the fraction is clamped to 1, so the release seeks to exactly the
    // track's length.
    fireEvent.pointerMove(slider, { clientX: 400, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 400, pointerId: 1 });
    expect(onChangeEnd).toHaveBeenCalledExactlyOnceWith(100_000);
  });

  it('seeks nothing when the touch turns into a scroll, and goes back to the position', () => {
    const { slider, onChangeEnd } = renderBar();
    fireEvent.pointerDown(slider, { clientX: 106, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 186, pointerId: 1 });
    fireEvent.pointerCancel(slider, { pointerId: 1 });
    // The release after a cancel must stay without effect.
    fireEvent.pointerUp(slider, { clientX: 186, pointerId: 1 });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute('aria-valuenow', '50000');
  });

  it('does not move while the length is unknown', () => {
    const onChangeEnd = vi.fn();
    // Zero length turns dragging off, and the negative position is shown as 0.
    render(<SeekBar duration={0} position={-1000} onChangeEnd={onChangeEnd} label="Position" />);
    const slider = screen.getByRole('slider', { name: 'Position' });
    fireEvent.pointerDown(slider, { clientX: 100, pointerId: 1 });
    fireEvent.pointerUp(slider, { clientX: 100, pointerId: 1 });
    expect(onChangeEnd).not.toHaveBeenCalled();
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(slider).toHaveAttribute('aria-valuetext', '--:--');
  });
});
