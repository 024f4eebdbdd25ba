/*
 * Drives the shared-element opening through a real AppNavigator, with the platform's view
 * transitions and history replaced by fakes. A click on Thumbnail calls openWithHero, which opens
 * Arriving; the useHeroArrival in there reports back once its picture holds a finished image, and
 * only then does the faked update complete. The flight stays on until the test calls land. Each
 * test installs its fakes before it renders, because the click asks the platform whether changes
 * can animate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactElement } from 'react';
import { installPlatform } from '../platform/Platform.ts';
import type { SharedElement, ViewTransitions } from '../platform/viewTransitionTypes.ts';
import { useBuildContext } from '../util/BuildContext.ts';
import { FakeHistoryBinding } from '../util/FakeHistoryBinding.ts';
import { AppNavigator } from '../util/nav_utils.tsx';
import { heroTransitionName, openWithHero, useHeroArrival, type HeroFlight } from './heroTransition.tsx';

/**
 * The tag 'g/1' has to match the one Thumbnail passes to openWithHero: both sides derive the
 * view-transition name from it, and the browser pairs elements by that name.
 */
function Arriving({ flight, picture }: { flight: HeroFlight | null; picture?: ReactElement }): ReactElement {
  const [hero, holdPicture] = useHeroArrival(flight, 'g/1');
  return (
    <section aria-label="arrived" {...hero.rootProps}>
      <div data-testid="picture" ref={holdPicture} className={hero.pictureClassName} style={hero.pictureStyle}>
        {picture}
      </div>
    </section>
  );
}

/** A picture that loads when its button is pressed (an image without address is complete at once in jsdom). */
function Picture(): ReactElement {
  // Starting without an image keeps the flight waiting. Swapping the button for the image changes
  // the child list, which the hook's MutationObserver notices without a load event.
  const [loaded, setLoaded] = useState(false);
  return loaded ? (
    <img alt="" />
  ) : (
    <button type="button" onClick={() => setLoaded(true)}>
      load picture
    </button>
  );
}

function Thumbnail({ withSource = true }: { withSource?: boolean }): ReactElement {
  const context = useBuildContext();
  return (
    <button
      type="button"
      onClick={(event) =>
        openWithHero(context, (flight) => <Arriving flight={flight} picture={<Picture />} />, 'g/1', withSource ? event.currentTarget : null)
      }
    >
      thumbnail
    </button>
  );
}

/** View transitions that run the update at once and land when the test says. */
function fakeTransitions(supported: boolean) {
  // Holds the shared element of each run, so it stays empty when openWithHero takes the plain way.
  const runs: (SharedElement | null | undefined)[] = [];
  const updated: boolean[] = [];
  // Does nothing until run reaches its last await and puts the real resolver here, so a landing
  // called earlier would be lost.
  let land = () => {};
  const transitions: ViewTransitions = {
    supported: () => supported,
    run: async (update, shared) => {
      runs.push(shared);
      // Waits for the opened screen to report its picture, or for openWithHero's one-second limit.
      await update();
      updated.push(true);
      await new Promise<void>((resolve) => (land = resolve));
    },
  };
  installPlatform({ viewTransitions: transitions, history: new FakeHistoryBinding() });
  // Ending run settles flight.landed through the finally in openWithHero; act lets the state
  // change that follows reach the DOM.
  return { runs, updated, land: () => act(async () => land()) };
}

async function tapThumbnail() {
  fireEvent.click(screen.getByRole('button', { name: 'thumbnail' }));
  // A zero timer lets the promise steps started by the click finish before the test looks at the
  // screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const arrived = () => screen.getByRole('region', { name: 'arrived' });

describe('openWithHero', () => {
  it('flies the tapped picture to the one that wears the same name once it has loaded, then drops the name; the screen does not slide in', async () => {
    const { runs, updated, land } = fakeTransitions(true);
    render(<AppNavigator home={<Thumbnail />} />);
    await tapThumbnail();
    expect(runs).toEqual([{ element: expect.any(HTMLButtonElement), name: heroTransitionName('g/1'), className: 'orvik-hero' }]);
    // The new state is not taken while the picture is still loading.
    expect(updated).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'load picture' }));
    // Two later turns; a busy machine may need more than a few milliseconds for them.
    await act(() => vi.waitFor(() => expect(updated).toEqual([true])));
    // The mark depends on the flight having been given, the name and class on it still being on,
    // so they part ways after the landing.
    expect(arrived()).toHaveAttribute('data-hero-arrival');
    expect(screen.getByTestId('picture').style.viewTransitionName).toBe(heroTransitionName('g/1'));
    expect(screen.getByTestId('picture')).toHaveClass('orvik-hero-picture');

    await land();
    expect(screen.getByTestId('picture').style.viewTransitionName).toBe('');
    expect(screen.getByTestId('picture')).not.toHaveClass('orvik-hero-picture');
    // Dropping the mark would start the slide it holds back.
    expect(arrived()).toHaveAttribute('data-hero-arrival');
  });

  it.each([
    ['where changes cannot animate', false, true],
    ['without the tapped element', true, false],
  ])('just opens the screen %s', async (_case, supported, withSource) => {
    // Either condition alone makes openWithHero pass a null flight, and Arriving then gets neither
    // mark nor name.
    const { runs } = fakeTransitions(supported);
    render(<AppNavigator home={<Thumbnail withSource={withSource} />} />);
    await tapThumbnail();
    expect(runs).toEqual([]);
    expect(arrived()).not.toHaveAttribute('data-hero-arrival');
    expect(screen.getByTestId('picture').style.viewTransitionName).toBe('');
  });
});
