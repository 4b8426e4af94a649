// Exports the web build against the local shop, then serves both and prints the address. Ctrl-C or a TERM
// stops the export or the shop it started, and it exits once they have.
import { spawn } from 'node:child_process';

import { port, requireFreePorts } from './ports.mjs';

const web = port('TVL_WEB_PORT', 8080, 'the web app');
const api = port('TVL_API_PORT', 8888, 'the local shop');
await requireFreePorts([web, api]);

const env = { ...process.env, EXPO_PUBLIC_TVL_ENV: 'develop' };
// A shop on another port needs a build that talks to it.
if (process.env.TVL_API_PORT && !process.env.EXPO_PUBLIC_TVL_SHOP_HOST)
  env.EXPO_PUBLIC_TVL_SHOP_HOST = `http://localhost:${api.port}`;
// Its payment pages live under "/orders/" of the same shop.
if (process.env.TVL_API_PORT && !process.env.EXPO_PUBLIC_TVL_SHOP_PAY_HOST)
  env.EXPO_PUBLIC_TVL_SHOP_PAY_HOST = `http://localhost:${api.port}/orders/`;

let child;
let stopping = false;

function run(command, args) {
  child = spawn(command, args, { stdio: 'inherit', env });
  return new Promise((resolve) => child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    // The child exits on its own signal handler; this process follows when it has.
    child?.kill('SIGTERM');
  });
}

const exported = await run('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', 'dist']);
if (stopping) process.exit(0);
if (exported !== 0) process.exit(exported);

// The shop runs in one Node process of its own (no npx or tsx wrapper), so a signal reaches it directly.
const served = await run(process.execPath, ['--import', 'tsx', 'tools/local_shop/main.ts']);
process.exit(stopping ? 0 : served);
