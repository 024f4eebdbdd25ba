// Test support: the local builder on 127.0.0.1 serving a temporary app folder, with the page's
// base pointed at it so the engine's relative addresses reach it.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export interface Fault {
  delayMs?: number;
  status?: number;
  body?: string;
  malformed?: boolean;
  drop?: boolean;
  charset?: string | null;
  contentType?: string;
}

export interface LocalBuilder {
  /** "http://127.0.0.1:<port>". */
  readonly url: string;
  readonly folder: string;
  readonly faults: { set(key: string, fault: Fault): void; clear(): void };
  readonly requests: { count(key: string): number; total(): number; clear(): void };
  /** Writes files into the app folder (paths relative to it; texts and bytes as they are, other values as JSON). */
  write(files: Record<string, unknown>): Promise<void>;
  close(): Promise<void>;
}

interface BuilderModule {
  startBuilder(options: { appFolder: string; port: number }): Promise<Omit<LocalBuilder, 'folder' | 'write'>>;
}

// The builder belongs to the Node project; loaded by a computed path, this project does not compile it.
const serverModule = ['..', '..', '..', 'builder', 'server.ts'].join('/');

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
  const { startBuilder } = (await import(/* @vite-ignore */ serverModule)) as BuilderModule;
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
