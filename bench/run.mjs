// Size and first-render figures of the app's web build beside a blank Expo app, the hot paths in Node
// and the browser build's list store. Prints, fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, existsSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { port, requireFreePorts } from '../tools/ports.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
// The home page needs the shop: a local shop on a port of its own, which the app's export points at.
const shopPort = port('TVL_BENCH_API_PORT', 8898, "the bench's local shop");
await requireFreePorts([shopPort]);
const SHOP_PORT = shopPort.port;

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

/** One Node process (no npx or tsx wrapper), so stopping it frees the port at once. */
function startShop() {
  const shop = spawn(process.execPath, ['--import', 'tsx', 'tools/local_shop/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, TVL_WEB_ROOT: '', TVL_API_PORT: String(SHOP_PORT) },
  });
  const exited = new Promise((resolve) => shop.once('exit', resolve));
  const ready = new Promise((resolve, reject) => {
    shop.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Local shop API on')) resolve();
    });
    void exited.then(() => reject(new Error('the local shop did not start')));
  });
  return {
    ready,
    stop: () => {
      if (shop.exitCode === null && shop.signalCode === null) shop.kill('SIGTERM');
      return exited;
    },
  };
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

/** The Node figures (list store, requests, request hook) run in the unit tests' runtime. */
function nodeFigures() {
  const out = path.join(tmpdir(), `tvl-bench-${process.pid}.txt`);
  rmSync(out, { force: true });
  const r = spawnSync('npx', ['jest', '-c', 'bench/node/jest.config.js', '--runInBand'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
    env: { ...process.env, TVL_BENCH_OUT: out },
  });
  if (r.status !== 0) process.stderr.write(r.stderr);
  if (existsSync(out)) console.log(readFileSync(out, 'utf8').trimEnd());
  rmSync(out, { force: true });
}

/**
 * The browser build's list store: the country list stored at start (timed around the app's own
 * call), then 1,000 rows through the app beside one `execAsync` of the same rows in one transaction.
 */
async function browserStore(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('spKeyInitSetting', 'true');
    let exposed;
    Object.defineProperty(window, '__tarvilo', {
      configurable: true,
      get: () => exposed,
      set(value) {
        exposed = new Proxy(value, {
          set(target, key, next) {
            target[key] = next;
            if (key !== 'database') return true;
            const store = next.replaceCountries.bind(next);
            next.replaceCountries = async (rows) => {
              const start = performance.now();
              try {
                return await store(rows);
              } finally {
                window.__countryStore ??= { ms: performance.now() - start, rows: rows.length };
              }
            };
            return true;
          },
        });
      },
    });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__countryStore !== undefined, null, { timeout: 120000 });
  const atStart = await page.evaluate(() => window.__countryStore);
  const store = await page.evaluate(async (runs) => {
    const database = window.__tarvilo.database;
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      id: `id-${i}`,
      name: `Country ${i}`,
      code: `C${i}`,
      flag: `https://img.example/flags/${i}.png`,
      areaCode: `+${i}`,
      hotFlag: i % 10 === 0,
      currencyCode: 'EUR',
      currencyCulture: 'de-DE',
      currencySymbol: '€',
      timeZone: '',
      timeStyle: 0,
    }));
    const literal = (v) => (typeof v === 'string' ? `'${v.replace(/'/g, "''")}'` : String(Number(v)));
    const values = rows.map(
      (r) =>
        `(${[r.id, r.name, r.code, r.flag, r.areaCode, r.hotFlag, r.currencyCode, r.currencyCulture, r.currencySymbol, r.timeZone, r.timeStyle].map(literal).join(', ')})`,
    );
    const exec = `BEGIN; DELETE FROM country_table; INSERT INTO country_table (id, name, code, flag, area_code, hot_flag, currency_code, currency_culture, currency_symbol, time_zone, time_style) VALUES ${values.join(', ')}; COMMIT;`;
    const middle = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
    const app = [];
    const direct = [];
    for (let run = -1; run < runs; run++) {
      let start = performance.now();
      await database.replaceCountries(rows);
      const appMs = performance.now() - start;
      start = performance.now();
      await database.execute(exec);
      const execMs = performance.now() - start;
      if (run < 0) continue;
      app.push(appMs);
      direct.push(execMs);
    }
    return { app: middle(app), exec: middle(direct) };
  }, 7);
  await context.close();
  return `browser list store: country list at start ${atStart.ms.toFixed(1)} ms (${atStart.rows} rows); 1000 rows ${store.app.toFixed(1)} ms, one execAsync ${store.exec.toFixed(1)} ms: ${(store.app / store.exec).toFixed(2)}x (target <= 3x; median of 7)`;
}

nodeFigures();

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
const shop = startShop();
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void Promise.all([browser.close(), shop.stop()]).then(() => process.exit(130)));
}
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
try {
  await shop.ready;
  for (const app of apps) {
    exportWeb(app.dir, app.out);
    const size = mainBundle(app.out);
    const server = await serve(app.out);
    const url = `http://127.0.0.1:${server.address().port}/`;
    const first = await timeToTestId(browser, url, 'root-view');
    let more = '';
    let storeLine = '';
    if (app.name === 'app') {
      // A returning shopper (first-run settings done, no splash advert) starts on the root page.
      const rootPage = await timeToTestId(browser, url, 'root-page', { spKeyInitSetting: true });
      const home = await timeToTestId(browser, url, 'home-flash-deals', { spKeyInitSetting: true });
      more = `; root page ${rootPage.ms.toFixed(0)} ms; home with its data ${home.ms.toFixed(0)} ms, JS heap then ${mib(home.heap)}`;
      storeLine = await browserStore(browser, url);
    }
    server.close();
    console.log(
      `${app.name.padEnd(6)} bundle ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip; first render ${first.ms.toFixed(0)} ms, JS heap ${mib(first.heap)}${more} (median of ${RUNS}, 4x CPU throttle)`,
    );
    if (storeLine) console.log(storeLine);
  }
} finally {
  await browser.close();
  await shop.stop();
}
