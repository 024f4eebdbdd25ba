import type { SharedElement, ViewTransitions } from '../viewTransitionTypes.ts';
import { log } from '../../util/log.ts';

function wear(shared: SharedElement | null | undefined, on: boolean): void {
  if (!shared || !(shared.element instanceof HTMLElement || shared.element instanceof SVGElement)) return;
  const style = shared.element.style;
  if (on) {
    style.setProperty('view-transition-name', shared.name);
    if (shared.className) style.setProperty('view-transition-class', shared.className);
  } else {
    style.removeProperty('view-transition-name');
    style.removeProperty('view-transition-class');
  }
}

export class BrowserViewTransitions implements ViewTransitions {
  supported(): boolean {
    if (typeof document.startViewTransition !== 'function') return false;
    return !(window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false);
  }

  async run(update: () => Promise<void>, shared?: SharedElement | null): Promise<void> {
    if (!this.supported()) {
      await update().catch((error: unknown) => log('view transition e : ', error));
      return;
    }
    wear(shared, true);
    const transition = document.startViewTransition(async () => {
      // The old state is captured: the name now belongs to the element the picture lands on.
      wear(shared, false);
      await update();
    });
    // A skipped transition (a name worn twice, a hidden page) still ran the update: only the animation is lost.
    transition.ready.catch((error: unknown) => log('view transition skipped : ', error));
    try {
      await transition.finished;
    } catch (error) {
      log('view transition e : ', error);
    } finally {
      wear(shared, false);
    }
  }
}
