// Runs a module of ours through Vite's module runner, so that the engine's code sees what the app
// sees (import.meta.env among it), in this one process.
import { join } from 'node:path';
import { createServer, createServerModuleRunner } from 'vite';
import { engineSourceResolve } from '../builder/engineSource.ts';

export async function importThroughVite<T>(modulePath: string): Promise<{ module: T; close: () => Promise<void> }> {
  const server = await createServer({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    logLevel: 'error',
    appType: 'custom',
    ...engineSourceResolve,
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const close = async () => {
    await runner.close();
    await server.close();
  };
  try {
    return { module: (await runner.import(modulePath)) as T, close };
  } catch (error) {
    await close();
    throw error;
  }
}
