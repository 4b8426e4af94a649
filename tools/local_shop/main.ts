/*
 * Starts the local shop from environment settings, prints where it listens, and leaves it running
 * until a signal arrives. SIGINT, SIGTERM and SIGHUP close the servers before the process exits
 * with 0; a failed start prints one explained line and exits with 1.
 */
import { startLocalShop } from './server';

const webPort = Number(process.env.TVL_WEB_PORT ?? 8080);
const apiPort = Number(process.env.TVL_API_PORT ?? 8888);

/** A port that is taken is named with the setting that moves it. */
function explain(error: unknown): string {
  // The `?? {}` lets a rejection with null or undefined reach `String(error)` instead of failing
  // while it is destructured.
  const { code, port } = (error ?? {}) as { code?: string; port?: number };
  if (code !== 'EADDRINUSE') return String(error);
  const setting = port === apiPort ? 'TVL_API_PORT' : 'TVL_WEB_PORT';
  return (
    `Port ${port} is already in use, so the local shop cannot listen on it (${setting}). ` +
    `Stop the process that holds it (\`ss -ltnp 'sport = :${port}'\` names it), or set ${setting} to a free port.`
  );
}

async function run(): Promise<void> {
  const shop = await startLocalShop({
    webRoot: process.env.TVL_WEB_ROOT ?? 'dist',
    webPort,
    apiPort,
    offerUpdate: process.env.TVL_OFFER_UPDATE === '1',
  });
  const stop = () => void shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  console.log(`Local shop API on ${shop.apiUrl}`);
  if (shop.webUrl) console.log(`Tarvilo web app: open ${shop.webUrl}`);
}

run().catch((error: unknown) => {
  console.error(explain(error));
  process.exit(1);
});
