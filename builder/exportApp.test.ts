// @vitest-environment node
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportApp, ExportError } from './exportApp.ts';
import { makeTestAppFolder, type TestAppFolder } from './testAppFolder.ts';

/**
 * Exercises exportApp directly on a temporary app folder and dist folder, checking the written
 * site, the reported progress and the refusals. Everything but the app folder lives in one work
 * folder, because the export builds its partial site beside the out folder: listing that parent
 * shows both the result and any remains. Each test starts from a valid setup and, in the failing
 * cases, spoils one thing.
 */
const configuration = JSON.stringify({ app_name: 'Test', logo_url: 'media/logo.png', android: {} });
const document = (pages: unknown[]) => JSON.stringify({ appinfo: { AppID: 'test' }, pages });

let app: TestAppFolder;
let work: string;
let dist: string;

beforeEach(async () => {
  // Page 2 gets its widget address from the builder's state only; the document written below
  // leaves it out, so the export has to fill it in.
  app = await makeTestAppFolder({ pages: { '2': { widgets: 'widgets/page-2.json', prepared: false } } });
  await app.write('assets/configuration.json', configuration);
  await app.write('assets/original_data_app.json', document([{ ID: '1', widgets: 'widgets/page-1.json' }, { ID: '2' }]));
  await app.write('tools/make.sh', 'not served');
  work = await mkdtemp(join(tmpdir(), 'orvik-export-test-'));
  dist = join(work, 'dist');
  await mkdir(join(dist, 'static'), { recursive: true });
  await writeFile(join(dist, 'index.html'), '<!doctype html>');
  await writeFile(join(dist, 'sw.js'), '// worker');
  await writeFile(join(dist, 'static/main.js'), '// engine');
});

afterEach(async () => {
  await app.remove();
  await rm(work, { recursive: true, force: true });
});

/**
 * A function, because work is set anew before each test and has no value yet when this line runs.
 */
const out = () => join(work, 'site');

describe('exportApp', () => {
  it('writes the engine, the served folders and a packed document in which every page names its widget file', async () => {
    const seen: number[] = [];
    const done = await exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out(), onProgress: (p) => seen.push(p.files) });
    // tools is not a served folder and stays behind. documents is served, yet absent here: folders
    // come into being only through a file copied into them.
    expect((await readdir(out())).sort()).toEqual(['_headers', 'assets', 'index.html', 'media', 'static', 'sw.js', 'widgets']);
    const packed = JSON.parse(await readFile(join(out(), 'assets/original_data_app.json'), 'utf8'));
    // Page 1 keeps the address it already had; page 2 receives the one from the builder's state.
    expect(packed.pages).toEqual([
      { ID: '1', widgets: 'widgets/page-1.json' },
      { ID: '2', widgets: 'widgets/page-2.json' },
    ]);
    expect(await readFile(join(out(), 'assets/endpoints.json'), 'utf8')).toBe('{}\n');
    const headers = await readFile(join(out(), '_headers'), 'utf8');
    expect(headers).toContain('/media/*\n  Content-Security-Policy: sandbox allow-scripts');
    expect(headers).toContain('/static/*\n  Cache-Control: public, max-age=31536000, immutable\n');
    // Matches one rule block: the path on its own line, any number of indented header lines, then
    // Cache-Control. The middle part is needed since the served folders carry a
    // Content-Security-Policy line first. The star is escaped to be taken literally.
    for (const path of ['/index.html', '/sw.js', '/widgets/*', '/documents/*']) expect(headers).toMatch(new RegExp(`^${path.replace('*', '\\*')}\n(  .*\n)*  Cache-Control: no-cache\n`, 'm'));
    // The total counts the copied files plus two, for the packed document and _headers, which are
    // added in a last report. A generated endpoints.json is not counted.
    expect(seen.at(-1)).toBe(done.totalFiles);
    expect(done.files).toBe(done.totalFiles);
  });

  it('packs the builder\'s current published document when there is one', async () => {
    await app.write('documents/app-2.json', document([{ ID: '9', widgets: 'widgets/page-1.json' }]));
    await app.write('builder.json', JSON.stringify({ documents: [{ version: 2, file: 'documents/app-2.json', publishedAt: 1, waitMs: 0 }] }));
    await exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() });
    const packed = JSON.parse(await readFile(join(out(), 'assets/original_data_app.json'), 'utf8'));
    expect(packed.pages).toEqual([{ ID: '9', widgets: 'widgets/page-1.json' }]);
  });

  it('replaces an earlier export in one step', async () => {
    await exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() });
    await writeFile(join(out(), 'left-over.txt'), 'old');
    await exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() });
    expect(await readdir(out())).not.toContain('left-over.txt');
    // Neither the partial folder nor the earlier site, set aside under a name ending in -old, may
    // remain after the swap.
    expect((await readdir(work)).sort()).toEqual(['dist', 'site']);
  });

  // The spoiling steps are functions so that they read app and dist inside the test, after
  // beforeEach has set them. Each case fails before the partial folder is created.
  it.each([
    ['no configuration', async () => rm(join(app.folder, 'assets/configuration.json')), 'assets/configuration.json is missing'],
    ['a configuration that is not JSON', async () => app.write('assets/configuration.json', '{"app_name": '), 'assets/configuration.json is not JSON'],
    ['a configuration without "android"', async () => app.write('assets/configuration.json', '{"app_name": "x"}'), 'assets/configuration.json: "android" is missing'],
    ['a mistyped configuration key', async () => app.write('assets/configuration.json', '{"app_name": 1, "android": {}}'), 'assets/configuration.json: "app_name" is not a string'],
    ['no packed document', async () => rm(join(app.folder, 'assets/original_data_app.json')), 'assets/original_data_app.json is missing'],
    ['a document without pages', async () => app.write('assets/original_data_app.json', '{"appinfo": {}}'), 'assets/original_data_app.json has no "pages" array'],
    ['a broken builder.json', async () => app.write('builder.json', '{"pages": []}'), 'builder.json'],
    ['no built engine', async () => rm(join(dist, 'sw.js')), 'holds no built engine (sw.js is missing)'],
    ['an occupied out folder', async () => mkdir(join(out(), 'mine'), { recursive: true }), 'is not empty and holds no earlier export'],
  ])('refuses %s, naming the problem, and writes nothing', async (_case, spoil, message) => {
    await spoil();
    // Taken after spoiling, because the occupied out folder case itself adds "site" to the work
    // folder.
    const before = await readdir(work);
    const attempt = exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() });
    // Both checks await the same promise, so the export runs once and its class and message are
    // judged on one failure.
    await expect(attempt).rejects.toThrow(ExportError);
    await expect(attempt).rejects.toThrow(message);
    expect(await readdir(work)).toEqual(before);
  });

  it('leaves nothing half-written, and an earlier export untouched, when copying fails midway', async () => {
    await exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() });
    await writeFile(join(out(), 'earlier.txt'), 'kept');
    const interrupted = exportApp({
      appFolder: app.folder,
      distFolder: dist,
      outFolder: out(),
      onProgress: (progress) => {
        // The engine's three files are copied first, so this stops the export with a partial
        // folder on disk and the app's files still to come. The throw lands in the export's own
        // cleanup, which removes the partial folder and passes the error on; the earlier site is
        // moved only after all copying.
        if (progress.files === 3) throw new Error('disk full');
      },
    });
    await expect(interrupted).rejects.toThrow('disk full');
    expect((await readdir(work)).sort()).toEqual(['dist', 'site']);
    expect(await readFile(join(out(), 'earlier.txt'), 'utf8')).toBe('kept');
  });

  // The two cases part at realpath: it fails for the first target and gives a path outside the app
  // folder for the second. The second target must therefore exist on the machine, or the message
  // would be the first one.
  it.each([
    ['to nothing', (folder: string) => join(folder, 'nowhere'), 'media/broken.png is a link to nothing'],
    ['outside the app folder', () => '/etc/hostname', 'media/broken.png links outside'],
  ])('refuses a link %s', async (_case, target, message) => {
    await symlink(target(work), join(app.folder, 'media/broken.png'));
    await expect(exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() })).rejects.toThrow(message);
    // Links are resolved while files are listed, before anything is created, so not even a partial
    // folder appears.
    expect(await readdir(work)).toEqual(['dist']);
  });

  it('follows a link within the app folder', async () => {
    await symlink(join(app.folder, 'media/clip.webm'), join(app.folder, 'media/same.webm'));
    await exportApp({ appFolder: app.folder, distFolder: dist, outFolder: out() });
    expect((await readdir(join(out(), 'media'))).sort()).toEqual(['clip.webm', 'same.webm']);
  });
});
