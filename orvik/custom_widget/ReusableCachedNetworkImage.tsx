// A network picture through the phone's image cache, with its loading and error views.
import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import { memo, useEffect, useRef, useState, type CSSProperties, type ReactElement, type SyntheticEvent } from 'react';
import { accessibilityTexts, accessibleName } from '../localizations/accessibilityTexts.ts';
import { Platform } from '../platform/Platform.ts';
import type { ImageLoadProgress, LoadedImage } from '../platform/imageCacheTypes.ts';
import { getCenterCircularProgress } from '../util/messages.tsx';
import { textLanguage } from '../util/textLanguage.ts';
import { toCssLength, type Length } from './length.ts';
import './ReusableCachedNetworkImage.css';

/** How the picture fills its box: stretched, cropped to fill, whole, or as wide as the box. */
export type ImageFit = 'fill' | 'cover' | 'contain' | 'fitWidth';

export interface ReusableCachedNetworkImageProps {
  /** The picture's address; the empty text for a missing one. */
  url: string;
  height?: Length | null;
  width?: Length | null;
  /** Size of the progress and error views; the picture's when absent. */
  loadingHeight?: Length | null;
  loadingWidth?: Length | null;
  /** Pixels to decode the picture at, so long lists hold no full-size pictures; null leaves that side free. */
  memCacheWidth?: number | null;
  memCacheHeight?: number | null;
  fit?: ImageFit;
  showProgress?: boolean;
  showError?: boolean;
  /** What the picture shows, for those who cannot see it; the empty text for a decorative one. */
  alt?: string;
  /** Called once the picture has faded in, or its error view shows. */
  onShown?: () => void;
}

type LoadState =
  | { kind: 'loading'; progress: ImageLoadProgress | null }
  | { kind: 'loaded'; src: string; atOnce: boolean }
  | { kind: 'failed' };

const startLoading: LoadState = { kind: 'loading', progress: null };
const failed: LoadState = { kind: 'failed' };
const progressSize = 24;
/**
 * The picture fades in with a script animation, not a CSS transition: a transition sends events
 * through the page for every picture, which a fast scroll through a grid cannot afford.
 */
function fadeIn(image: HTMLImageElement, onShown?: () => void): void {
  image.style.opacity = '1';
  const animation = image.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 400, easing: 'ease-in' });
  if (onShown === undefined) return;
  const shown = () => onShown();
  if (animation === undefined) shown();
  else animation.finished.then(shown, shown);
}

/**
 * Gives an image element its address once it is on the page. React sets an image's `src` when it
 * makes the element and again once it is attached, and each set starts the picture's fetch and
 * decode anew: a grid scrolled through builds hundreds of them.
 */
function showSource(image: HTMLImageElement | null, src: string): void {
  if (image !== null && image.getAttribute('src') !== src) image.src = src;
}

/** The fraction downloaded, or undefined (a spinner) while the total is unknown or not to be trusted. */
export function progressValue(progress: ImageLoadProgress | null): number | undefined {
  if (progress === null || progress.total === null || progress.total <= 0) return undefined;
  return progress.total >= progress.loaded ? progress.loaded / progress.total : undefined;
}

/** Percent steps are all a 24-pixel ring can show: more updates would only render again. */
function percent(progress: ImageLoadProgress): number {
  const value = progressValue(progress);
  return value === undefined ? -1 : Math.floor(value * 100);
}

/**
 * The picture's (or its box's) classes and the sizes left inline: what takes few values comes from
 * a class, so the list's pictures share their style work; only a size of the caller's stays inline.
 */
function sizeOf(width: Length | null, height: Length | null, classes: string): { className: string; style: CSSProperties | undefined } {
  let className = classes;
  let style: CSSProperties | undefined;
  if (width === Infinity || width === '100%') className += ' orvik-picture-wide';
  else if (width !== null) style = { width: toCssLength(width) };
  if (height === Infinity || height === '100%') className += ' orvik-picture-tall';
  else if (height !== null) style = { ...style, height: toCssLength(height) };
  return { className, style };
}

/** As wide as the box, keeping the shape: cropped top and bottom when taller, bands when wider. */
function fitToWidth(event: SyntheticEvent<HTMLImageElement>): void {
  const image = event.currentTarget;
  if (image.naturalHeight === 0 || image.clientHeight === 0) return;
  const tallerThanBox = image.naturalWidth / image.naturalHeight <= image.clientWidth / image.clientHeight;
  image.style.objectFit = tallerThanBox ? 'cover' : 'contain';
}

function ReusableCachedNetworkImageView({
  url,
  height = null,
  width = null,
  loadingHeight = null,
  loadingWidth = null,
  memCacheWidth = null,
  memCacheHeight = null,
  fit = 'cover',
  showProgress = true,
  showError = true,
  alt = '',
  onShown,
}: ReusableCachedNetworkImageProps): ReactElement | null {
  const theme = useAppTheme();
  const requestKey = `${memCacheWidth}x${memCacheHeight} ${url}`;
  const [state, setState] = useState<{ key: string; load: LoadState } | null>(null);
  let load = url === '' ? failed : state?.key === requestKey ? state.load : startLoading;
  // A picture in memory already (scrolled back into view) shows in this first commit: no spinner
  // built only to be replaced (the load's answer then changes nothing on the page).
  const inMemory = load === startLoading ? (Platform.images.shown?.(url, { decodeWidth: memCacheWidth, decodeHeight: memCacheHeight }) ?? null) : null;
  if (inMemory !== null) load = { kind: 'loaded', src: inMemory, atOnce: true };
  // A picture seen before shows at once; one that had to load fades in. A fling through a grid of
  // pictures seen before would otherwise animate dozens of them at a time.
  const [seenBefore] = useState(inMemory !== null);
  // The address shown from the first commit, while the load has not answered yet.
  const firstSrc = useRef(inMemory);

  useEffect(() => {
    if (url === '') return;
    const shownFirst = firstSrc.current;
    firstSrc.current = null;
    // A picture in memory is held at once: no load to wait for, no second render of the same picture.
    const held = Platform.images.hold?.(url, { decodeWidth: memCacheWidth, decodeHeight: memCacheHeight }) ?? null;
    if (held !== null) {
      if (held.src !== shownFirst) setState({ key: requestKey, load: { kind: 'loaded', src: held.src, atOnce: true } });
      return () => held.release();
    }
    const controller = new AbortController();
    let image: LoadedImage | null = null;
    let settled = false;
    let lastPercent = -2;
    const set = (next: LoadState) => setState({ key: requestKey, load: next });
    Platform.images
      .load(url, {
        decodeWidth: memCacheWidth,
        decodeHeight: memCacheHeight,
        signal: controller.signal,
        onProgress: (progress) => {
          if (!showProgress || percent(progress) === lastPercent) return;
          lastPercent = percent(progress);
          set({ kind: 'loading', progress });
        },
      })
      .then(
        (loaded) => {
          settled = true;
          if (controller.signal.aborted) return loaded.release();
          image = loaded;
          set({ kind: 'loaded', src: loaded.src, atOnce: loaded.atOnce === true });
        },
        () => {
          settled = true;
          if (!controller.signal.aborted) set(failed);
        },
      );
    return () => {
      // Only a load still under way is stopped: an abort makes an error with its stack, which a
      // list scrolling hundreds of shown pictures out of view would make for nothing.
      if (!settled) controller.abort();
      image?.release();
    };
  }, [url, requestKey, memCacheWidth, memCacheHeight, showProgress]);
  const failedNow = load.kind === 'failed';
  useEffect(() => {
    if (failedNow) onShown?.();
  }, [failedNow, onShown]);

  if (load.kind === 'loaded') {
    // A page's first picture, handed over as its bytes came, shows at once too.
    const atOnce = seenBefore || load.atOnce;
    const { src } = load;
    // Until it has loaded (hidden by its class); then `fadeIn` shows it.
    let classes = `orvik-picture${fit === 'fitWidth' ? '' : ` orvik-picture--${fit}`}${atOnce ? '' : ' orvik-picture--hidden'}`;
    if (width === null) classes += ' orvik-picture--free';
    const { className, style } = sizeOf(fit === 'fitWidth' && height === null ? '100%' : width, height, classes);
    return (
      <img
        // A new picture is a new element, hidden until it has loaded.
        key={load.src}
        ref={(image) => showSource(image, src)}
        alt={alt}
        lang={textLanguage(alt)}
        decoding="async"
        className={className}
        style={style}
        onLoad={(event) => {
          if (fit === 'fitWidth') fitToWidth(event);
          if (atOnce) onShown?.();
          else fadeIn(event.currentTarget, onShown);
        }}
        onError={() => setState({ key: requestKey, load: failed })}
      />
    );
  }

  if (load.kind === 'loading' ? !showProgress : !showError) return null;
  const boxHeight = loadingHeight ?? height;
  const box = sizeOf(loadingWidth ?? width, boxHeight, boxHeight === null ? 'orvik-picture-box orvik-picture-box--low' : 'orvik-picture-box');
  return (
    <div className={box.className} style={box.style} data-image-state={load.kind}>
      {load.kind === 'loading' ? (
        getCenterCircularProgress({ size: progressSize, ...optional(progressValue(load.progress)) })
      ) : (
        <span className="material-icons" role="img" aria-label={accessibleName(accessibilityTexts.pictureFailed)} style={{ color: theme.palette.secondary.main }}>
          error
        </span>
      )}
    </div>
  );
}

function optional(value: number | undefined): { value?: number } {
  return value === undefined ? {} : { value };
}

/** A network picture served from the image cache (so it shows offline once seen), fading in over 400 ms. */
export const ReusableCachedNetworkImage = memo(ReusableCachedNetworkImageView);
