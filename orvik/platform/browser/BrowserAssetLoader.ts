import type { AssetLoader } from '../types.ts';

/** Lazy loaders of the engine's own text assets, keyed by their path under orvik/assets. */
export type EngineAssetTable = Record<string, () => Promise<string>>;

// Each file is its own chunk, fetched only when asked for.
const bundledEngineAssets: EngineAssetTable = import.meta.glob<string>('../../assets/**/*.json', {
  query: '?raw',
  import: 'default',
});

const enginePrefix = 'packages/orvik_package/assets/';
const shellPrefix = 'assets/';

/**
 * The shell's files are served beside the built app (one build serves any app); the
 * engine's own assets are bundled with it.
 */
export class BrowserAssetLoader implements AssetLoader {
  constructor(private readonly engineAssets: EngineAssetTable = bundledEngineAssets) {}

  async loadString(path: string): Promise<string> {
    if (path.startsWith(enginePrefix)) {
      const load = this.engineAssets[`../../assets/${path.slice(enginePrefix.length)}`];
      if (!load) throw new Error(`no engine asset "${path}"`);
      return load();
    }
    if (path.startsWith(shellPrefix)) {
      // Revalidate: the shell's files can change without a new engine build.
      const response = await fetch(new URL(path, document.baseURI), { cache: 'no-cache' });
      if (!response.ok) throw new Error(`asset "${path}" could not be read: HTTP ${response.status}`);
      return response.text();
    }
    throw new Error(`no asset "${path}"`);
  }
}
