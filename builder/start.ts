import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { startBuilder } from './server.ts';

const root = resolve(import.meta.dirname, '..');
const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    app: { type: 'string', default: resolve(root, 'builder/demo') },
    dist: { type: 'string', default: resolve(root, 'dist') },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`--port wants a port number, not "${values.port}"`);
  process.exit(2);
}
const appFolder = resolve(values.app);
if (!existsSync(resolve(appFolder, 'assets/configuration.json'))) {
  console.error(`${appFolder} holds no assets/configuration.json: not a published app folder`);
  process.exit(2);
}
if (!existsSync(resolve(values.dist, 'index.html'))) {
  console.error(`${values.dist} holds no built app: run "npm run build" first`);
  process.exit(2);
}

const server = await startBuilder({ distFolder: resolve(values.dist), appFolder, port });
const address = server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`Orvik builder serving ${appFolder}`);
console.log(`Open http://127.0.0.1:${actualPort}/`);
