import { startLocalShop } from './server';

async function run(): Promise<void> {
  const shop = await startLocalShop({
    webRoot: process.env.TVL_WEB_ROOT ?? 'dist',
    webPort: Number(process.env.TVL_WEB_PORT ?? 8080),
    apiPort: Number(process.env.TVL_API_PORT ?? 8888),
  });
  console.log(`Local shop API on ${shop.apiUrl}`);
  if (shop.webUrl) console.log(`Tarvilo web app: open ${shop.webUrl}`);
  const stop = () => void shop.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
