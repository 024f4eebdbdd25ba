import { TestAds, type TestAdOutcome, type TestAdSlot } from './testAdScript.ts';

export type TestLoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/** One test ad's load, run by the script: it ends after the script's delay, or never. */
export class TestLoad {
  state: TestLoadState = 'idle';
  private outcome: TestAdOutcome = 'load';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly slot: TestAdSlot) {}

  /** Starts again; `done` hears how it ended. An ad without a unit fails, as with the real SDKs. */
  start(unitId: string, done: (loaded: boolean, details: string) => void): void {
    this.cancel();
    const script = TestAds.current();
    this.outcome = unitId === '' ? 'fail' : script.outcomes[this.slot];
    this.state = 'loading';
    if (this.outcome === 'pending') return;
    this.timer = setTimeout(() => {
      this.timer = null;
      const loaded = this.outcome !== 'fail';
      this.state = loaded ? 'loaded' : 'failed';
      done(loaded, loaded ? '' : unitId === '' ? 'test ad: no ad unit' : 'test ad: scripted to fail');
    }, script.delay);
  }

  /** Whether a full-screen ad can go on screen now. */
  get showable(): boolean {
    return this.state === 'loaded' && this.outcome !== 'noshow';
  }

  /** The ad was shown: it needs a new load. */
  consume(): void {
    this.state = 'idle';
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
