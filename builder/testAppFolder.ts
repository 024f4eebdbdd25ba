import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Bytes 0..255 repeated: every range of them is easy to check. */
export const mediaBytes = Buffer.from(Array.from({ length: 1000 }, (_, index) => index % 256));

export const appDocument = JSON.stringify({ appinfo: { AppID: 'test' }, pages: [] });

export interface TestAppFolder {
  folder: string;
  write(path: string, content: string | Buffer): Promise<void>;
  remove(): Promise<void>;
}

/** A small published app folder in a temporary directory: one media file, two pages' widget files. */
export async function makeTestAppFolder(builderJson: unknown = {}): Promise<TestAppFolder> {
  const folder = await mkdtemp(join(tmpdir(), 'orvik-builder-'));
  const write = async (path: string, content: string | Buffer) => {
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), content);
  };
  await write('media/clip.webm', mediaBytes);
  await write('widgets/page-1.json', '[]');
  await write('widgets/page-2.json', '[]');
  await write('builder.json', JSON.stringify(builderJson));
  return { folder, write, remove: () => rm(folder, { recursive: true, force: true }) };
}
