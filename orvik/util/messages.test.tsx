/*
 * Tests the small shared interface pieces: snack bars, toasts, screen measures, the back arrow and
 * the progress ring. Snack bars and toasts are requested by plain function calls but drawn by a
 * mounted host, so a test renders the host first and wraps the call in act. Those about timing
 * switch to fake timers before showing anything and restore real ones at the end. The measures
 * read an installed fake display instead of the test window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform } from '../platform/Platform.ts';
import type { ScreenSize } from '../platform/types.ts';
import type { BuildContext } from './BuildContext.ts';
import type { NavigatorState } from './NavigatorState.ts';
import {
  createScaffoldKey,
  getBackArrow,
  getCenterCircularProgress,
  getScreenHeight,
  getScreenWidth,
  showSnackBar,
  showToast,
} from './messages.tsx';
import { useScreenSize } from './screenSize.ts';
import { SnackBarHost } from './SnackBarHost.tsx';
import { ToastHost } from './ToastHost.tsx';

// Only the back arrow uses the navigator; it gets a fake of its own.
const context: BuildContext = { navigator: {} as NavigatorState };
/**
 * Backgrounds of error and success; the green is also a toast's default.
 */
const red = 'rgb(198, 40, 40)';
const green = 'rgb(46, 125, 50)';

function advance(ms: number) {
  // act applies the renders that the fired timers cause before the next check. The void keeps the
  // callback from returning a value to act.
  act(() => void vi.advanceTimersByTime(ms));
}

// Runs out the bar's time, then its leaving transition (started by the closing render).
function runOut(ms: number) {
  advance(ms);
  advance(1000);
}

describe('showSnackBar', () => {
  // Each call mounts a host under a fresh key, the only link between showSnackBar and that host.
  function frame() {
    const key = createScaffoldKey();
    const view = render(<SnackBarHost scaffoldKey={key}>page</SnackBarHost>);
    return { key, view };
  }

  // The middle row sets both flags: error wins over success.
  it.each([
    [{ isError: true }, red],
    [{ isError: true, isSuccess: true }, red],
    [{ isSuccess: true }, green],
  ])('with %j has the background %s', (flags, background) => {
    const { key } = frame();
    act(() => showSnackBar(key, 'Saved', flags));
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: background, color: 'rgb(255, 255, 255)' });
  });

  it("keeps the toolkit's background without flags", () => {
    const { key } = frame();
    act(() => showSnackBar(key, 'Hello'));
    const { backgroundColor } = getComputedStyle(screen.getByRole('alert'));
    // The toolkit's own colour is left open; it just must not pass for an error or a success.
    expect([red, green]).not.toContain(backgroundColor);
  });

  it('stays 2 seconds by default, and as long as asked otherwise', () => {
    // Must come before the bar is shown, or its countdown would start on the real clock.
    vi.useFakeTimers();
    const { key } = frame();
    act(() => showSnackBar(key, 'Short'));
    // 1990 ms stops just short of the 2000 ms default; the 10 ms run out below complete it.
    advance(1990);
    expect(screen.getByText('Short')).toBeInTheDocument();
    runOut(10);
    expect(screen.queryByText('Short')).not.toBeInTheDocument();

    act(() => showSnackBar(key, 'Long', { duration: 15000 }));
    // 14000 ms is far past the default, so the bar can only still be there through the given
    // 15000; the last 1000 end it.
    advance(14000);
    expect(screen.getByText('Long')).toBeInTheDocument();
    runOut(1000);
    expect(screen.queryByText('Long')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('shows the message as plain text, and a new bar replaces the one on screen', () => {
    const { key } = frame();
    act(() => showSnackBar(key, 'First'));
    act(() => showSnackBar(key, '<b>Second</b>'));
    // No time has passed, so the first bar must go at once rather than queue or finish its
    // countdown.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('<b>Second</b>');
    expect(screen.getByRole('alert').querySelector('b')).toBeNull();
  });

  it('ends with the action, whose press runs it and closes the bar', () => {
    vi.useFakeTimers();
    const { key } = frame();
    const retry = vi.fn();
    act(() => showSnackBar(key, 'No internet connection', { snackBarAction: { label: 'Retry', onPressed: retry } }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Just 1000 ms have passed, half the default duration, so it is the press that closed the bar
    // and not its countdown.
    advance(1000);
    expect(screen.queryByText('No internet connection')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('does nothing for a frame that is not mounted', () => {
    const { key, view } = frame();
    view.unmount();
    // Two cases: a key whose host has gone, then one that never had a host.
    expect(() => showSnackBar(key, 'Gone')).not.toThrow();
    expect(() => showSnackBar(createScaffoldKey(), 'Never mounted')).not.toThrow();
    expect(screen.queryByText('Gone')).not.toBeInTheDocument();
  });

  it('reaches only the frame of its key', () => {
    const first = createScaffoldKey();
    const second = createScaffoldKey();
    render(
      <>
        <SnackBarHost scaffoldKey={first} />
        <SnackBarHost scaffoldKey={second} />
      </>,
    );
    act(() => showSnackBar(first, 'To the first'));
    act(() => showSnackBar(second, 'To the second'));
    // Both bars are up together, so replacing an earlier bar happens within one host and not
    // across the page.
    expect(screen.getAllByRole('alert').map((bar) => bar.textContent)).toEqual(['To the first', 'To the second']);
  });
});

describe('showToast', () => {
  it('shows one toast at a time, white on green by default, for 2 seconds', () => {
    vi.useFakeTimers();
    render(<ToastHost />);
    act(() => showToast(context, 'Downloading'));
    advance(1000);
    act(() => showToast(context, 'Copied'));
    expect(screen.queryByText('Downloading')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Copied');
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: green, color: 'rgb(255, 255, 255)' });
    // Counted from the second toast: 2990 ms after the first one, so the replacement has its own
    // full 2 seconds.
    advance(1990);
    expect(screen.getByText('Copied')).toBeInTheDocument();
    runOut(10);
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('takes the given ARGB background, alpha included', () => {
    render(<ToastHost />);
    act(() => showToast(context, 'Failed', { backgroundColor: 0x80ff0000 }));
    // The top byte is the alpha: 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(screen.getByRole('status')).toHaveStyle({ backgroundColor: 'rgba(255, 0, 0, 0.502)' });
  });

  it('does not throw before the host is mounted', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => showToast(context, 'Early')).not.toThrow();
  });
});

describe('screen measures', () => {
  // Installs a fake display and returns the function that turns the phone. size() hands out a new
  // object on each call, so a reader cannot tell by identity whether the size changed.
  function display(initial: ScreenSize) {
    let size = initial;
    const listeners = new Set<() => void>();
    installPlatform({
      display: {
        size: () => ({ ...size }),
        onChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    });
    return (next: ScreenSize) => {
      // The size changes before the listeners run, so that they read the new one.
      size = next;
      listeners.forEach((listener) => listener());
    };
  }

  // The width is first capped at 480, then the shorter side counts as upright width and the longer
  // as upright height. For 780 x 360 that is 480 x 360, giving 360, 480 and a real width of 480;
  // 460 x 320 stays under the cap.
  it.each([
    ['a phone held upright', 360, 780, 360, 780, 360],
    ['a phone turned to landscape', 780, 360, 360, 480, 480],
    ['a small phone turned to landscape', 460, 320, 320, 460, 460],
    ['a square screen', 400, 400, 400, 400, 400],
    ['a desktop window, in the phone column', 1920, 1080, 480, 1080, 480],
  ])('%s (%i x %i): upright width %i, upright height %i, real width %i', (_name, w, h, width, height, real) => {
    display({ width: w, height: h });
    expect(getScreenWidth(context)).toBe(width);
    expect(getScreenHeight(context)).toBe(height);
    expect(getScreenWidth(context, { realWidth: true })).toBe(real);
  });

  it('renders a view again when the phone is turned', () => {
    const turn = display({ width: 360, height: 780 });
    function Probe() {
      const size = useScreenSize();
      return (
        <p>
          {size.width} x {size.height}, upright {getScreenWidth(context)}
        </p>
      );
    }
    render(<Probe />);
    expect(screen.getByText('360 x 780, upright 360')).toBeInTheDocument();
    // 440 is below the 480 cap, so the width shows unchanged, while the shorter side keeps the
    // upright width at 360.
    act(() => turn({ width: 440, height: 360 }));
    expect(screen.getByText('440 x 360, upright 360')).toBeInTheDocument();
  });
});

describe('getBackArrow', () => {
  it('draws the iOS back arrow, white by default, and pops the top route when pressed', () => {
    const pop = vi.fn();
    render(getBackArrow({ navigator: { pop } as unknown as NavigatorState }));
    const button = screen.getByRole('button', { name: 'back' });
    expect(button.querySelector('[data-icon]')).toHaveAttribute('data-icon', 'arrow_back_ios');
    expect(button).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(button);
    expect(pop).toHaveBeenCalledTimes(1);
    // Called with no arguments: the click event must not be passed on to pop.
    expect(pop).toHaveBeenCalledWith();
  });

  it('takes the given colour', () => {
    render(getBackArrow(context, { color: 0xff000000 }));
    expect(screen.getByRole('button', { name: 'back' })).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });
});

describe('getCenterCircularProgress', () => {
  it('spins in blue with a 4-pixel line by default', () => {
    render(getCenterCircularProgress());
    const progress = screen.getByRole('progressbar');
    // Without a value the ring is indeterminate, so it must not report a percentage.
    expect(progress).not.toHaveAttribute('aria-valuenow');
    expect(progress).toHaveStyle({ color: 'rgb(33, 150, 243)', width: '40px', height: '40px' });
    // The ring is drawn in 44 units across 40 pixels, so 4 pixels are 4 * 44 / 40 = 4.4 units.
    expect(progress.querySelector('circle')).toHaveAttribute('stroke-width', '4.4');
  });

  it('shows the fraction done in a size by size box', () => {
    render(getCenterCircularProgress({ size: 22, value: 0.25 }));
    const progress = screen.getByRole('progressbar');
    // The fraction 0.25 is reported as a percentage.
    expect(progress).toHaveAttribute('aria-valuenow', '25');
    expect(progress).toHaveStyle({ width: '22px', height: '22px' });
    // 8 of the 44 drawing units is 4 pixels at 22 pixels.
    expect(progress.querySelector('circle')).toHaveAttribute('stroke-width', '8');
  });
});
