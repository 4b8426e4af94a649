// Exports the web build against the local shop, then serves both and prints the address.
import { spawnSync, spawn } from 'node:child_process';

const env = { ...process.env, EXPO_PUBLIC_TVL_ENV: 'develop' };
const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env,
});
if (built.status !== 0) process.exit(built.status ?? 1);

const shop = spawn('npx', ['tsx', 'tools/local_shop/main.ts'], { stdio: 'inherit', env });
const stop = () => shop.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
shop.on('exit', (code) => process.exit(code ?? 0));
