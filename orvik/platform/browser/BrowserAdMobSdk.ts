import type { AdMobSdk } from '../types.ts';
import { log } from '../../util/log.ts';

/** The browser has no AdMob SDK: the start succeeds at once; a native shell brings the real one. */
export class BrowserAdMobSdk implements AdMobSdk {
  async initialize(): Promise<void> {
    log('AdMob (browser): initialize');
  }
}
