/*
 * Checks postForm over a real HTTP server on the loopback address, which echoes the method,
 * content type and body it received as JSON.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BrowserHttpPostClient } from './BrowserHttpPostClient.ts';

// A server that answers every request with what it received.
let server: Server;
let url: string;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    let body = '';
    // With an encoding set, a character split between two chunks is still decoded whole.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // The page's origin differs from the server's, so the answer needs the CORS header to be
      // readable.
      res.writeHead(201, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
      res.end(JSON.stringify({ method: req.method, contentType: req.headers['content-type'], body }));
    });
  });
  // Port 0 takes any free port, known only once the server listens, so the url is built after
  // this.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v2.php`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

describe('BrowserHttpPostClient.postForm', () => {
  it('posts the fields as a URL-encoded UTF-8 form and gives status, headers and body', async () => {
    const response = await new BrowserHttpPostClient().postForm(url, { flag: '41', AppID: 'café تطبيق&=' });
    expect(response.status).toBe(201);
    expect(response.headers.get('Content-Type')).toBe('application/json');
    // A space becomes "+", "é" its two UTF-8 bytes, and "&" and "=" inside a value are escaped so
    // they cannot split fields.
    expect(JSON.parse(await response.body.text())).toEqual({
      method: 'POST',
      contentType: 'application/x-www-form-urlencoded;charset=UTF-8',
      body: 'flag=41&AppID=caf%C3%A9+%D8%AA%D8%B7%D8%A8%D9%8A%D9%82%26%3D',
    });
  });
});
