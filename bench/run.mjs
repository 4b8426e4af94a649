// Size and first-render figures of the app's web build beside a blank Expo app. Prints, fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
// The home page needs the shop: a local shop on a port of its own, which the app's export points at.
const SHOP_PORT = 8898;

function exportWeb(projectDir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_PUBLIC_TVL_ENV: 'develop',
      EXPO_PUBLIC_TVL_SHOP_HOST: `http://localhost:${SHOP_PORT}`,
    },
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

function mainBundle(outDir) {
  // The bundle the page's script tag names; the others load later, with their pages.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const file = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)[1];
  const bytes = readFileSync(path.join(outDir, file));
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function serve(dir) {
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://localhost');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || url.pathname === '/')
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.wasm')
        ? 'application/wasm'
        : 'text/html';
    res.writeHead(200, {
      'Content-Type': type,
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('which', ['chromium'], { encoding: 'utf8' }).stdout.trim();
}

function startShop() {
  const shop = spawn('npx', ['tsx', 'tools/local_shop/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, TVL_WEB_ROOT: '', TVL_API_PORT: String(SHOP_PORT) },
  });
  return new Promise((resolve) => shop.stdout.once('data', () => resolve(shop)));
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Median time from navigation until an element with `testId` is in the page, and the JS heap then. */
async function timeToTestId(browser, url, testId, preferences = {}) {
  const times = [];
  const heaps = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(
      ([id, stored]) => {
        // Preferences as the app stores them on the web: one JSON value per key.
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
        new MutationObserver((_, observer) => {
          if (document.querySelector(`[data-testid="${id}"]`)) {
            window.__firstRender = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      },
      [testId, preferences],
    );
    await page.goto(url);
    await page.waitForFunction(() => window.__firstRender !== undefined, null, { timeout: 60000 });
    times.push(await page.evaluate(() => window.__firstRender));
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
    await context.close();
  }
  return { ms: median(times), heap: median(heaps) };
}

const apps = [
  { name: 'app', dir: root, out: path.join(root, 'bench/out/app') },
  { name: 'blank', dir: path.join(root, 'bench/blank'), out: path.join(root, 'bench/out/blank') },
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
const shop = await startShop();
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
try {
  for (const app of apps) {
    exportWeb(app.dir, app.out);
    const size = mainBundle(app.out);
    const server = await serve(app.out);
    const url = `http://127.0.0.1:${server.address().port}/`;
    const first = await timeToTestId(browser, url, 'root-view');
    let more = '';
    if (app.name === 'app') {
      // A returning shopper (first-run settings done, no splash advert) starts on the root page.
      const rootPage = await timeToTestId(browser, url, 'root-page', { spKeyInitSetting: true });
      const home = await timeToTestId(browser, url, 'home-flash-deals', { spKeyInitSetting: true });
      more = `; root page ${rootPage.ms.toFixed(0)} ms; home with its data ${home.ms.toFixed(0)} ms, JS heap then ${mib(home.heap)}`;
    }
    server.close();
    console.log(
      `${app.name.padEnd(6)} bundle ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip; first render ${first.ms.toFixed(0)} ms, JS heap ${mib(first.heap)}${more} (median of ${RUNS}, 4x CPU throttle)`,
    );
  }
} finally {
  await browser.close();
  shop.kill('SIGTERM');
}
