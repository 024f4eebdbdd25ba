/*
 * Ties a scripted load to a drawn strip: a change of load state is redrawn into the attached box,
 * and the end of a load goes to the report callback. Loading and attaching are independent, so
 * either may come first; the state is kept while no box is attached and drawn at the next attach.
 * Disposal is final, and later loads or attaches do nothing.
 */
import type { StartAppBanner } from '../../adTypes.ts';
import { drawTestBanner, type TestBannerLook, type TestBannerState } from './testBanner.ts';
import { TestLoad } from './TestLoad.ts';
import type { TestAdSlot } from './testAdScript.ts';

/** A test banner: loads as scripted, draws itself into whatever box it is attached to. */
export class TestBannerAd implements StartAppBanner {
  private readonly loading: TestLoad;
  private state: TestBannerState = 'loading';
  private container: HTMLElement | null = null;
  private disposed = false;
  private created = false;

  constructor(
    private readonly look: TestBannerLook,
    slot: TestAdSlot,
    private readonly unitId: string,
    private readonly report: (loaded: boolean, details: string) => void,
    private readonly onCreated: (() => void) | null = null,
  ) {
    this.loading = new TestLoad(slot);
    // A banner with a creation report loads when asked; the others as soon as they are made.
    if (!onCreated) this.loadAd();
  }

  loadAd(): void {
    if (this.disposed) return;
    this.state = 'loading';
    this.redraw();
    // A slot scripted as pending never calls back, so the strip stays on its loading note and
    // nothing is reported.
    this.loading.start(this.unitId, (loaded, details) => {
      this.state = loaded ? 'loaded' : 'blank';
      this.redraw();
      this.report(loaded, details);
    });
  }

  attach(container: HTMLElement): () => void {
    if (this.disposed) return () => {};
    this.container = container;
    this.redraw();
    if (this.onCreated && !this.created) {
      this.created = true;
      const onCreated = this.onCreated;
      // Deferred so that the caller already holds the detach function when the report comes;
      // disposing before then suppresses it.
      setTimeout(() => this.disposed || onCreated(), 0);
    }
    return () => this.detach(container);
  }

  dispose(): void {
    this.disposed = true;
    this.loading.cancel();
    if (this.container) this.detach(this.container);
  }

  private detach(container: HTMLElement): void {
    // A stale detach must not clear a newer box: after attaching to A and then B, A's function
    // does nothing.
    if (this.container !== container) return;
    container.replaceChildren();
    this.container = null;
  }

  private redraw(): void {
    if (this.container) drawTestBanner(this.container, this.look, this.state);
  }
}
