import type { IncomingMessage } from 'node:http';
import { jsonAnswer, plainAnswer, type TextAnswer } from './Answer.ts';
import type { FaultSwitches } from './FaultSwitches.ts';
import { HttpError, readBody } from './requestBody.ts';
import type { RequestLog } from './RequestLog.ts';

export const controlPrefix = '/__builder/';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

async function readJson(req: IncomingMessage): Promise<unknown> {
  // A JSON content type makes a browser ask first across origins, and these answers carry no CORS
  // headers: only the machine's own tests and pages served here can set faults.
  if (!/^application\/json\b/.test(req.headers['content-type'] ?? '')) {
    throw new HttpError(415, 'Send the fault as application/json');
  }
  try {
    return JSON.parse(await readBody(req));
  } catch (error) {
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, `Not JSON: ${(error as Error).message}`);
  }
}

async function setFault(req: IncomingMessage, faults: FaultSwitches): Promise<TextAnswer> {
  const body = await readJson(req);
  if (typeof body !== 'object' || body === null || !('path' in body) || typeof body.path !== 'string') {
    throw new HttpError(400, 'Send {"path": "/…", "fault": {…}}');
  }
  try {
    faults.set(body.path, (body as { fault?: unknown }).fault as never);
  } catch (error) {
    throw new HttpError(400, (error as Error).message);
  }
  return jsonAnswer(200, { faults });
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether the request was meant for this server on this machine: a loopback Host of our port (a
 * page of another site whose name was pointed at 127.0.0.1 sends its own name), and no Origin
 * but our own (pages served here, or tools that send none).
 */
function fromThisMachine(req: IncomingMessage, port: number): boolean {
  if (!loopback.has(req.socket.remoteAddress ?? '')) return false;
  const host = req.headers.host ?? '';
  const ours = [...loopbackHosts].map((name) => `${name}:${port}`);
  if (!ours.includes(host.toLowerCase())) return false;
  const origin = req.headers.origin;
  return origin === undefined || ours.some((name) => origin.toLowerCase() === `http://${name}`);
}

/** "/__builder/faults" and "/__builder/requests": the switches of browser tests, for this machine only. */
export async function controlAnswer(
  req: IncomingMessage,
  path: string,
  faults: FaultSwitches,
  requests: RequestLog,
  port: number,
): Promise<TextAnswer> {
  if (!fromThisMachine(req, port)) return plainAnswer(403, 'Only from this machine');
  const route = `${req.method ?? ''} ${path.slice(controlPrefix.length)}`;
  switch (route) {
    case 'GET faults':
      return jsonAnswer(200, { faults });
    case 'POST faults':
      return setFault(req, faults);
    case 'DELETE faults':
      faults.clear();
      return jsonAnswer(200, { faults });
    case 'GET requests':
      return jsonAnswer(200, { counts: requests });
    case 'DELETE requests':
      requests.clear();
      return jsonAnswer(200, { counts: requests });
    default:
      return plainAnswer(404, 'Not found');
  }
}
