// @vitest-environment node
// A burst of concurrent requests of every kind, good and bad, on loopback: every answer is the right
// one, nothing outside the app folder leaks, and the server answers after.
import { writeFile, rm } from 'node:fs/promises';
import { request, Agent } from 'node:http';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publishDocument } from './publishDocument.ts';
import { startBuilder, type Builder } from './server.ts';
import { appDocument, makeTestAppFolder, mediaBytes, type TestAppFolder } from './testAppFolder.ts';

/**
 * The folder and the server are made once for the whole file; `kinds` reads them only inside its
 * functions, which run after beforeAll has filled them in.
 */
let app: TestAppFolder;
let builder: Builder;
let secret: string;
/**
 * At most 128 sockets are open to the builder at a time. The rest of the 600 requests queue in the
 * agent and reuse a socket that has become free.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 128 });

beforeAll(async () => {
  app = await makeTestAppFolder({ appId: 'test', pages: { '1': { widgets: 'widgets/page-1.json' } } });
  await publishDocument(app.folder, appDocument, 0, 1_700_000_000_000);
  // The file lies beside the app folder, not in it, and takes the folder's own name as its prefix
  // so that it stays apart from other folders next to it. Its name and its content both hold the
  // word "secret", which the test looks for in every answer.
  secret = `${basename(app.folder)}-secret.txt`;
  await writeFile(join(app.folder, '..', secret), 'secret');
  builder = await startBuilder({ appFolder: app.folder, port: 0 });
});

afterAll(async () => {
  // Closes the idle kept-alive sockets, which would otherwise outlive the burst.
  agent.destroy();
  await builder.close();
  await rm(join(app.folder, '..', secret));
  await app.remove();
});

interface Sent {
  method: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
}

interface Got {
  status: number;
  body: Buffer;
}

/**
 * Uses node:http because fetch would tidy "/../" out of a path before sending it. A broken
 * connection rejects, so it fails the whole burst and does not count as an answer.
 */
function send({ method, path, headers = {}, body }: Sent): Promise<Got> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port: builder.port, path, method, headers, agent }, (res) => {
      // Chunks are joined as bytes, so the media can be compared byte for byte.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end(body);
  });
}

const form = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** One request of each kind with what its answer must be. */
const kinds: { sent: (i: number) => Sent; check: (got: Got, i: number) => void }[] = [
  {
    sent: () => ({ method: 'POST', path: '/appconf.php', headers: form, body: 'appId=test' }),
    check: (got) => expect([got.status, JSON.parse(got.body.toString()).value]).toEqual([200, 1]),
  },
  {
    sent: () => ({ method: 'POST', path: '/v2.php', headers: form, body: 'flag=34&pageID=1' }),
    check: (got) => expect(JSON.parse(got.body.toString()).widgets).toBe(`${builder.url}/widgets/page-1.json`),
  },
  {
    sent: () => ({ method: 'GET', path: '/media/clip.webm' }),
    check: (got) => expect([got.status, got.body.equals(mediaBytes)]).toEqual([200, true]),
  },
  {
    // The window moves with the request: i = 15 asks for bytes=15-114, which are 100 bytes because
    // a Range includes its end, while subarray(15, 115) leaves its end out. The start is at most
    // 899, so the end never passes byte 998 of the 1000. An answer meant for another request would
    // hold the wrong bytes.
    sent: (i) => ({ method: 'GET', path: '/media/clip.webm', headers: { Range: `bytes=${i % 900}-${(i % 900) + 99}` } }),
    check: (got, i) => expect([got.status, got.body.equals(mediaBytes.subarray(i % 900, (i % 900) + 100))]).toEqual([206, true]),
  },
  {
    // Starts past the last of the clip's 1000 bytes, so no part of the range can be served.
    sent: () => ({ method: 'GET', path: '/media/clip.webm', headers: { Range: 'bytes=5000-6000' } }),
    check: (got) => expect(got.status).toBe(416),
  },
  { sent: () => ({ method: 'HEAD', path: '/widgets/page-1.json' }), check: (got) => expect([got.status, got.body.length]).toEqual([200, 0]) },
  { sent: () => ({ method: 'GET', path: `/../${secret}` }), check: (got) => expect(got.status).toBe(404) },
  { sent: () => ({ method: 'GET', path: `/media/..%2f..%2f${secret}` }), check: (got) => expect(got.status).toBe(404) },
  { sent: () => ({ method: 'GET', path: '/media/%E0%A4%A' }), check: (got) => expect(got.status).toBe(404) },
  { sent: () => ({ method: 'DELETE', path: '/media/clip.webm' }), check: (got) => expect(got.status).toBe(405) },
  { sent: () => ({ method: 'OPTIONS', path: '/v2.php' }), check: (got) => expect(got.status).toBe(204) },
  { sent: () => ({ method: 'GET', path: '/__builder/requests', headers: { Host: 'rebound.example' } }), check: (got) => expect(got.status).toBe(403) },
];

describe('the builder under a burst of requests', () => {
  it('answers 600 concurrent requests of every kind rightly, leaks nothing, and answers after', async () => {
    const count = 600;
    // Array.from starts every request before one answer is awaited. With 12 kinds, i % 12 gives
    // each kind 50 of the 600 requests, mixed evenly.
    const answers = await Promise.all(
      Array.from({ length: count }, async (_, i) => {
        const kind = kinds[i % kinds.length]!;
        return { i, kind, got: await send(kind.sent(i)) };
      }),
    );
    for (const { i, kind, got } of answers) {
      kind.check(got, i);
      // Refusals are searched too: an answer that merely repeated the requested path would fail
      // here, since the file's name contains the word.
      expect(got.body.toString()).not.toContain('secret');
    }
    // A new request after the burst shows that neither the load nor the bad requests stopped the
    // server.
    expect((await send({ method: 'GET', path: '/widgets/page-1.json' })).status).toBe(200);
  });
});
