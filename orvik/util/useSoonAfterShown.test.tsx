/*
 * Renders the hook through a one-line probe and checks that it turns true only after `shown` does,
 * and, when a route is sliding in, only after that slide has finished. Hand-made animations and
 * fake timers put both waits under the test's control.
 */
import { act, render, screen } from '@testing-library/react';
import { useSoonAfterShown } from './useSoonAfterShown.ts';

function Probe({ shown }: { shown: boolean }) {
  return <p>{useSoonAfterShown(shown) ? 'soon' : 'not yet'}</p>;
}

/** A running animation of `target`, finished when the test says so. */
function runningAnimation(target: Element) {
  // The promise runs its executor at once, so `finish` is already the real resolver when the
  // object is returned.
  let finish = () => {};
  const finished = new Promise<void>((resolve) => (finish = resolve));
  // Made from the prototype, the effect passes the hook's `instanceof` check without a constructor
  // call; its own `target` then hides any inherited one.
  const effect = Object.create(KeyframeEffect.prototype) as KeyframeEffect;
  Object.defineProperty(effect, 'target', { value: target });
  return { animation: { playState: 'running', effect, finished } as unknown as Animation, finish };
}

describe('useSoonAfterShown', () => {
  beforeAll(() => {
    // jsdom has no Web Animations: the page's animations are the test's.
    globalThis.KeyframeEffect ??= class {} as unknown as typeof KeyframeEffect;
  });
  afterEach(() => {
    vi.useRealTimers();
    delete (document as { getAnimations?: unknown }).getAnimations;
  });

  it.each([
    ['the page is not sliding', false],
    ['the page has slid in', true],
  ])('becomes true once shown and quiet, when %s', async (_case, sliding) => {
    vi.useFakeTimers();
    const route = document.createElement('div');
    route.className = 'orvik-route orvik-route--enter';
    const slide = runningAnimation(route);
    // A spinner's endless turn elsewhere on the page is no reason to wait.
    const spinner = runningAnimation(document.createElement('span'));
    (document as { getAnimations?: () => Animation[] }).getAnimations = () => (sliding ? [slide.animation, spinner.animation] : [spinner.animation]);
    const { rerender } = render(<Probe shown={false} />);
    // Time alone must not be enough while `shown` is false.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('not yet')).toBeInTheDocument();
    rerender(<Probe shown />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    if (sliding) {
      expect(screen.getByText('not yet')).toBeInTheDocument();
      // The quiet wait starts only now, so it needs time of its own.
      slide.finish();
      await act(() => vi.advanceTimersByTimeAsync(1000));
    }
    expect(screen.getByText('soon')).toBeInTheDocument();
  });
});
