import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { contentTypeOf } from '../builder/contentTypeOf.ts';
import { safeJoin } from '../builder/safeJoin.ts';

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** A plain static file server, as any host would be: files by path, "/" is index.html, nothing else. */
export async function serveFolder(folder: string, port = 0): Promise<StaticServer> {
  const server = createServer((req, res) => {
    void (async () => {
      const path = new URL(req.url ?? '/', 'http://localhost').pathname;
      const file = req.method === 'GET' || req.method === 'HEAD' ? safeJoin(folder, path === '/' ? '/index.html' : path) : null;
      const info = file ? await stat(file).catch(() => null) : null;
      if (!file || !info?.isFile()) {
        res.writeHead(req.method === 'GET' || req.method === 'HEAD' ? 404 : 405).end();
        return;
      }
      res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': info.size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    })().catch(() => res.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
