import type { PlatformServices } from '../Platform.ts';

// Placeholder until the browser services land: every call says what is missing.
function missing(name: string): never {
  throw new Error(`platform service "${name}" is not available in this build`);
}

export function createBrowserPlatform(): PlatformServices {
  return new Proxy({} as PlatformServices, {
    get: (_target, name) => missing(String(name)),
  });
}
