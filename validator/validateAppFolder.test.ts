/*
 * Checks the validator on the untouched demo app, on a damaged copy of it and on small folders
 * written by hand. A test fills a fresh temporary folder, breaks some JSON in it, then either
 * calls validateAppFolder for the report or goes through runValidate for exit code and printed
 * text. The exit codes expected are 0 for no problems, 1 for problems found and 2 for a run that
 * could not start.
 */
import { cp, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runValidate } from './main.ts';
import type { Problem } from './Problem.ts';
import { validateAppFolder } from './validateAppFolder.ts';

/**
 * Read in place by some tests, so damage belongs in a copy: edit writes under the temporary folder
 * only.
 */
const demo = join(import.meta.dirname, '..', 'builder', 'demo');
let folder: string;

beforeEach(async () => {
  // mkdtemp adds random characters to the prefix, so tests do not share a folder.
  folder = await mkdtemp(join(tmpdir(), 'orvik-validate-'));
});
afterEach(async () => {
  // force keeps this from failing when a test has removed the folder itself.
  await rm(folder, { recursive: true, force: true });
});

/**
 * The intersection lets one value be indexed by key or by position, as the files hold objects or
 * arrays.
 */
type Json = Record<string, unknown> & unknown[];

/**
 * The callback must change the value in place, since what it returns is ignored. The file has to
 * exist and parse.
 */
async function edit(file: string, change: (value: Json) => void): Promise<void> {
  const path = join(folder, file);
  const value = JSON.parse(await readFile(path, 'utf8')) as Json;
  change(value);
  await writeFile(path, JSON.stringify(value));
}

/**
 * Leaves out expected and found, so the long list below compares severity, file and path alone.
 */
const where = (p: Problem) => `${p.severity} ${p.file} ${p.path}`;

async function run(args: string[], progressAfterMs?: number): Promise<{ code: number; out: string; err: string }> {
  let out = '';
  let err = '';
  // Output arrives in pieces and is joined here, so tests see the full text of both streams.
  const code = await runValidate(args, { out: (t) => (out += t), err: (t) => (err += t), errIsTerminal: false, progressAfterMs });
  return { code, out, err };
}

describe('validate', () => {
  it('finds nothing wrong with the demo app', async () => {
    const report = await validateAppFolder(demo);
    expect(report.problems).toEqual([]);
    // 19 is the configuration, 2 documents and 16 widget files; builder.json is read but not
    // counted.
    expect(report.filesRead).toBe(19);
    const { code, out } = await run([demo]);
    expect(code).toBe(0);
    expect(out).toMatch(/: 0 errors, 0 warnings in 19 files \(\d+ records\)\n$/);
  });

  it('reports one fault of each kind once, with its file and path, and goes on reading after each', async () => {
    await cp(demo, folder, { recursive: true });
    // The file must exist, so that the address naming it is faulted for its format and not as
    // missing.
    await writeFile(join(folder, 'media/tone.wma'), 'not played');
    await edit('assets/configuration.json', (c) => {
      // A number where a string belongs is an error, while a string that is no usable colour is
      // only a warning.
      c['app_name'] = 12;
      c['accent_color'] = 'orange';
    });
    await edit('assets/original_data_app.json', (d) => {
      const pages = d['pages'] as Record<string, unknown>[];
      pages[1]!['pageTitle'] = 5;
      // Marks one more page as home, which is warned of at that page.
      pages[2]!['ishomepage'] = '1';
      delete pages[6]!['widgets'];
      pages[3]!['pageType'] = 'listProduct';
    });
    await edit('documents/app-1.json', (d) => {
      // With no home page left, the single warning sits on "pages", not on each page.
      for (const page of d['pages'] as Record<string, unknown>[]) page['ishomepage'] = '0';
    });
    await edit('widgets/page-3.json', (file) => {
      const value = (file[1] as { value: Record<string, unknown> }).value;
      value['title'] = 7;
      value['scale'] = 'big';
      // Differs from a real kind only in case, so the note can suggest "ImageTitle".
      (file[2] as { type: string }).type = 'imageTitle';
    });
    await edit('widgets/page-1.json', (file) => {
      (file[2] as { value: Record<string, unknown> }).value['iconName'] = 'hom';
      // No page has ID 999; the warning's path leads down to the ID inside the handler.
      (file[3] as { value: Record<string, unknown> }).value['onClickHandler'] = { type: 'OpenPage', page: { ID: '999' } };
    });
    await edit('widgets/page-16.json', (file) => {
      (file[3] as { value: Record<string, unknown> }).value['onClickHandler'] = { type: 'call', phone: '123' };
    });
    await edit('widgets/page-2.json', (file) => {
      (file[0] as { value: Record<string, unknown> }).value['url'] = 'media/missing.jpg';
    });
    await edit('widgets/page-5.json', (file) => {
      (file[0] as { value: Record<string, unknown> }).value['url'] = 'media/tone.wma';
      // White text on a nearly white card: both colours are valid, and it is their contrast that
      // draws the warning.
      Object.assign((file[1] as { value: Record<string, unknown> }).value, { textColor: '#FFFFFF', cardColor: '#FFFFEE' });
      (file[2] as { value: Record<string, unknown> }).value['cardColor'] = 'blue';
    });

    const report = await validateAppFolder(folder);
    // Both lists are sorted because order is not the point here. The 17 entries are the 4 errors
    // and 13 warnings that the printed summary must count.
    expect(report.problems.map(where).sort()).toEqual(
      [
        'error assets/configuration.json app_name',
        'warning assets/configuration.json accent_color',
        'error assets/original_data_app.json pages[1].pageTitle',
        'warning assets/original_data_app.json pages[2].ishomepage',
        'warning assets/original_data_app.json pages[6]',
        'warning assets/original_data_app.json pages[3].pageType',
        'warning widgets/page-16.json [3].value.onClickHandler.type',
        'warning documents/app-1.json pages',
        'error widgets/page-3.json [1].value.title',
        'error widgets/page-3.json [1].value.scale',
        'warning widgets/page-3.json [2].type',
        'warning widgets/page-1.json [2].value.iconName',
        'warning widgets/page-1.json [3].value.onClickHandler.page.ID',
        'warning widgets/page-2.json [0].value.url',
        'warning widgets/page-5.json [0].value.url',
        'warning widgets/page-5.json [1].value.textColor',
        'warning widgets/page-5.json [2].value.cardColor',
      ].sort(),
    );
    // Finds the first problem with that path in any file, so it suits paths that occur once.
    // "[0].value.url" occurs in page-2.json and page-5.json, which is why the audio check also
    // compares the file.
    const byPath = (path: string) => report.problems.find((p) => p.path === path)!;
    expect(byPath('[1].value.scale')).toMatchObject({ expected: 'a number', found: '"big"' });
    expect(byPath('[2].type').note).toContain('did you mean "ImageTitle"?');
    expect(byPath('pages[3].pageType').note).toBe('the page is laid out as a list; did you mean "ListProduct"?');
    expect(byPath('[3].value.onClickHandler.type').note).toBe('a tap does nothing; did you mean "Call"?');
    expect(byPath('[3].value.onClickHandler.page.ID').found).toBe('"999"');
    expect(byPath('[0].value.url')).toBeDefined();
    expect(report.problems.find((p) => p.file === 'widgets/page-5.json' && p.path === '[0].value.url')!.expected).toMatch(/^an audio format/);
    // The ratio must lie between 1.00 and 1.09. Colours are printed with alpha in front, so
    // #FFFFEE becomes #FFFFFFEE.
    expect(byPath('[1].value.textColor').found).toMatch(/^1\.0\d:1 \(#FFFFFFFF on #FFFFFFEE\)$/);

    const { code, out } = await run([folder]);
    expect(code).toBe(1);
    // "error" is padded to the width of "warning", hence the three spaces.
    expect(out).toContain('error   widgets/page-3.json [1].value.title: expected a string, found 7\n');
    expect(out).toMatch(/: 4 errors, 13 warnings in 19 files/);
    const tools = await run([folder, '--json']);
    expect(JSON.parse(tools.out)).toMatchObject({ ok: false, errors: 4, warnings: 13 });
  });

  it.each([
    ['a folder that is not an app folder', async () => undefined, /is not an app folder: it has no assets\/configuration.json/],
    ['a folder that does not exist', async () => rm(folder, { recursive: true }), /: no such folder\n$/],
  ])('stops with one line on %s', async (_what, prepare, message) => {
    // The folder starts out empty, so the first row has nothing to prepare; the second deletes it.
    await prepare();
    const { code, out, err } = await run([folder]);
    expect(code).toBe(2);
    expect(out).toBe('');
    expect(err.trimEnd().split('\n')).toHaveLength(1);
    expect(err).toMatch(message);
  });

  it('gives one line for a file that cannot be read, one that is no JSON and one of the wrong shape', async () => {
    // A folder in the configuration's place passes the existence check but cannot be read as a
    // file. The call also creates assets, which the next write needs.
    await mkdir(join(folder, 'assets/configuration.json'), { recursive: true });
    await writeFile(join(folder, 'assets/original_data_app.json'), '{"appinfo": {}, "pages": [');
    await mkdir(join(folder, 'widgets'));
    await writeFile(join(folder, 'widgets/a.json'), '{"type": "Text"}');
    await writeFile(join(folder, 'builder.json'), JSON.stringify({ pages: { '1': { widgets: 'widgets/a.json' } } }));
    await mkdir(join(folder, 'documents'));
    // The packed document does not parse, so this one supplies page 1, whose widget file is named
    // in builder.json.
    await writeFile(join(folder, 'documents/app-1.json'), JSON.stringify({ appinfo: {}, pages: [{ ID: '1', ishomepage: '1' }] }));
    await edit('builder.json', (b) => {
      b['documents'] = [{ version: 1, file: 'documents/app-1.json', publishedAt: 0, waitMs: 0 }];
    });
    const { code, out, err } = await run([folder]);
    expect(code).toBe(1);
    expect(err).toBe('');
    // No stack trace may reach the report.
    expect(out).not.toMatch(/\n\s+at /);
    // The first three lines follow reading order: configuration, document, widget file. Later
    // lines are left open.
    expect(out.split('\n').slice(0, 3)).toEqual([
      'error   assets/configuration.json: expected a readable JSON file, found a folder',
      expect.stringMatching(/^error {3}assets\/original_data_app.json: expected JSON, found text that is not JSON \(.+\)$/),
      'error   widgets/a.json: expected an array, found an object',
    ]);
  });

  it('shows its progress on standard error once a run takes long, and keeps the report clean of it', async () => {
    // A delay of 0 makes progress appear from the first file on.
    const { out, err } = await run([demo, '--json'], 0);
    const lines = err.trimEnd().split('\n');
    expect(lines).toHaveLength(19);
    expect(lines[0]).toBe('reading documents: 1 of 3 (assets/configuration.json)');
    // Three document lines come first, then the count starts again at 1 for the widget files.
    expect(lines[3]).toBe('reading widget files: 1 of 16 (widgets/page-1.json)');
    expect(lines[18]).toMatch(/^reading widget files: 16 of 16 \(widgets\/page-\d+\.json\)$/);
    // Parsing all of standard output would fail if a progress line had slipped into it.
    expect(JSON.parse(out)).toMatchObject({ ok: true, problems: [] });
    expect((await run([demo, '--quiet'], 0)).err).toBe('');
  });

  it('says a misshapen part once, not again for each key it lacks', async () => {
    await mkdir(join(folder, 'assets'));
    await mkdir(join(folder, 'widgets'));
    // An array instead of an object must give one problem, not one for each key the configuration
    // should have.
    await writeFile(join(folder, 'assets/configuration.json'), '[]');
    const document = { appinfo: {}, pages: [{ ID: '1', ishomepage: '1', widgets: 'widgets/1.json' }, 'page'] };
    await writeFile(join(folder, 'assets/original_data_app.json'), JSON.stringify(document));
    // Records inside a layout carry their keys directly, without a "value" around them, so the
    // path below ends in "widgetList[1].text".
    const layout = { type: 'HorizontalLayout', value: { widgetList: [3, { type: 'Text', text: 4 }] } };
    await writeFile(join(folder, 'widgets/1.json'), JSON.stringify([layout]));
    const report = await validateAppFolder(folder);
    // Not sorted, so the order is checked too. An empty path leaves the space before the colon in
    // the first entry.
    expect(report.problems.map((p) => `${p.file} ${p.path}: ${p.expected}, ${p.found}`)).toEqual([
      'assets/configuration.json : an object, an array',
      'assets/original_data_app.json pages[1]: an object, "page"',
      'widgets/1.json [0].value.widgetList[0]: an object, 3',
      'widgets/1.json [0].value.widgetList[1].text: a string, 4',
    ]);
  });

  it("names the path of a fault in the builder's state", async () => {
    await cp(demo, folder, { recursive: true });
    await edit('builder.json', (b) => {
      (b['documents'] as Record<string, unknown>[])[0]!['waitMs'] = 'soon';
    });
    const report = await validateAppFolder(folder);
    // The reader's message is one string, which the validator splits at "documents[0].waitMs", "a
    // whole number" and "soon" in quotes. The unreadable state must bring no further problems
    // about the pages.
    expect(report.problems).toEqual([
      { severity: 'error', file: 'builder.json', path: 'documents[0].waitMs', expected: 'a whole number', found: '"soon"' },
    ]);
  });

  it('refuses arguments it does not know', async () => {
    expect(await run([])).toMatchObject({ code: 2, err: expect.stringContaining('usage: npm run validate -- <app folder>') });
    // The unknown option is named before the usage text, even though the folder itself is valid.
    expect((await run([demo, '--fast'])).err).toMatch(/^unknown option --fast; usage/);
  });
});
