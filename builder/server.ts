import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { plainAnswer, jsonAnswer, sendAnswer, withFault, type Answer, type FileAnswer } from './Answer.ts';
import { apiEndpointAnswer, filesServerAnswer } from './BuilderProtocol.ts';
import { BuilderStateError, readBuilderState } from './BuilderState.ts';
import { contentTypeOf } from './contentTypeOf.ts';
import { controlAnswer, controlPrefix } from './controlEndpoint.ts';
import { FaultSwitches } from './FaultSwitches.ts';
import { cacheControlFor } from './httpCaching.ts';
import { HttpError, readBody } from './requestBody.ts';
import { RequestLog } from './RequestLog.ts';
import { isInside, isPlainHost, safeJoin } from './safeJoin.ts';

export interface BuilderOptions {
  /** Folder of the published app (see builder/README.md). */
  appFolder: string;
  /** Folder of the built engine (vite's output); without one only the app folder is served. */
  distFolder?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** Receives one line per request; quiet when absent. */
  log?: (line: string) => void;
}

export interface Builder {
  readonly server: Server;
  readonly port: number;
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  readonly url: string;
  readonly faults: FaultSwitches;
  readonly requests: RequestLog;
  close(): Promise<void>;
}

interface Context {
  appFolder: string;
  distFolder: string | undefined;
  faults: FaultSwitches;
  requests: RequestLog;
  /** Page ids prepared by flag 32 while this server runs. */
  prepared: Set<string>;
  /** Ends pending fault delays when the builder closes. */
  closing: AbortController;
  fallbackHost: string;
  port: number;
}

const protocolPaths = new Set(['/v2.php', '/appconf.php']);
const endpointsPath = '/assets/endpoints.json';
const engineOnlyPaths = new Set(['/sw.js', '/index.html']);

function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Range');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Range, Accept-Ranges, Content-Length');
}

/** The origin the request reached; a Host header that is no plain host[:port] is not trusted. */
function originOf(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host ?? '';
  return `http://${isPlainHost(host) ? host : fallbackHost}`;
}

async function fileAnswer(root: string | undefined, path: string): Promise<FileAnswer | null> {
  const joined = root === undefined ? null : safeJoin(root, path);
  if (root === undefined || !joined) return null;
  // A link inside the folder must not lead out of it: the real paths decide, not the names.
  const [file, realRoot] = await Promise.all([realpath(joined).catch(() => null), realpath(root).catch(() => null)]);
  if (file === null || realRoot === null || !isInside(realRoot, file)) return null;
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  return { kind: 'file', path: file, size: info.size, modifiedMs: info.mtimeMs, contentType: contentTypeOf(file) };
}

async function protocolAnswer(context: Context, req: IncomingMessage, path: string, form: URLSearchParams): Promise<Answer> {
  let state;
  try {
    state = await readBuilderState(context.appFolder);
  } catch (error) {
    if (error instanceof BuilderStateError) return plainAnswer(500, error.message);
    throw error;
  }
  const protocol = { state, origin: originOf(req, context.fallbackHost), now: Date.now(), prepared: context.prepared };
  const answer = path === '/v2.php' ? apiEndpointAnswer(protocol, form) : filesServerAnswer(protocol, form);
  return jsonAnswer(answer.status, answer.body);
}

async function route(context: Context, req: IncomingMessage, path: string, form: URLSearchParams | null): Promise<Answer> {
  if (protocolPaths.has(path)) {
    return form ? protocolAnswer(context, req, path, form) : plainAnswer(405, 'POST a form here');
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') return plainAnswer(405, 'Method not allowed');
  // Published content comes from the app folder; everything else is the built engine. The engine's
  // worker and start page are never the folder's: a folder's sw.js would run as the app's origin.
  if (path !== '/' && !engineOnlyPaths.has(path)) {
    const published = await fileAnswer(context.appFolder, path);
    if (published) return published;
  }
  // An app published without endpoint settings has its builder beside it: the engine's optional
  // settings file is answered with no settings, rather than a 404 that browsers log as an error.
  if (path === endpointsPath) return jsonAnswer(200, {});
  const engine = await fileAnswer(context.distFolder, path === '/' ? '/index.html' : path);
  return engine ? { ...engine, engine: true, cacheControl: cacheControlFor(path, true) } : plainAnswer(404, 'Not found');
}

async function handle(context: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const headOnly = req.method === 'HEAD';
  if (path.startsWith(controlPrefix)) {
    sendAnswer(res, await controlAnswer(req, path, context.faults, context.requests, context.port), {}, headOnly);
    return;
  }
  cors(res);
  if (req.method === 'OPTIONS') {
    res.writeHead(204).end();
    return;
  }
  const form = req.method === 'POST' ? new URLSearchParams(await readBody(req)) : null;
  const flag = path === '/v2.php' ? (form?.get('flag') ?? undefined) : undefined;
  context.requests.record(path, flag);
  const fault = context.faults.find(path, flag);
  if (fault?.delayMs) await sleep(fault.delayMs, undefined, { signal: context.closing.signal });
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  const conditions = { range: req.headers.range, acceptEncoding: req.headers['accept-encoding'], ifNoneMatch: req.headers['if-none-match'] };
  sendAnswer(res, await withFault(await route(context, req, path, form), fault), conditions, headOnly);
}

function failed(res: ServerResponse, error: unknown, closing: AbortSignal): void {
  if (closing.aborted || res.destroyed) return;
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const answer = error instanceof HttpError ? plainAnswer(error.status, error.message) : plainAnswer(500, 'Builder error');
  if (!(error instanceof HttpError)) console.error('builder: ', error);
  sendAnswer(res, answer, {}, false);
}

function logLine(req: IncomingMessage, res: ServerResponse): string {
  return `${req.method ?? ''} ${req.url ?? ''} ${res.statusCode}`;
}

export async function startBuilder(options: BuilderOptions): Promise<Builder> {
  const host = options.host ?? '127.0.0.1';
  const context: Context = {
    appFolder: resolve(options.appFolder),
    distFolder: options.distFolder === undefined ? undefined : resolve(options.distFolder),
    faults: new FaultSwitches(),
    requests: new RequestLog(),
    prepared: new Set(),
    closing: new AbortController(),
    fallbackHost: host,
    port: 0,
  };
  const server = createServer((req, res) => {
    if (options.log) {
      const log = options.log;
      res.once('finish', () => log(logLine(req, res)));
    }
    handle(context, req, res).catch((error: unknown) => failed(res, error, context.closing.signal));
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  context.fallbackHost = `${urlHost}:${port}`;
  context.port = port;
  return {
    server,
    port,
    url: `http://${urlHost}:${port}`,
    faults: context.faults,
    requests: context.requests,
    close: () =>
      new Promise<void>((done, fail) => {
        context.closing.abort();
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
