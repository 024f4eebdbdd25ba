import type { AdMobSdk } from '../types.ts';

/** The browser has no AdMob SDK: the start succeeds at once; a native shell brings the real one. */
export class BrowserAdMobSdk implements AdMobSdk {
  async initialize(): Promise<void> {
    console.log('AdMob (browser): initialize');
  }
}
