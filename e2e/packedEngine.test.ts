// The engine as another project gets it: packed, installed from the tarball, built into that
// project's own shell and started on the demo app folder.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { copyFile, mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { startBuilder, type Builder } from '../builder/server.ts';
import { settle } from './settle.ts';

const root = resolve(import.meta.dirname, '..');
const engineFolder = join(root, 'orvik');
const shellFiles = join(import.meta.dirname, 'fixtures/packedShell');
const run = promisify(execFile);

/**
 * The engine's packages are linked from this checkout's node_modules, so npm finds every dependency
 * of the tarball already in place and needs no registry.
 */
async function installPacked(project: string, tarball: string): Promise<void> {
  const engine = JSON.parse(await readFile(join(engineFolder, 'package.json'), 'utf8')) as Record<string, Record<string, string>>;
  const link = async (name: string) => {
    await mkdir(dirname(join(project, 'node_modules', name)), { recursive: true });
    await symlink(join(root, 'node_modules', name), join(project, 'node_modules', name));
  };
  await writeFile(join(project, 'package.json'), JSON.stringify({ name: 'packed-shell', private: true, type: 'module' }));
  for (const name of Object.keys({ ...engine.dependencies, ...engine.peerDependencies })) await link(name);
  await run('npm', ['install', '--offline', '--no-audit', '--no-fund', '--ignore-scripts', '--no-package-lock', tarball], {
    cwd: project,
  });
  // The React types, for the shell's type check (after the install, which would drop them as extraneous).
  for (const name of ['@types/react', '@types/react-dom']) await link(name);
}

async function homePage(browser: Browser, builder: Builder, locale: string): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: { width: 360, height: 780 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(`${builder.url}/`);
  await expect(page.getByRole('heading', { level: 1, name: 'Home' })).toBeVisible();
  // The home page's records, drawn by the engine's own views.
  await expect(page.getByText('Browse the gallery')).toBeInViewport();
  await settle(page);
  expect(errors).toEqual([]);
  return page;
}

test('the packed engine, installed in a project of its own, starts an app on the demo folder', async ({ browser }) => {
  test.setTimeout(240_000);
  const project = await mkdtemp(join(tmpdir(), 'orvik-packed-'));
  let builder: Builder | null = null;
  try {
    // Packing builds the engine first (its prepack script): scripts, type declarations and styles.
    await run('npm', ['pack', '--pack-destination', project], { cwd: engineFolder, maxBuffer: 16 * 1024 * 1024 });
    const tarball = (await readdir(project)).find((name) => name.endsWith('.tgz'));
    expect(tarball).toBeDefined();
    await installPacked(project, join(project, tarball!));

    for (const file of ['index.html', 'main.tsx', 'tsconfig.json', 'styles.d.ts']) await copyFile(join(shellFiles, file), join(project, file));
    // The shell compiles against the declarations the package ships.
    const typeCheck = await run(join(root, 'node_modules/.bin/tsc'), ['-p', project]).catch((error: { stdout: string }) => error);
    expect(typeCheck.stdout).toBe('');
    await build({
      root: project,
      configFile: false,
      base: './',
      logLevel: 'error',
      plugins: [react()],
      build: { outDir: join(project, 'dist'), assetsDir: 'static', emptyOutDir: true },
    });

    builder = await startBuilder({ appFolder: join(root, 'builder/demo'), distFolder: join(project, 'dist') });
    const english = await homePage(browser, builder, 'en-US');
    await english.screenshot({ path: 'e2e/screenshots/packed-engine.png' });
    const arabic = await homePage(browser, builder, 'ar');
    await arabic.screenshot({ path: 'e2e/screenshots/packed-engine-ar.png' });
  } finally {
    await builder?.close();
    await rm(project, { recursive: true, force: true });
  }
});
