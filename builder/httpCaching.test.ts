// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding, immutableCaching, matchesEntityTag } from './httpCaching.ts';
import { startBuilder, type Builder } from './server.ts';
import { makeTestAppFolder, mediaBytes, type TestAppFolder } from './testAppFolder.ts';

/**
 * Starts one builder server on a temporary app folder and dist folder, and checks compression,
 * entity tags and cache lifetimes in its real HTTP answers; the two pure helpers, chooseEncoding
 * and matchesEntityTag, are also called directly with tables of cases. The server and its files
 * are shared by all tests here, so a test that changes a file or sets a fault must put it back,
 * even when it fails.
 */
let app: TestAppFolder;
let dist: string;
let builder: Builder;
/**
 * Long and repetitive on purpose of the size check below: the compressed body has to come out
 * under half of this text.
 */
const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, index) => `word ${index}`))};\n`;
const widgets = JSON.stringify(Array.from({ length: 100 }, (_, index) => ({ ID: String(index), type: 'Text', value: { text: `Paragraph ${index}` } })));

beforeAll(async () => {
  app = await makeTestAppFolder();
  await app.write('widgets/page-1.json', widgets);
  dist = await mkdtemp(join(tmpdir(), 'orvik-dist-'));
  await mkdir(join(dist, 'static'));
  await writeFile(join(dist, 'static', 'main-abc123.js'), script);
  await writeFile(join(dist, 'index.html'), `<title>engine</title>${' '.repeat(2000)}`);
  await writeFile(join(dist, 'sw.js'), script);
  builder = await startBuilder({ appFolder: app.folder, distFolder: dist });
});

afterAll(async () => {
  await builder.close();
  await app.remove();
  await rm(dist, { recursive: true });
});

/** The answer as sent, body not decoded (fetch would decode it). */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Resolves for every status, including 304 and 503, and rejects only when the request itself
  // fails, so tests can compare statuses directly.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: builder.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('compression', () => {
  // In the third row q=0 rules brotli out, so gzip is chosen although br is listed first.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip', gunzipSync],
  ])('sends %s for Accept-Encoding "%s", and the body decodes to the file', async (encoding, accept, decode) => {
    // One path comes from the dist folder and one from the app folder, so both ways of serving are
    // covered.
    for (const [path, text] of [['/static/main-abc123.js', script], ['/widgets/page-1.json', widgets]] as const) {
      const answer = await get(path, { 'Accept-Encoding': accept });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must describe the compressed bytes sent, not the file; a wrong value would cut
      // the answer short or leave the client waiting.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(text.length / 2);
      expect(decode(answer.body).toString()).toBe(text);
    }
  });

  it('sends the bytes as they are without Accept-Encoding, for media and for a byte range', async () => {
    const plain = await get('/widgets/page-1.json');
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, widgets]);
    const media = await get('/media/clip.webm', { 'Accept-Encoding': 'br, gzip' });
    expect([media.headers['content-encoding'], media.body]).toEqual([undefined, mediaBytes]);
    const ranged = await get('/widgets/page-1.json', { 'Accept-Encoding': 'br, gzip', Range: 'bytes=0-9' });
    // Range ends are inclusive: 0-9 is ten bytes, hence slice(0, 10). The text is plain ASCII, so
    // string positions and length equal byte positions and size.
    expect([ranged.status, ranged.headers['content-encoding'], ranged.body.toString()]).toEqual([206, undefined, widgets.slice(0, 10)]);
    expect(ranged.headers['content-range']).toBe(`bytes 0-9/${widgets.length}`);
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const full = await get('/static/main-abc123.js', { 'Accept-Encoding': 'gzip' });
    const head = await get('/static/main-abc123.js', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    // The length equals that of the gzip body from the GET just before, while no body arrives.
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, String(full.body.length), 0]);
  });

  // With equal weights brotli wins, as for "*"; a higher q overrides that, so gzip at 1 beats br
  // at 0.5. PNG and WOFF2 are already compressed and get null even when br is accepted, while SVG
  // is text and is compressed.
  it.each([
    ['identity', 'text/javascript', null],
    ['*', 'text/javascript', 'br'],
    ['gzip;q=1, br;q=0.5', 'application/json', 'gzip'],
    ['br', 'image/png', null],
    ['br', 'font/woff2', null],
    ['br', 'image/svg+xml', 'br'],
  ])('chooses for "%s" and %s: %s', (accept, type, expected) => {
    expect(chooseEncoding(accept, type, 5000, false)).toBe(expected);
  });
});

describe('validators and cache lifetimes', () => {
  it('answers 304 to If-None-Match with the tag of any encoding, and 200 once the file changed', async () => {
    const first = await get('/widgets/page-1.json', { 'Accept-Encoding': 'br' });
    const tag = first.headers.etag!;
    expect(tag).toMatch(/^"[0-9a-f]+-[0-9a-f]+-br"$/);
    // The tag came with the brotli answer, yet it must also count for gzip and uncompressed
    // requests: its suffix names the encoding, and the file behind it is the same.
    for (const accept of ['br', 'gzip', 'identity']) {
      const again = await get('/widgets/page-1.json', { 'Accept-Encoding': accept, 'If-None-Match': tag });
      expect([again.status, again.body.length]).toEqual([304, 0]);
    }
    await app.write('widgets/page-1.json', '[ ]');
    try {
      const changed = await get('/widgets/page-1.json', { 'If-None-Match': tag });
      expect([changed.status, changed.body.toString()]).toEqual([200, '[ ]']);
      expect(changed.headers.etag).not.toBe(tag);
    } finally {
      // Later tests read this file from the same server and expect the original text.
      await app.write('widgets/page-1.json', widgets);
    }
  });

  // Only the file under /static/ is kept as immutable; the other paths can change under the same
  // name and must be revalidated.
  it.each([
    ['/static/main-abc123.js', immutableCaching],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/widgets/page-1.json', 'no-cache'],
    ['/media/clip.webm', 'no-cache'],
    ['/assets/endpoints.json', 'no-cache'],
  ])('keeps %s for "%s"', async (path, caching) => {
    expect((await get(path)).headers['cache-control']).toBe(caching);
  });

  it('still answers a faulted file in full, without a validator', async () => {
    builder.faults.set('/widgets/page-1.json', { status: 503 });
    try {
      // "*" matches any existing version and would normally lead to a 304; the fault has to win,
      // with its own status and the full body.
      const answer = await get('/widgets/page-1.json', { 'If-None-Match': '*' });
      expect([answer.status, answer.headers.etag, answer.body.toString()]).toEqual([503, undefined, widgets]);
    } finally {
      builder.faults.clear();
    }
  });

  // The weak prefix W/ and an encoding suffix are ignored, and one match in a list is enough.
  // "a-bc" merely begins like "a-b" and must not match; a missing header never does.
  it.each([
    ['"a-b"', '"a-b"', true],
    ['W/"a-b-gzip"', '"a-b"', true],
    ['"x-y", "a-b-br"', '"a-b"', true],
    ['"a-bc"', '"a-b"', false],
    [undefined, '"a-b"', false],
  ])('If-None-Match %s against %s: %s', (header, tag, expected) => {
    expect(matchesEntityTag(header, tag)).toBe(expected);
  });
});
