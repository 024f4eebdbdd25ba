import { useAppTheme } from '../theme/AppThemeProvider.tsx';
import { memo, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { BuildContext } from './BuildContext.ts';
import type { RouteView } from './NavigatorState.ts';
import { RouteScope } from './routeHooks.ts';
import type { RouteLayer } from './routeLayers.ts';

const tabbable = 'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** Tab from a dialog's last control goes to its first, and Shift+Tab from the first to the last. */
function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): void {
  const controls = Array.from(dialog.querySelectorAll<HTMLElement>(tabbable)).filter((control) => control.getClientRects().length > 0);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const focused = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  if (event.shiftKey && (focused === first || focused === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && focused === last) {
    event.preventDefault();
    first.focus();
  }
}

// Longer than any motion: a route whose animation never reports its end still goes on.
const motionFallbackMs = 700;

/** Calls `done` once the layer's own animation ends (or after the fall-back); gives back a function that calls it off. */
function afterOwnMotion(layer: HTMLElement, done: () => void): () => void {
  // Animations of the screen's own views bubble up here too.
  const onAnimationEnd = (event: Event) => {
    if (event.target === layer) done();
  };
  layer.addEventListener('animationend', onAnimationEnd);
  const timer = setTimeout(done, motionFallbackMs);
  return () => {
    layer.removeEventListener('animationend', onAnimationEnd);
    clearTimeout(timer);
  };
}

interface RouteLayerViewProps {
  layer: RouteLayer<RouteView>;
  context: BuildContext;
  /** Not covered by a page above it. */
  shown: boolean;
  /** The top open route: the only one that takes input. */
  active: boolean;
}

/** Runs `then` if `target` leaves the document while it holds the focus; stops once the focus moves on. */
function whenRemovedWithFocus(target: HTMLElement, then: () => void): () => void {
  const watch = new MutationObserver(() => {
    if (target.isConnected) return;
    stop();
    if (document.activeElement === null || document.activeElement === document.body) then();
  });
  const movedOn = (event: FocusEvent) => {
    if (event.relatedTarget !== null) stop();
  };
  const stop = () => {
    watch.disconnect();
    target.removeEventListener('focusout', movedOn);
  };
  watch.observe(document.body, { childList: true, subtree: true });
  target.addEventListener('focusout', movedOn);
  return stop;
}

/** One route of the stack: its screen, kept mounted while covered, and for a dialog its barrier. */
export const RouteLayerView = memo(function RouteLayerView({ layer, context, shown, active }: RouteLayerViewProps) {
  const { route, motion, exiting } = layer;
  const { navigator } = context;
  const theme = useAppTheme();
  const element = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const lastFocusedInside = useRef<HTMLElement | null>(null);
  const firstActivation = useRef(true);
  const content = useMemo(() => route.view(context), [route, context]);
  // A page that another one has just come over stays in sight while it shifts away; it is hidden
  // and made inert only then, in one go. Each of the two restyles the whole covered screen (a
  // home page of hundreds of elements), so neither is done in the new page's first frame, and
  // they are done together; meanwhile a shield takes the taps meant for it, and the readers of the
  // screen leave it at once (aria-hidden).
  const covering = route.kind === 'page' && motion === 'cover' && !exiting && !shown;
  const [coverEndedFor, setCoverEndedFor] = useState<RouteLayer<RouteView> | null>(null);
  const stillShifting = covering && coverEndedFor !== layer;

  useEffect(() => {
    const node = element.current;
    if (!covering || !node) return;
    const topScreen = () => node.parentElement?.querySelector<HTMLElement>(`:scope > [data-route-id="${navigator.currentRoute.id}"]`);
    // Not inert yet, the covered screen could take the focus: from the keyboard, or from a closing
    // drawer or menu of its own that hands the focus back to its opener. The focus goes back where it was.
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget instanceof HTMLElement && event.relatedTarget.isConnected && !node.contains(event.relatedTarget) ? event.relatedTarget : null;
      (from ?? topScreen())?.focus({ preventScroll: true });
    };
    node.addEventListener('focusin', onFocusIn);
    const stop = afterOwnMotion(node, () => {
      // The focus it held when the new screen came goes to the top screen.
      if (node.contains(document.activeElement)) topScreen()?.focus({ preventScroll: true });
      setCoverEndedFor(layer);
    });
    return () => {
      node.removeEventListener('focusin', onFocusIn);
      stop();
    };
  }, [covering, layer, navigator]);

  useEffect(() => {
    const node = element.current;
    if (!exiting || !node) return;
    return afterOwnMotion(node, () => navigator.finishExit(route));
  }, [exiting, navigator, route]);

  // Focus follows the top route: into a screen that came on top, back to where it was on one
  // that shows again. The app's first screen keeps the page's own focus.
  useEffect(() => {
    if (!active) return;
    const initial = firstActivation.current && motion === 'none';
    firstActivation.current = false;
    if (initial) return;
    let stopWatching = () => {};
    const focus = () => {
      const target = [lastFocused.current, lastFocusedInside.current].find((candidate) => candidate?.isConnected) ?? element.current;
      target?.focus({ preventScroll: true });
      // A popup portalled out of the screen may still be closing (its entry opened the dialog that
      // has just gone): when it takes the control away with the focus, the screen's own control takes it.
      const inside = lastFocusedInside.current;
      if (target && inside && target !== inside && !element.current?.contains(target)) {
        stopWatching = whenRemovedWithFocus(target, () => inside.focus({ preventScroll: true }));
      }
    };
    if (route.kind === 'dialog') {
      focus();
      return () => stopWatching();
    }
    // A page just before its first frame, so the focus does not lay out a screen still being
    // built (its records often arrive in between).
    const frame = requestAnimationFrame(focus);
    return () => {
      cancelAnimationFrame(frame);
      stopWatching();
    };
  }, [active, motion, route.kind]);

  const dismiss = () => {
    if (route.barrierDismissible) navigator.maybePop();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (route.kind !== 'dialog') return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      navigator.maybePop();
    } else if (event.key === 'Tab' && element.current) {
      keepTabInside(element.current, event);
    }
  };

  const className = [
    'orvik-route',
    `orvik-route--${route.kind}`,
    `orvik-route--${motion}`,
    !shown && !exiting && !stillShifting ? 'orvik-route--hidden' : '',
  ].join(' ');
  const dialog = route.kind === 'dialog';

  return (
    <div
      ref={element}
      className={className}
      style={dialog ? undefined : { backgroundColor: theme.palette.background.default }}
      role={dialog ? 'dialog' : undefined}
      aria-modal={dialog || undefined}
      aria-label={dialog ? (route.label ?? undefined) : undefined}
      aria-hidden={!active || undefined}
      inert={!active && !stillShifting}
      tabIndex={-1}
      data-route-id={route.id}
      data-exiting={exiting || undefined}
      onFocus={(event) => {
        if (event.target === element.current) return;
        lastFocused.current = event.target;
        // A popup portalled out of the screen (a menu) may be gone when the screen shows again:
        // then the control inside the screen that had the focus before it takes it back.
        if (element.current?.contains(event.target)) lastFocusedInside.current = event.target;
      }}
      onKeyDown={onKeyDown}
    >
      {dialog && <div className="orvik-route__barrier" aria-hidden="true" onClick={dismiss} />}
      <RouteScope value={route}>{dialog ? <div className="orvik-route__dialog">{content}</div> : content}</RouteScope>
      {stillShifting && <div className="orvik-route__shield" />}
    </div>
  );
});
