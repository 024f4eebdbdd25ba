// The shared-element flight from a tapped picture (a gallery thumbnail, a product card's picture)
// to the same picture on the screen it opens, where the browser can animate changes of the page.
import { useEffect, useState, type ReactElement } from 'react';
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

/** For the element that holds the picture (a callback ref). */
export type PictureHolder = (element: HTMLElement | null) => void;

/**
 * `tag` is the transition tag the screen was opened with (the same one `openWithHero` was given).
 * A `stretched` picture flies stretched; others fly cropped to the flying box. The second value goes
 * on the element that holds the picture: the new state is captured once its picture has loaded (or
 * failed), so that the flight lands on the picture and not on its spinner.
 */
export function useHeroArrival(
  flight: HeroFlight | null | undefined,
  tag: string | null,
  { stretched = false }: { stretched?: boolean } = {},
): [HeroArrival, PictureHolder] {
  const [flying, setFlying] = useState(Boolean(flight));
  const [picture, setPicture] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!flight || !picture) return;
    let done = false;
    const check = () => {
      if (done) return;
      const image = picture.querySelector('img');
      if (!(image?.complete || picture.querySelector('[data-image-state="failed"]'))) return;
      done = true;
      // Twice a later turn: the picture's own load handler shows it first.
      setTimeout(() => setTimeout(() => flight.arrived(), 0), 0);
    };
    // Load and error do not bubble, but their capture phase passes through here.
    picture.addEventListener('load', check, true);
    picture.addEventListener('error', check, true);
    const changes = new MutationObserver(check);
    changes.observe(picture, { childList: true, subtree: true, attributes: true });
    check();
    return () => {
      picture.removeEventListener('load', check, true);
      picture.removeEventListener('error', check, true);
      changes.disconnect();
    };
  }, [flight, picture]);
  useEffect(() => {
    if (!flight) return;
    let open = true;
    void flight.landed.then(() => open && setFlying(false));
    return () => {
      open = false;
    };
  }, [flight]);
  const arrival: HeroArrival = {
    // Kept after the landing: dropping it would start the slide it holds back.
    rootProps: flight ? { 'data-hero-arrival': true } : {},
    pictureStyle: flying && tag ? { viewTransitionName: heroTransitionName(tag) } : {},
    pictureClassName: flying && tag ? (stretched ? `${heroPictureClass} ${heroPictureClass}--stretched` : heroPictureClass) : undefined,
    flying,
  };
  return [arrival, setPicture];
}
