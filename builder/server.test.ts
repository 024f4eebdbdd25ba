// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { publishDocument } from './publishDocument.ts';
import { startBuilder, type Builder } from './server.ts';
import { appDocument, makeTestAppFolder, mediaBytes, type TestAppFolder } from './testAppFolder.ts';

let app: TestAppFolder;
let builder: Builder;
/**
 * A fixed time, so that answers can be compared exactly.
 */
const publishedAt = 1_700_000_000_000;

// One folder and one server serve all tests that do not start their own. What a test leaves in
// them is seen by the next: afterEach clears only the faults and the request counts. Page 2 starts
// unprepared for the flag 32 test.
beforeAll(async () => {
  app = await makeTestAppFolder({
    appId: 'test',
    pages: { '1': { widgets: 'widgets/page-1.json' }, '2': { widgets: 'widgets/page-2.json', prepared: false } },
  });
  await publishDocument(app.folder, appDocument, 60_000, publishedAt);
  builder = await startBuilder({ appFolder: app.folder, port: 0 });
});

afterAll(async () => {
  await builder.close();
  await app.remove();
});

/** A request sent as written, Host and Origin included (fetch would set its own). */
function raw(path: string, headers: Record<string, string>, method = 'GET', body?: string): Promise<{ status: number; text: string }> {
  // Resolves once the whole body is in, whatever the status, so that refusals can be checked like
  // other answers.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: builder.port, path, method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => done({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

// A fault left set would change the answers of the next test, and the tests that count requests
// expect to start from zero.
afterEach(() => {
  builder.faults.clear();
  builder.requests.clear();
});

/**
 * URLSearchParams makes fetch send the form content type. `init` is spread last, so a caller can
 * add a signal or replace these settings.
 */
function post(path: string, fields: Record<string, string>, init: RequestInit = {}): Promise<Response> {
  return fetch(`${builder.url}${path}`, { method: 'POST', body: new URLSearchParams(fields), ...init });
}

/**
 * Checks status and content type on the way, so each protocol test that uses it covers them too.
 */
async function postJson(path: string, fields: Record<string, string>): Promise<unknown> {
  const response = await post(path, fields);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  return response.json();
}

describe('the protocol', () => {
  it('answers the API update check with texts and the files server with numbers', async () => {
    // Taken before the request, as a lower bound for the server's own clock in `timenow`.
    const before = Date.now();
    const api = (await postJson('/v2.php', { flag: '41', AppID: 'test' })) as Record<string, unknown>;
    const documentUrl = `${builder.url}/documents/app-1.json`;
    // This endpoint gives its numbers as text ("60000"), while /appconf.php below gives the same
    // wait as 60000. toEqual tells the two apart, so a change of type fails here.
    expect(api).toEqual({
      value: 1,
      timenow: expect.stringMatching(/^\d+$/),
      lastUpdate: String(publishedAt),
      waittime: '60000',
      json_url: documentUrl,
    });
    expect(Number(api.timenow)).toBeGreaterThanOrEqual(before);
    expect(await postJson('/appconf.php', { appId: 'test' })).toEqual({
      value: 1,
      posttime: publishedAt,
      waittime: 60_000,
      json_url: documentUrl,
    });
    // The address in the answer must lead to the document exactly as it was published.
    expect(await (await fetch(documentUrl)).text()).toBe(appDocument);
  });

  it('builds the addresses it answers on the Host the request reached', async () => {
    const body = await new Promise<string>((done, fail) => {
      // The connection goes to the builder's own address while the Host header says localhost, so
      // the answer shows which of the two was used.
      const req = request(`${builder.url}/appconf.php`, { method: 'POST', headers: { Host: `localhost:${builder.port}` } });
      req.on('response', (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done(text));
      });
      req.on('error', fail);
      req.end('appId=test');
    });
    expect(JSON.parse(body)).toMatchObject({ json_url: `http://localhost:${builder.port}/documents/app-1.json` });
  });

  it.each([
    ['a port above 65535', '127.0.0.1:99999'],
    ['port 0', '127.0.0.1:0'],
    ['a path in the Host', 'evil.example/x'],
  ])('builds its addresses on its own host for a Host header with %s', async (_, host) => {
    // isPlainHost refuses all three: 99999 fits the pattern's five digits but is above 65535, 0 is
    // below 1, and the pattern has no place for a slash. The request is still answered with 200,
    // only with the builder's own address in it.
    const answer = await raw('/appconf.php', { Host: host, 'Content-Type': 'application/x-www-form-urlencoded' }, 'POST', 'appId=test');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ json_url: `${builder.url}/documents/app-1.json` });
  });

  it.each([
    ['the API endpoint, another app', '/v2.php', { flag: '41', AppID: 'other' }],
    ['the files server, another app', '/appconf.php', { appId: 'other' }],
    ['the files server, no app id', '/appconf.php', {}],
  ])('answers "value" 0 to %s', async (_, path, fields) => {
    // toEqual allows no further key, so an answer to another app must not carry the document's
    // address either.
    expect(await postJson(path, fields)).toEqual({ value: 0 });
  });

  it('answers "value" 0 when nothing is published, and any app id when builder.json names none', async () => {
    // Without arguments the folder has no app id and no document, so a server of its own is needed
    // here.
    const empty = await makeTestAppFolder();
    const other = await startBuilder({ appFolder: empty.folder });
    try {
      const ask = (path: string, fields: Record<string, string>) =>
        fetch(`${other.url}${path}`, { method: 'POST', body: new URLSearchParams(fields) }).then((r) => r.json());
      expect(await ask('/v2.php', { flag: '41', AppID: 'x' })).toEqual({ value: 0 });
      expect(await ask('/appconf.php', { appId: 'x' })).toEqual({ value: 0 });
      // From here on a document exists. The app id "any" was never configured, yet it gets the
      // document because the folder names no id to compare with.
      await publishDocument(empty.folder, appDocument, 0);
      expect(await ask('/appconf.php', { appId: 'any' })).toMatchObject({ value: 1, waittime: 0 });
    } finally {
      await other.close();
      await empty.remove();
    }
  });

  it('gives a prepared page its widget address, and an unprepared one only after flag 32', async () => {
    // The order of these calls is the test: page 2 has no address until flag 32 prepares it, and
    // then the same flag 34 question gets one. Page 9 is not in builder.json, so asking gives an
    // empty object and preparing it gives 0.
    expect(await postJson('/v2.php', { flag: '34', pageID: '1' })).toEqual({ widgets: `${builder.url}/widgets/page-1.json` });
    expect(await postJson('/v2.php', { flag: '34', pageID: '2' })).toEqual({});
    expect(await postJson('/v2.php', { flag: '32', pageID: '2' })).toEqual({ value: 1 });
    expect(await postJson('/v2.php', { flag: '34', pageID: '2' })).toEqual({ widgets: `${builder.url}/widgets/page-2.json` });
    expect(await postJson('/v2.php', { flag: '34', pageID: '9' })).toEqual({});
    expect(await postJson('/v2.php', { flag: '32', pageID: '9' })).toEqual({ value: 0 });
  });

  it('counts requests per path and per flag', async () => {
    await post('/v2.php', { flag: '34', pageID: '1' });
    await post('/v2.php', { flag: '41', AppID: 'test' });
    await fetch(`${builder.url}/widgets/page-1.json`);
    // A request to /v2.php counts under its path and also under its path with the flag. Two posts
    // with flags 34 and 41 thus give 2 for the path and 1 for flag 34.
    expect(builder.requests.count('/v2.php')).toBe(2);
    expect(builder.requests.count('/v2.php?flag=34')).toBe(1);
    expect(builder.requests.count('/v2.php?flag=32')).toBe(0);
    expect(builder.requests.count('/widgets/page-1.json')).toBe(1);
    // The total counts requests, not keys: the two posts and the fetch make 3, although each post
    // is counted under two names.
    expect(builder.requests.total()).toBe(3);
  });

  // The requests are wrapped in functions because the table is built before beforeAll has run,
  // when `builder` is still undefined.
  it.each([
    ['an unknown flag', () => post('/v2.php', { flag: '99' }), 400],
    ['a GET of the API endpoint', () => fetch(`${builder.url}/v2.php`), 405],
    ['a PUT of a file', () => fetch(`${builder.url}/widgets/page-1.json`, { method: 'PUT' }), 405],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('names the fault of a broken builder.json in its answer', async () => {
    // `publishedAt` is a text where a whole number is needed. The server still starts, and the
    // fault shows up when a request needs the file.
    const broken = await makeTestAppFolder({ documents: [{ version: 1, file: 'documents/a.json', publishedAt: 'now', waitMs: 0 }] });
    const other = await startBuilder({ appFolder: broken.folder });
    try {
      const response = await fetch(`${other.url}/appconf.php`, { method: 'POST', body: 'appId=x' });
      expect(response.status).toBe(500);
      // The message gives the path to the bad value, documents[0].publishedAt, and the value
      // found, so the file can be corrected from the answer alone.
      expect(await response.text()).toBe('builder.json: documents[0].publishedAt: expected a whole number, found "now"');
    } finally {
      await other.close();
      await broken.remove();
    }
  });
});

describe('files', () => {
  // The clip has 1000 bytes, numbered 0 to 999. "-10" means the last ten, 990 to 999, and an end
  // past the file, such as 5000, is cut back to 999.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=900-', 900, 999],
    ['bytes=-10', 990, 999],
    ['bytes=990-5000', 990, 999],
  ])('answers Range %s with 206 and those bytes', async (range, start, end) => {
    const response = await fetch(`${builder.url}/media/clip.webm`, { headers: { Range: range } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/1000`);
    expect(response.headers.get('content-type')).toBe('video/webm');
    // `end` is the last byte sent, while subarray stops before its second argument, hence the + 1.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(mediaBytes.subarray(start, end + 1));
  });

  // 1000 is one past the last byte, and "-0" asks for the last zero bytes, so neither names a byte
  // to send. The 416 answer gives the file's length in place of a range.
  it.each(['bytes=1000-', 'bytes=-0'])('answers an unsatisfiable Range %s with 416', async (range) => {
    const response = await fetch(`${builder.url}/media/clip.webm`, { headers: { Range: range } });
    expect(response.status).toBe(416);
    expect(response.headers.get('content-range')).toBe('bytes */1000');
  });

  // Several ranges, an unknown unit and a range that ends before it starts are ignored, not
  // refused: the answer is 200 with all 1000 bytes, as with no Range at all.
  it.each([undefined, 'bytes=0-1,5-6', 'lines=1-2', 'bytes=9-3'])('answers Range %s with the whole file', async (range) => {
    const response = await fetch(`${builder.url}/media/clip.webm`, range ? { headers: { Range: range } } : {});
    expect(response.status).toBe(200);
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await response.arrayBuffer())).toEqual(mediaBytes);
  });

  it('answers HEAD with the length and no body', async () => {
    const response = await fetch(`${builder.url}/media/clip.webm`, { method: 'HEAD' });
    expect(response.status).toBe(200);
    // The length is that of the file a GET would send, although no body follows.
    expect(response.headers.get('content-length')).toBe('1000');
    expect(await response.text()).toBe('');
  });

  it('answers a preflight and exposes the range headers to other origins', async () => {
    const preflight = await fetch(`${builder.url}/v2.php`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://example.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    // Range has to be allowed by name, or a browser would not let a page of another origin send
    // every kind of Range request.
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Range');
    const file = await fetch(`${builder.url}/media/clip.webm`, { headers: { Range: 'bytes=0-1' } });
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    // Scripts of another origin can read only a few response headers by default. These three have
    // to be named for a page to learn which part it got.
    expect(file.headers.get('access-control-expose-headers')).toBe('Content-Range, Accept-Ranges, Content-Length');
  });

  // The ways out differ in spelling: plain dots, encoded slashes and encoded dots. The last case
  // stays in the folder but holds a NUL byte, which safeJoin refuses too.
  it.each([
    (name: string) => `/../${name}`,
    (name: string) => `/media/..%2f..%2f${name}`,
    (name: string) => `/%2e%2e/${name}`,
    () => '/media/%00clip.webm',
  ])('refuses a path that leaves the folder (%#)', async (pathTo) => {
    // The file really exists where the first three paths point, so their 404 means a refusal and
    // not merely a missing file.
    const secret = `${basename(app.folder)}-secret.txt`;
    await writeFile(join(app.folder, '..', secret), 'secret');
    try {
      const status = await new Promise<number>((done, fail) => {
        // fetch would tidy "/../" away; a raw request sends the path as written.
        request({ host: '127.0.0.1', port: builder.port, path: pathTo(secret) }, (res) => {
          // Discards the body, since only the status matters here; an unread response would hold
          // its socket.
          res.resume();
          done(res.statusCode ?? 0);
        })
          .on('error', fail)
          .end();
      });
      expect(status).toBe(404);
    } finally {
      await rm(join(app.folder, '..', secret));
    }
  });

  it('follows no link inside the folder out of it, and serves one that stays inside', async () => {
    const outside = await mkdtemp(join(tmpdir(), 'orvik-outside-'));
    await writeFile(join(outside, 'secret.txt'), 'secret');
    // By their text these paths lie inside the folder, so a check of the path alone, as in
    // safeJoin, would let them through. What decides is where a link leads: the first two lead
    // outside, by way of a folder and of a file, and the third back to the clip.
    await symlink(outside, join(app.folder, 'media', 'system'));
    await symlink(join(outside, 'secret.txt'), join(app.folder, 'media', 'secret.txt'));
    await symlink(join(app.folder, 'media', 'clip.webm'), join(app.folder, 'media', 'alias.webm'));
    try {
      expect((await fetch(`${builder.url}/media/system/secret.txt`)).status).toBe(404);
      expect((await fetch(`${builder.url}/media/secret.txt`)).status).toBe(404);
      // The 1000 bytes are the clip's, so links as such are not refused.
      expect((await (await fetch(`${builder.url}/media/alias.webm`)).arrayBuffer()).byteLength).toBe(1000);
    } finally {
      // Removes the links themselves, not what they point to, so the clip stays for later tests.
      await Promise.all(['system', 'secret.txt', 'alias.webm'].map((name) => rm(join(app.folder, 'media', name))));
      await rm(outside, { recursive: true });
    }
  });

  it('serves the built engine beside the app folder, the app folder first', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'orvik-dist-'));
    await mkdir(join(dist, 'media'));
    await writeFile(join(dist, 'index.html'), '<title>engine</title>');
    // Both folders have a file at this path. This one has 12 bytes and the app folder's has 1000,
    // so the length alone shows which was served.
    await writeFile(join(dist, 'media', 'clip.webm'), 'not this one');
    const withEngine = await startBuilder({ appFolder: app.folder, distFolder: dist });
    try {
      expect(await (await fetch(`${withEngine.url}/`)).text()).toBe('<title>engine</title>');
      expect((await (await fetch(`${withEngine.url}/media/clip.webm`)).arrayBuffer()).byteLength).toBe(1000);
      // The shared builder was started without an engine folder and its app folder has no start
      // page at this point, so "/" finds nothing.
      expect((await fetch(`${builder.url}/`)).status).toBe(404);
    } finally {
      await withEngine.close();
      await rm(dist, { recursive: true });
    }
  });

  it('answers the endpoint settings with none when the app folder has no file, and with its file when it has one', async () => {
    const answer = await fetch(`${builder.url}/assets/endpoints.json`);
    // A missing settings file gives 200 with an empty object, not a 404, so a reader of the
    // settings can parse the answer either way.
    expect([answer.status, await answer.json()]).toEqual([200, {}]);
    await app.write('assets/endpoints.json', '{"apiUrl":"https://api.example"}');
    try {
      expect(await (await fetch(`${builder.url}/assets/endpoints.json`)).json()).toEqual({ apiUrl: 'https://api.example' });
    } finally {
      // Removed even on failure, so that the shared folder is again without settings.
      await rm(join(app.folder, 'assets/endpoints.json'));
    }
  });
});

describe('pages of the app folder', () => {
  // The reverse of the rule for media: for the worker and the start page the engine's file wins
  // over the app folder's. Either one, served from the folder, would run with the origin's full
  // rights.
  it('never stand in for the engine\'s worker or start page', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'orvik-dist-'));
    await writeFile(join(dist, 'index.html'), '<title>engine</title>');
    await writeFile(join(dist, 'sw.js'), '// engine worker');
    // Both files exist in both folders, with different content, so each answer shows where it came
    // from. The folder's two copies stay in the shared folder for the tests after this one.
    await writeFile(join(app.folder, 'sw.js'), 'self.onfetch = () => {}');
    await writeFile(join(app.folder, 'index.html'), '<title>folder</title>');
    const withEngine = await startBuilder({ appFolder: app.folder, distFolder: dist });
    try {
      expect(await (await fetch(`${withEngine.url}/sw.js`)).text()).toBe('// engine worker');
      expect(await (await fetch(`${withEngine.url}/index.html`)).text()).toBe('<title>engine</title>');
    } finally {
      await withEngine.close();
      await rm(dist, { recursive: true });
    }
  });

  it('are sandboxed wherever they open, while the engine runs as the origin and nothing is sniffed', async () => {
    const dist = await mkdtemp(join(tmpdir(), 'orvik-dist-'));
    await writeFile(join(dist, 'index.html'), '<title>engine</title>');
    // An HTML page and an SVG can both run scripts when opened directly, so both need the sandbox.
    // This script would clear the engine's own storage if it ran as the same origin.
    await writeFile(join(app.folder, 'media', 'notes.html'), '<script>localStorage.clear()</script>');
    await writeFile(join(app.folder, 'media', 'badge.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    const withEngine = await startBuilder({ appFolder: app.folder, distFolder: dist });
    try {
      const headers = async (path: string) => (await fetch(`${withEngine.url}${path}`)).headers;
      for (const path of ['/media/notes.html', '/media/badge.svg']) {
        expect((await headers(path)).get('content-security-policy')).toMatch(/^sandbox allow-scripts/);
        // With allow-same-origin the page would keep the server's origin and so reach its storage.
        // Without it the browser gives the page an origin of its own.
        expect((await headers(path)).get('content-security-policy')).not.toContain('allow-same-origin');
      }
      // The engine's page carries no sandbox, since it has to work as the origin itself. A video
      // cannot run scripts and gets none either.
      expect((await headers('/')).get('content-security-policy')).toBeNull();
      expect((await headers('/media/clip.webm')).get('content-security-policy')).toBeNull();
      // Keeps the browser from treating a file as another type than the one declared, which could
      // turn media into a page.
      expect((await headers('/media/clip.webm')).get('x-content-type-options')).toBe('nosniff');
      // A fault that answers with an HTML page is no page of the engine either.
      withEngine.faults.set('/appconf.php', { contentType: 'text/html', charset: null });
      const faulted = await fetch(`${withEngine.url}/appconf.php`, { method: 'POST', body: 'appId=test' });
      expect(faulted.headers.get('content-security-policy')).toMatch(/^sandbox /);
    } finally {
      await withEngine.close();
      await rm(dist, { recursive: true });
    }
  });
});

describe('fault switches', () => {
  it('delays an answer, and a pending delay does not hold up closing', async () => {
    builder.faults.set('/appconf.php', { delayMs: 300 });
    // The client gives up after 50 ms of the 300 ms delay, which shows that the answer really is
    // held back. The next request waits the delay out and gets its answer, so the abandoned one
    // did no harm.
    await expect(post('/appconf.php', { appId: 'test' }, { signal: AbortSignal.timeout(50) })).rejects.toThrow();
    expect(await (await post('/appconf.php', { appId: 'test' })).json()).toMatchObject({ value: 1 });

    // A server of its own, because this one is closed while a request is still waiting.
    const other = await startBuilder({ appFolder: app.folder });
    other.faults.set('/appconf.php', { delayMs: 60_000 });
    const pending = fetch(`${other.url}/appconf.php`, { method: 'POST', body: 'appId=test' });
    // Waits until the server has counted the request, so that the delay is surely under way when
    // close is called. Closing sooner might only test a server with nothing pending.
    await expect.poll(() => other.requests.count('/appconf.php')).toBe(1);
    // Has to return long before the 60 seconds are over, or the test runs into its time limit.
    await other.close();
    // The waiting client sees its connection end, not a late answer.
    await expect(pending).rejects.toThrow();
  });

  it('answers another status, keeping the body', async () => {
    builder.faults.set('/widgets/page-1.json', { status: 500 });
    const response = await fetch(`${builder.url}/widgets/page-1.json`);
    expect(response.status).toBe(500);
    // The fault changes the status alone: the body is still the widget file's empty array.
    expect(await response.text()).toBe('[]');
  });

  it('cuts the body in half, or replaces it', async () => {
    builder.faults.set('/appconf.php', { malformed: true });
    const text = await (await post('/appconf.php', { appId: 'test' })).text();
    // The start of the real answer is intact and only the end is missing, as when a connection
    // breaks off halfway. A parser must therefore fail on it.
    expect(text.startsWith('{"value":1,')).toBe(true);
    expect(() => JSON.parse(text) as unknown).toThrow();
    // The replacement is valid JSON but an object where the page's widgets are otherwise an array,
    // a different failure from a body that does not parse.
    builder.faults.set('/widgets/page-2.json', { body: '{"not": "an array"}' });
    expect(await (await fetch(`${builder.url}/widgets/page-2.json`)).text()).toBe('{"not": "an array"}');
  });

  it('drops the connection without an answer', async () => {
    builder.faults.set('/v2.php', { drop: true });
    // "fetch failed" is what Node's fetch reports when the connection breaks, so no HTTP answer of
    // any status arrived.
    await expect(post('/v2.php', { flag: '41', AppID: 'test' })).rejects.toThrow('fetch failed');
    // The request is counted although it was dropped, so a test can tell a dropped request from
    // one that was never sent.
    expect(builder.requests.count('/v2.php?flag=41')).toBe(1);
  });

  it('applies a flag\'s fault before its path\'s', async () => {
    // Flag 34 has a fault of its own and answers 404. Flag 41 has none and falls back to the
    // path's 503.
    builder.faults.set('/v2.php', { status: 503 });
    builder.faults.set('/v2.php?flag=34', { status: 404 });
    expect((await post('/v2.php', { flag: '34', pageID: '1' })).status).toBe(404);
    expect((await post('/v2.php', { flag: '41', AppID: 'test' })).status).toBe(503);
  });

  // In ISO-8859-1 "é" is the single byte E9, in UTF-8 the two bytes C3 A9. With null the header
  // names no charset while the bytes are still ISO-8859-1, so a client has to notice for itself
  // that they are not UTF-8.
  it.each([
    ['ISO-8859-1', 'application/json; charset=ISO-8859-1', [0x43, 0x61, 0x66, 0xe9]],
    [null, 'application/json', [0x43, 0x61, 0x66, 0xe9]],
    ['UTF-8', 'application/json; charset=UTF-8', [0x43, 0x61, 0x66, 0xc3, 0xa9]],
  ])('encodes the body in charset %s', async (charset, contentType, cafe) => {
    builder.faults.set('/v2.php?flag=41', { body: 'Café', charset });
    const response = await post('/v2.php', { flag: '41', AppID: 'test' });
    expect(response.headers.get('content-type')).toBe(contentType);
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual(cafe);
  });

  it('overrides the content type', async () => {
    // A null charset leaves the header as the bare type, with no "; charset=" after it.
    builder.faults.set('/appconf.php', { contentType: 'text/html', charset: null });
    expect((await post('/appconf.php', { appId: 'test' })).headers.get('content-type')).toBe('text/html');
  });

  it.each([
    [{ delayMs: -1 }, 'fault "delayMs" cannot be -1'],
    [{ charset: 'KOI8-R' }, 'fault "charset" cannot be "KOI8-R"'],
    [{ slow: true }, 'unknown fault "slow"'],
    // A timer fires at once past 2^31-1 ms.
    [{ delayMs: 2 ** 31 }, 'fault "delayMs" cannot be 2147483648'],
  ])('refuses the fault %j', (fault, message) => {
    // `as never` gets the wrong values past the type check. They are refused when they are set,
    // not at the next request, so a mistyped fault cannot pass unnoticed.
    expect(() => builder.faults.set('/appconf.php', fault as never)).toThrow(message);
  });
});

describe('the control endpoint', () => {
  // Sends the JSON content type only along with a body, so GET and DELETE go out without either.
  const control = (method: string, path: string, body?: unknown) =>
    fetch(`${builder.url}/__builder/${path}`, {
      method,
      ...(body === undefined ? {} : { body: JSON.stringify(body), headers: { 'Content-Type': 'application/json' } }),
    });

  it('sets and clears faults and reads and clears the request counts over HTTP', async () => {
    const set = await control('POST', 'faults', { path: '/appconf.php', fault: { status: 502 } });
    expect(await set.json()).toEqual({ faults: { '/appconf.php': { status: 502 } } });
    // The protocol's answers are open to every origin with "*". The control endpoint's carry no
    // such header, so a browser keeps them from pages of other sites.
    expect(set.headers.get('access-control-allow-origin')).toBeNull();
    expect((await post('/appconf.php', { appId: 'test' })).status).toBe(502);
    // A request answered by a fault is counted like any other, while the call that set the fault
    // is not: the list holds /appconf.php alone.
    expect(await (await control('GET', 'requests')).json()).toEqual({ counts: { '/appconf.php': 1 } });

    await control('DELETE', 'faults');
    await control('DELETE', 'requests');
    expect((await post('/appconf.php', { appId: 'test' })).status).toBe(200);
    // The count is 1 and not 2, because the DELETE removed the earlier request and only the one
    // after it remains.
    expect(await (await control('GET', 'requests')).json()).toEqual({ counts: { '/appconf.php': 1 } });
  });

  it.each([
    ['another site\'s name pointed at this machine', { Host: 'rebound.example:PORT' }, 403],
    ['a page of another site', { Host: '127.0.0.1:PORT', Origin: 'http://rebound.example' }, 403],
    ['a page of another port of this machine', { Host: '127.0.0.1:PORT', Origin: 'http://127.0.0.1:1' }, 403],
    ['a page served here', { Host: 'localhost:PORT', Origin: 'http://localhost:PORT' }, 200],
    ['a tool that sends no Origin', { Host: '127.0.0.1:PORT' }, 200],
  ])('answers a request from %s with %i', async (_, headers, status) => {
    // PORT is filled in here because the table is built before the server has a port.
    const withPort = Object.fromEntries(Object.entries(headers).map(([key, value]) => [key, value.replace('PORT', String(builder.port))]));
    const body = JSON.stringify({ path: '/appconf.php', fault: { status: 502 } });
    // Sent with `raw`, since fetch would put in its own Host.
    const answer = await raw('/__builder/faults', { ...withPort, 'Content-Type': 'application/json' }, 'POST', body);
    expect(answer.status).toBe(status);
    // The status alone would not show whether a refused request had still set its fault, so the
    // stored faults are read directly.
    expect(Object.keys(builder.faults.toJSON())).toEqual(status === 200 ? ['/appconf.php'] : []);
  });

  // The form gets 415 and not 400 because its content type is already wrong. A browser lets any
  // page send a form to another site without a preflight, whereas JSON needs one.
  it.each([
    ['a body that is not JSON', { headers: { 'Content-Type': 'application/json' }, body: '{' }, 400],
    ['a fault with an unknown key', { headers: { 'Content-Type': 'application/json' }, body: '{"path":"/x","fault":{"x":1}}' }, 400],
    ['a form instead of JSON', { body: new URLSearchParams({ path: '/x' }) }, 415],
  ])('refuses %s', async (_, init, status) => {
    expect((await fetch(`${builder.url}/__builder/faults`, { method: 'POST', ...init })).status).toBe(status);
    // A refused body must leave nothing behind, not even the path it named.
    expect(builder.faults.toJSON()).toEqual({});
  });
});
