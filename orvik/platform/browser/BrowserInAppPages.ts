/*
 * Thin stateless adapters that put the browser's address, frame and pixel ratio functions behind
 * the platform interfaces.
 */
import type { InAppPages, PixelDensity } from '../inAppTypes.ts';
import { frameSandbox } from './frameSandbox.ts';
import { parseInAppUrl } from './links.ts';
import { devicePixelRatio } from './pixelRatio.ts';
import { appOrigin } from './resolveAddress.ts';

export class BrowserInAppPages implements InAppPages {
  parseInAppUrl(url: string): URL | null {
    return parseInAppUrl(url);
  }

  appOrigin(): string {
    return appOrigin();
  }

  frameSandbox(target: URL): string {
    // The bare `appOrigin()` is the imported function, not the method above, which would need
    // `this.`.
    return frameSandbox(target, appOrigin());
  }
}

export class BrowserPixelDensity implements PixelDensity {
  devicePixelRatio(): number {
    return devicePixelRatio();
  }
}
