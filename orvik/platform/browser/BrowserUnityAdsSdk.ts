import type { UnityAdsSdk } from '../types.ts';

/** The browser has no Unity Ads SDK: the start reports success as the SDK would; a native shell brings the real one. */
export class BrowserUnityAdsSdk implements UnityAdsSdk {
  async init(options: {
    gameId: string;
    testMode: boolean;
    listener: (state: string, message: string) => void;
  }): Promise<void> {
    // The SDK reports after the call returns, never inside it.
    await Promise.resolve();
    try {
      options.listener('COMPLETED', 'browser test layer');
    } catch (error) {
      console.warn(`Unity Ads (browser): the init listener failed: ${String(error)}`);
    }
  }
}
