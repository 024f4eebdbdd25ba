/*
 * Runs view transitions against a fake startViewTransition, since the points of interest are the
 * order of steps and the failure paths. The shared element must carry its name when the old state
 * is captured and have lost it before the update runs. In each case the update has to run exactly
 * once, whether the animation plays, is skipped or is not available.
 */
import { BrowserViewTransitions } from './BrowserViewTransitions.ts';

type Start = (update: () => Promise<void>) => { ready: Promise<void>; finished: Promise<void> };

/**
 * The property is configurable so that the cleanup can delete it. The media query matches only
 * when reduced motion is asked for.
 */
function browserWith(start: Start | undefined, reducedMotion = false) {
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  window.matchMedia = ((media: string) => ({ matches: reducedMotion && media.includes('reduce') })) as never;
}

afterEach(() => {
  delete (document as { startViewTransition?: unknown }).startViewTransition;
});

describe('BrowserViewTransitions', () => {
  it('captures the old state with the shared element named, and hands the name on before the update', async () => {
    const seen: string[] = [];
    const thumbnail = document.createElement('div');
    browserWith((update) => {
      // Noted before update() is called, the moment at which a real browser captures the old
      // state.
      seen.push(`captured ${thumbnail.style.getPropertyValue('view-transition-name')}`);
      const done = update();
      return { ready: done, finished: done };
    });
    const transitions = new BrowserViewTransitions();
    expect(transitions.supported()).toBe(true);
    await transitions.run(
      async () => {
        seen.push(`update ${thumbnail.style.getPropertyValue('view-transition-name') || 'unnamed'}`);
      },
      { element: thumbnail, name: 'orvik-hero-g1', className: 'orvik-hero' },
    );
    expect(seen).toEqual(['captured orvik-hero-g1', 'update unnamed']);
    // Removing the last property may leave an empty style attribute or none at all, and both count
    // as clean.
    expect(thumbnail.getAttribute('style') ?? '').toBe('');
  });

  it('survives a skipped transition: the update ran, only the animation is lost', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const update = vi.fn(async () => {});
    browserWith((run) => {
      const done = run();
      // Only ready rejects while finished follows the update, as in a real skip. The rejection
      // needs its own handler in run, or it would surface as unhandled.
      return { ready: Promise.reject(new Error('skipped')), finished: done };
    });
    await expect(new BrowserViewTransitions().run(update)).resolves.toBeUndefined();
    expect(update).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without view transitions', undefined, false],
    ['when the user asks for less motion', (() => ({})) as unknown as Start, true],
  ])('runs the update alone %s', async (_case, start, reduced) => {
    browserWith(start, reduced);
    const transitions = new BrowserViewTransitions();
    expect(transitions.supported()).toBe(false);
    const update = vi.fn(async () => {});
    await transitions.run(update);
    expect(update).toHaveBeenCalledTimes(1);
  });
});
