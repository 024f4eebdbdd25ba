// Test support: the local builder on 127.0.0.1 serving a temporary app folder, with the page's
// base pointed at it so the engine's relative addresses reach it.
export type { Fault } from '../../../builder/FaultSwitches.ts';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startBuilder, type Builder } from '../../../builder/server.ts';

export interface LocalBuilder extends Pick<Builder, 'url' | 'faults' | 'requests'> {
  readonly folder: string;
  /** Writes files into the app folder (paths relative to it; texts and bytes as they are, other values as JSON). */
  write(files: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

export async function startLocalBuilder(files: Record<string, unknown> = {}): Promise<LocalBuilder> {
  const folder = await mkdtemp(join(tmpdir(), 'orvik-app-'));
  const write = async (more: Record<string, unknown>) => {
    for (const [path, content] of Object.entries(more)) {
      const file = join(folder, path);
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, typeof content === 'string' || ArrayBuffer.isView(content) ? (content as string | Uint8Array) : JSON.stringify(content));
    }
  };
  await write(files);
  const builder = await startBuilder({ appFolder: folder, port: 0 });
  const base = document.createElement('base');
  base.href = `${builder.url}/`;
  document.head.append(base);
  return {
    url: builder.url,
    folder,
    faults: builder.faults,
    requests: builder.requests,
    write,
    close: async () => {
      base.remove();
      await builder.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
}

/** A port nothing listens on: one the system handed out and that is closed again. */
export async function closedPort(): Promise<string> {
  const builder = await startLocalBuilder();
  const url = builder.url;
  await builder.close();
  return url;
}
