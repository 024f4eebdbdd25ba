// The shared-element flight from a tapped picture (a gallery thumbnail, a product card's picture)
// to the same picture on the screen it opens, where the browser can animate changes of the page.
import { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { Platform } from '../platform/Platform.ts';
import type { BuildContext } from '../util/BuildContext.ts';
import { openNewPage } from '../util/nav_utils.tsx';
import './heroTransition.css';

/** The flight a screen was opened with: its picture wears the tag's name until the flight has landed. */
export interface HeroFlight {
  /** Called by the screen once it is drawn: the new state can be captured. */
  arrived(): void;
  /** Resolves once the flight is over. */
  readonly landed: Promise<void>;
}

export const heroClassName = 'orvik-hero';

/** Longest wait for the opened screen to be drawn before the animation goes on without it. */
const arrivalTimeout = 1000;

/**
 * A view-transition name for a transition tag (an ID or a picture address): a CSS identifier,
 * and different tags give different names.
 */
export function heroTransitionName(tag: string): string {
  let name = 'orvik-hero-';
  for (const char of tag) {
    name += /[A-Za-z0-9-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  }
  return name;
}

/**
 * Opens the screen that `screen` makes. When `source` (the tapped picture) and `tag` are given and
 * changes can animate, the picture flies from `source` to the screen's element that wears the
 * flight's name; otherwise the screen simply opens.
 */
export function openWithHero(
  context: BuildContext,
  screen: (flight: HeroFlight | null) => ReactElement,
  tag: string | null,
  source: Element | null | undefined,
): void {
  if (!source || tag === null || tag === '' || !Platform.viewTransitions.supported()) {
    void openNewPage(context, screen(null));
    return;
  }
  let arrived = () => {};
  const drawn = new Promise<void>((resolve) => {
    arrived = resolve;
    setTimeout(resolve, arrivalTimeout);
  });
  let land = () => {};
  const landed = new Promise<void>((resolve) => (land = resolve));
  const name = heroTransitionName(tag);
  const flight: HeroFlight = { arrived: () => arrived(), landed };
  void Platform.viewTransitions
    .run(
      async () => {
        void openNewPage(context, screen(flight));
        await drawn;
      },
      { element: source, name, className: heroClassName },
    )
    .finally(land);
}

/** What a screen opened by `openWithHero` puts on its root and on its flying picture. */
export interface HeroArrival {
  /** For the screen's root: marks it so that it does not slide in under the flight. */
  readonly rootProps: { 'data-hero-arrival'?: true };
  /** For the picture: its view-transition name and class while the flight is on. */
  readonly pictureStyle: { viewTransitionName?: string };
  readonly pictureClassName: string | undefined;
  /** Whether the flight is still on (always false without one). */
  readonly flying: boolean;
}

const heroPictureClass = 'orvik-hero-picture';

/** `tag` is the transition tag the screen was opened with (the same one `openWithHero` was given). */
export function useHeroArrival(flight: HeroFlight | null | undefined, tag: string | null): HeroArrival {
  const [flying, setFlying] = useState(Boolean(flight));
  useLayoutEffect(() => flight?.arrived(), [flight]);
  useEffect(() => {
    if (!flight) return;
    let open = true;
    void flight.landed.then(() => open && setFlying(false));
    return () => {
      open = false;
    };
  }, [flight]);
  return {
    // Kept after the landing: dropping it would start the slide it holds back.
    rootProps: flight ? { 'data-hero-arrival': true } : {},
    pictureStyle: flying && tag ? { viewTransitionName: heroTransitionName(tag) } : {},
    pictureClassName: flying && tag ? heroPictureClass : undefined,
    flying,
  };
}
