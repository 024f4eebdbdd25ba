/*
 * Turns command-line options into a running builder server. The port, the app folder and the
 * engine folder are checked in that order before anything listens, and a failed check ends the
 * process with code 2. Once the server listens, its address is printed, and SIGINT or SIGTERM
 * closes it before the process exits.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startBuilder } from './server.ts';

// npm start -- --app <folder> --port <n>   (--port 0 picks a free port)
const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    app: { type: 'string', default: resolve(root, 'builder/demo') },
    dist: { type: 'string', default: resolve(root, 'dist') },
    quiet: { type: 'boolean', default: false },
  },
});

function stop(message: string): never {
  console.error(message);
  process.exit(2);
}

const port = Number(values.port);
// Number alone is too lenient: it reads "1e3" as 1000, which the digits pattern refuses.
if (!/^\d+$/.test(values.port) || port > 65535) stop(`--port wants a port number, not "${values.port}"`);
const appFolder = resolve(values.app);
if (!existsSync(resolve(appFolder, 'assets/configuration.json'))) {
  stop(`${appFolder} holds no assets/configuration.json: not a published app folder`);
}
const distFolder = resolve(values.dist);
if (!existsSync(resolve(distFolder, 'index.html'))) stop(`${distFolder} holds no built app: run "npm run build" first`);

const builder = await startBuilder({
  distFolder,
  appFolder,
  port,
  host: values.host,
  ...(values.quiet ? {} : { log: (line: string) => console.log(line) }),
}).catch((error: NodeJS.ErrnoException) =>
  stop(error.code === 'EADDRINUSE' ? `Port ${port} is in use: choose another with --port` : String(error)),
);
console.log(`Orvik builder serving ${appFolder}`);
console.log(`Open ${builder.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler runs once, so repeating the same signal during a slow close ends the process at
  // once.
  process.once(signal, () => {
    void builder.close().finally(() => process.exit(0));
  });
}
