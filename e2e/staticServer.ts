/*
 * Serves one folder over HTTP on the loopback address. A request's path is joined to the folder
 * and checked on disk, then the builder's sendAnswer writes the response from the file's facts and
 * the request's range, encoding and ETag headers.
 */
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { sendAnswer, type FileAnswer } from '../builder/Answer.ts';
import { contentTypeOf } from '../builder/contentTypeOf.ts';
import { cacheControlFor } from '../builder/httpCaching.ts';
import { safeJoin } from '../builder/safeJoin.ts';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * A static file server as a real host is: files by path, "/" is index.html, nothing else; text
 * compressed, ETags and cache lifetimes as the local builder sends them.
 */
export async function serveFolder(folder: string, port = 0): Promise<StaticServer> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      const readable = req.method === 'GET' || req.method === 'HEAD';
      const file = readable ? safeJoin(folder, path === '/' ? '/index.html' : path) : null;
      const info = file ? await stat(file).catch(() => null) : null;
      // A directory passes stat but not isFile, so it gets 404 instead of a listing; methods other
      // than GET and HEAD end here with 405.
      if (!file || !info?.isFile()) {
        res.writeHead(readable ? 404 : 405).end();
        return;
      }
      const answer: FileAnswer = { kind: 'file', path: file, size: info.size, modifiedMs: info.mtimeMs, contentType: contentTypeOf(file), engine: true, cacheControl: cacheControlFor(path, true) };
      sendAnswer(res, answer, { range: req.headers.range, acceptEncoding: req.headers['accept-encoding'], ifNoneMatch: req.headers['if-none-match'] }, req.method === 'HEAD');
    })().catch(() => res.destroy());
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Without this, close would wait for connections that are still busy.
        server.closeAllConnections();
      }),
  };
}
