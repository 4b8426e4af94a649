// Size and first-render figures of the app's web build beside a blank Expo app, the hot paths in Node
// and the browser build's list store. Prints, fails nothing.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, rmSync, writeFileSync } from 'node:fs';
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
      EXPO_PUBLIC_TVL_SHOP_PAY_HOST: `http://localhost:${SHOP_PORT}/orders/`,
    },
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

function mainBundle(outDir) {
  // The bundles the page's script tags name; the others load later, with their pages.
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
  return scriptSizes(outDir, files);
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

const watchedIds = ['root-view', 'location-page', 'root-page', 'home-flash-deals'];

/**
 * One start at 4x CPU throttle in a page of `context`: when each watched element first appears
 * (ms from navigation), the JS heap once `until` is in, and the script files the start fetched. With
 * `goShopping` the first-run page's button is pressed as soon as it shows.
 */
async function measureStart(context, url, { until, preferences = {}, goShopping = false, trace }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  page.on('request', (request) => {
    const match = /\/(_expo\/static\/js\/web\/[^?]+\.js)$/.exec(request.url());
    if (match) scripts.add(match[1]);
  });
  await page.addInitScript(
    ([ids, stored]) => {
      // Preferences as the app stores them on the web: one JSON value per key.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      const seen = (window.__seen = {});
      new MutationObserver((_, observer) => {
        for (const id of ids) {
          if (seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`))
            seen[id] = performance.now();
        }
        if (ids.every((id) => seen[id] !== undefined)) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    },
    [watchedIds, preferences],
  );
  const events = [];
  if (trace) {
    cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: traceCategories },
    });
  }
  await page.goto(url);
  if (goShopping) await page.getByTestId('go-shopping').click({ timeout: 60000 });
  await page.waitForFunction((id) => window.__seen[id] !== undefined, until, { timeout: 60000 });
  if (trace) {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    writeFileSync(trace, JSON.stringify({ traceEvents: events }));
  }
  const seen = await page.evaluate(() => window.__seen);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await page.close();
  return { seen, heap, scripts: [...scripts] };
}

// What DevTools' Performance panel records, with the JS sampling profile.
const traceCategories = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'latencyInfo',
  'toplevel',
  '__metadata',
];

/**
 * A profile that has been through a first start and "Go Shopping", with the home answer cached under
 * "keyHome". The splash adverts are refused, so its starts open on the root page.
 */
async function returningProfile(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(/\/light\/home\/banner\/8/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('go-shopping').click({ timeout: 60000 });
  await page.getByTestId('home-flash-deals').waitFor({ timeout: 60000 });
  await page.waitForFunction(
    async () => (await window.__tarvilo?.database?.getKeyValue('keyHome')) != null,
    null,
    { timeout: 60000, polling: 100 },
  );
  // A cart of two warehouses with a gift, bundle items and unavailable lines, for the cart tab.
  await page.evaluate(async () => {
    const add = window.__tarvilo.addToCart;
    await add('TVL-PHONE-1', 2, ['GIFT-CASE'], ['TVL-LAMP-6', 'TVL-BUDS-2']);
    await add('TVL-WATCH-3', 1, [], []);
    await add('TVL-CAM-5', 1, [], []);
  });
  await page.close();
  return context;
}

/** The categories tab with the shop's tree: its first master entry and a panel of real blocks. */
const categoriesShown = '[data-testid="categories-body"] [data-testid="category-panel"]';
/** A profile signed in as the shop's verified fixture user, from the account tab's link. */
async function signedInProfile(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(/\/light\/home\/banner\/8/, (route) => route.abort());
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('go-shopping').click({ timeout: 60000 });
  await page.getByRole('tab', { name: 'Account' }).click({ timeout: 60000 });
  await page.getByTestId('mine-sign-in').click({ timeout: 60000 });
  await page.getByRole('textbox', { name: 'Email' }).fill('ann@tarvilo.test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('textbox', { name: 'Password' }).fill('Tarvilo2024!');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.locator(accountDrawn).first().waitFor({ timeout: 60000 });
  await page.close();
  return context;
}

/** The order list with its first page in: a row of the list (the skeleton's rows stand outside it). */
const orderRowsDrawn = '[data-testid="order-rows-all"] [data-testid="order-row"]';
/** The order detail with its answer in: a button of its operation bar (the skeleton's have none). */
const orderBarDrawn = '[data-testid="order-detail-page"] [data-testid^="order-button-"]';
/**
 * A page of `context` at 4x CPU throttle, at `url` and waited on until `readyTestId` is in it (the
 * root page, or the home with its data); with it its DevTools session.
 */
async function openThrottled(context, url, readyTestId) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByTestId(readyTestId).waitFor({ timeout: 60000 });
  return { page, cdp };
}

/**
 * The time in `page` from calling the app navigator's `method` with `args` (from inside the page,
 * as the app's own links do) until `selector` is in the page.
 */
function timeFromNavigatorCall(page, method, args, selector) {
  return page.evaluate(
    ([name, values, wanted]) =>
      new Promise((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document, { childList: true, subtree: true });
        void window.__tarvilo.navigator[name](...values);
      }),
    [method, args, selector],
  );
}

/** The time in `page` from `tap()` until `selector` is in the page. */
async function timeFromTap(page, tap, selector) {
  const shown = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    selector,
  );
  const tapped = await page.evaluate(() => performance.now());
  await tap();
  return (await shown) - tapped;
}

/** The account tab with its user centre in: the order counters' badges. */
const accountDrawn = '[data-testid="mine-order-tiles"] [data-testid="badge"]';

/**
 * A start of the signed-in profile at 4x CPU throttle, on the root page: the time from the tap on the
 * account tab until its user centre is drawn.
 */
async function timeToAccount(context, url) {
  const { page } = await openThrottled(context, url, 'root-page');
  const tab = page.getByRole('tab', { name: 'Account' });
  await tab.waitFor({ timeout: 60000 });
  await page.evaluate((wanted) => {
    window.__account = new Promise((resolve) => {
      document.querySelector('[role="tab"][aria-label="Account"]').addEventListener(
        'click',
        () => {
          const start = performance.now();
          const observer = new MutationObserver(() => {
            if (!document.querySelector(wanted)) return;
            observer.disconnect();
            resolve(performance.now() - start);
          });
          observer.observe(document, { childList: true, subtree: true });
        },
        { once: true, capture: true },
      );
    });
  }, accountDrawn);
  await tab.click();
  const ms = await page.evaluate(() => window.__account);
  await page.close();
  return ms;
}

/** The checkout page with its preview drawn: the order bar outside the placeholder's hidden copy. */
const checkoutDrawn = '[data-testid="checkout-page"] [data-testid="order-bottom-bar"]';

/**
 * A start of the signed-in profile at 4x CPU throttle, on the cart tab with a phone in the cart: the
 * time from the tap on Checkout until the checkout page shows its preview.
 */
async function timeToCheckout(context, url) {
  const { page } = await openThrottled(context, url, 'root-page');
  await page.getByTestId('tab-2').last().click({ timeout: 60000 });
  await page.locator('[data-testid^="cart-row-L"]').first().waitFor({ timeout: 60000 });
  const shown = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const drawn = () =>
          [...document.querySelectorAll(wanted)].some((node) => !node.closest('[aria-hidden="true"]'));
        const observer = new MutationObserver(() => {
          if (!drawn()) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      }),
    checkoutDrawn,
  );
  const tapped = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  const ms = (await shown) - tapped;
  await page.close();
  return ms;
}

/** The wish list with its entries drawn: a row of a product (the skeleton's rows have none). */
const wishListDrawn =
  '[data-testid="wishlist-rows"] [data-testid^="ware-list-item:"]:not([data-testid="ware-list-item:"])';

/**
 * A start of the signed-in profile at 4x CPU throttle, on the root page: the time from opening the wish
 * list (as the account tab's tool does) until its first entries are drawn.
 */
async function timeToWishlist(context, url) {
  const { page } = await openThrottled(context, url, 'root-page');
  const ms = await timeFromNavigatorCall(page, 'goWishlist', [], wishListDrawn);
  await page.close();
  return ms;
}

/** The message centre with its answer in: an entry's unread badge (the fixture inbox has unread messages). */
const messageEntriesDrawn = '[data-testid="message-entries"] [data-testid$="-badge"]';

/** The cart tab with the fixture cart drawn: its first warehouse group with real lines. */
const cartShown = '[data-testid="cart-group-CN"] [data-testid^="cart-row-L"]';

/** The first product cell of a list page with a product in it (the skeleton's cells have none). */
const firstListProduct =
  '[data-testid="match-drop-menu"] [data-testid^="cart-button:"]:not([data-testid="cart-button:"])';

/** The product page with its record drawn: the share button shows only once the record is in. */
const productDrawn = '[data-testid="product-page"] [data-testid="product-share"]';

/**
 * A page of `context` on the home with its data, at 4x CPU throttle: the time from following
 * `pagePath` (as a link does) until `selector` is in the page.
 */
async function timeFromPath(context, url, pagePath, selector) {
  const { page } = await openThrottled(context, url, 'home-flash-deals');
  const ms = await timeFromNavigatorCall(page, 'followPath', [pagePath], selector);
  await page.close();
  return ms;
}

/**
 * A page of `context` on the home with its data, at 4x CPU throttle: the time from tapping the root tab
 * (or the home bar's button) `tabTestId` until `selector` is in the page.
 */
async function timeFromTabTap(context, url, tabTestId, selector) {
  const { page } = await openThrottled(context, url, 'home-flash-deals');
  // The bar's tab: the home's product tabs share the test id and come first in the page.
  const ms = await timeFromTap(page, () => page.getByTestId(tabTestId).last().click(), selector);
  await page.close();
  return ms;
}

/** A product cell of the home's recommendation grid, outside the skeleton's hidden copy. */
const homeProductCell = '[data-testid="home-page"] [data-testid="product-cell"]';

/**
 * A page of `context` on the home with its data, at 4x CPU throttle: the time from the tap on the first
 * product cell of the home's grid (scrolled into view first) until `selector` is in the page.
 */
async function timeFromHomeProductTap(context, url, selector) {
  const { page } = await openThrottled(context, url, 'home-flash-deals');
  const cell = page.locator(homeProductCell).first();
  await cell.scrollIntoViewIfNeeded({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const ms = await timeFromTap(page, () => cell.click(), selector);
  await page.close();
  return ms;
}

/**
 * A page of `context` on the home with its data at 4x CPU throttle, left without input for 3 s once
 * its requests have ended: the share of that time the renderer's main thread was idle, with what kept
 * it busy, and how many CSS animations were running meanwhile (the trust strip's marquee among them).
 */
async function homeAtRest(context, url) {
  const { page, cdp } = await openThrottled(context, url, 'home-flash-deals');
  await page.waitForLoadState('networkidle');
  // At rest: the pictures are in and their placeholders have faded out.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="tvl-image-placeholder"]')].every((node) => {
        const opacity = Number(getComputedStyle(node).opacity);
        return opacity === 0 || opacity === 1;
      }),
    null,
    { timeout: 60000, polling: 250 },
  );
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        '-*',
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        'blink.user_timing',
      ],
    },
  });
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        performance.mark('rest-start');
        setTimeout(() => {
          performance.mark('rest-end');
          resolve();
        }, 3000);
      }),
  );
  const animations = await page.evaluate(
    () => document.getAnimations().filter((animation) => animation.playState === 'running').length,
  );
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  await page.close();
  const thread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mark = (name) => events.find((e) => e.name === name)?.ts ?? 0;
  const [from, to] = [mark('rest-start'), mark('rest-end')];
  const windowMs = (to - from) / 1000;
  const onMain = events.filter(
    (e) => e.ph === 'X' && e.pid === thread?.pid && e.tid === thread?.tid && e.ts >= from && e.ts < to,
  );
  // Events nest (a task holds its timers, a timer its function calls): each figure is the time
  // covered by any of the named events.
  const covered = (names) => {
    let ms = 0;
    let until = 0;
    for (const e of onMain.filter((event) => names.includes(event.name)).sort((x, y) => x.ts - y.ts)) {
      const end = Math.min(to, e.ts + (e.dur ?? 0));
      if (end <= until) continue;
      ms += (end - Math.max(e.ts, until)) / 1000;
      until = end;
    }
    return ms;
  };
  return {
    idle: Math.max(0, 1 - covered(['RunTask']) / windowMs),
    frames: onMain.filter((e) => e.name === 'FireAnimationFrame').length,
    compositing: covered(['Layerize', 'Commit', 'Paint', 'PrePaint', 'UpdateLayoutTree', 'Layout']),
    script: covered(['FunctionCall', 'EvaluateScript', 'FireAnimationFrame', 'TimerFire', 'RunMicrotasks']),
    animations,
  };
}

/** Sizes of the web build's scripts: all of them, and the given ones. */
function scriptSizes(outDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(outDir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, count: files.length };
}

function allScripts(outDir) {
  const dir = '_expo/static/js/web';
  return readdirSync(path.join(outDir, dir))
    .filter((file) => file.endsWith('.js'))
    .map((file) => `${dir}/${file}`);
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
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const sizeText = (size) => `${kib(size.raw)} raw, ${kib(size.gzip)} gzip`;
try {
  await shop.ready;
  const servers = [];
  const urls = {};
  for (const app of apps) {
    exportWeb(app.dir, app.out);
    const server = await serve(app.out);
    servers.push(server);
    urls[app.name] = `http://127.0.0.1:${server.address().port}/`;
  }
  const [app, blank] = apps;
  const returning = await returningProfile(browser, urls.app);
  const fresh = async (measure) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      return await measure(context);
    } finally {
      await context.close();
    }
  };
  // The runs of the two apps take turns, so a change in the machine's load falls on both.
  const runs = { blank: [], first: [], back: [] };
  for (let i = 0; i < RUNS; i++) {
    runs.blank.push(await fresh((c) => measureStart(c, urls.blank, { until: 'root-view' })));
    runs.first.push(
      await fresh((c) => measureStart(c, urls.app, { until: 'home-flash-deals', goShopping: true })),
    );
    runs.back.push(await measureStart(returning, urls.app, { until: 'home-flash-deals' }));
  }
  const trace = path.join(root, 'bench/out/app-start-trace.json');
  await measureStart(returning, urls.app, { until: 'home-flash-deals', trace });
  const lists = { results: [], category: [], tab: [], cart: [], product: [], productTap: [] };
  const rest = [];
  for (let i = 0; i < RUNS; i++) {
    lists.tab.push(await timeFromTabTap(returning, urls.app, 'tab-1', categoriesShown));
    lists.cart.push(await timeFromTabTap(returning, urls.app, 'tab-2', cartShown));
    lists.results.push(await timeFromPath(returning, urls.app, '/search-result-page/s/s', firstListProduct));
    lists.category.push(
      await timeFromPath(returning, urls.app, '/category-page/21/Headphones', firstListProduct),
    );
    lists.product.push(await timeFromPath(returning, urls.app, '/product/TVL-PHONE-1', productDrawn));
    lists.productTap.push(await timeFromHomeProductTap(returning, urls.app, productDrawn));
    rest.push(await homeAtRest(returning, urls.app));
  }
  await returning.close();
  const signedIn = await signedInProfile(browser, urls.app);
  const account = [];
  for (let i = 0; i < RUNS; i++) account.push(await timeToAccount(signedIn, urls.app));
  const wishlist = [];
  for (let i = 0; i < RUNS; i++) wishlist.push(await timeToWishlist(signedIn, urls.app));
  const messages = [];
  for (let i = 0; i < RUNS; i++)
    messages.push(await timeFromTabTap(signedIn, urls.app, 'home-messages', messageEntriesDrawn));
  const cartPage = await signedIn.newPage();
  await cartPage.goto(urls.app);
  await cartPage.getByTestId('root-page').waitFor({ timeout: 60000 });
  await cartPage.evaluate(() => window.__tarvilo.addToCart('TVL-PHONE-1'));
  await cartPage.close();
  const checkout = [];
  for (let i = 0; i < RUNS; i++) checkout.push(await timeToCheckout(signedIn, urls.app));
  const orderList = [];
  for (let i = 0; i < RUNS; i++)
    orderList.push(await timeFromPath(signedIn, urls.app, '/my-orders-page/all', orderRowsDrawn));
  const orderDetail = [];
  for (let i = 0; i < RUNS; i++)
    orderDetail.push(
      await timeFromPath(signedIn, urls.app, '/order-detail-page/2025050100001', orderBarDrawn),
    );
  await signedIn.close();

  const at = (list, id) => median(list.map((run) => run.seen[id]));
  const blankFirst = at(runs.blank, 'root-view');
  const timed = (ms) => `${ms.toFixed(0)} ms (${(ms / blankFirst).toFixed(1)}x)`;
  const blankSize = mainBundle(blank.out);
  const appSize = mainBundle(app.out);
  const started = scriptSizes(app.out, runs.back[0].scripts);
  console.log(
    `blank  bundle ${sizeText(blankSize)}; first render ${blankFirst.toFixed(0)} ms, JS heap ${mib(median(runs.blank.map((run) => run.heap)))}`,
  );
  console.log(
    `app    main bundle ${sizeText(appSize)}; a start evaluates ${sizeText(started)} (${started.count} scripts, the database worker's among them), of ${sizeText(scriptSizes(app.out, allScripts(app.out)))} in all bundles`,
  );
  console.log(
    `app    returning start ("keyHome" cached): first render ${timed(at(runs.back, 'root-view'))}; root page ${timed(at(runs.back, 'root-page'))}; home with its data ${timed(at(runs.back, 'home-flash-deals'))}, JS heap then ${mib(median(runs.back.map((run) => run.heap)))}`,
  );
  console.log(
    `app    first start: first render ${timed(at(runs.first, 'root-view'))}; first-run page ${timed(at(runs.first, 'location-page'))}; home with its data after "Go Shopping" ${timed(at(runs.first, 'home-flash-deals'))}`,
  );
  console.log(
    `app    lists opened by their path from the home: search results to the first product ${timed(median(lists.results))}; a category list ${timed(median(lists.category))}`,
  );
  console.log(
    `app    the product page opened by its SKU from the home to its record drawn (the share button): ${timed(median(lists.product))}`,
  );
  console.log(
    `app    the categories tab from its tap to the first master entry and panel: ${timed(median(lists.tab))}`,
  );
  console.log(
    `app    the product page from the tap on the home's first product cell to its record drawn: ${timed(median(lists.productTap))} (target <= 2x)`,
  );
  console.log(
    `app    the cart tab from its tap to a fixture cart drawn: ${timed(median(lists.cart))} (target <= 1.5x)`,
  );
  const restAt = (key) => median(rest.map((run) => run[key]));
  console.log(
    `app    the home at rest, 3 s without input: main thread idle ${(restAt('idle') * 100).toFixed(0)} % (target >= 90 %); ${restAt('frames')} animation-frame callbacks, ${restAt('compositing').toFixed(0)} ms style, layout and compositing, ${restAt('script').toFixed(0)} ms JavaScript; ${restAt('animations')} CSS animations running`,
  );
  console.log(
    `app    signed in, from the tap on the account tab to its user centre drawn (the order badges) ${timed(median(account))}`,
  );
  console.log(
    `app    signed in, from the tap on the home bar's message icon to the message centre's entries with their counts ${timed(median(messages))}`,
  );
  console.log(
    `app    signed in, from opening the wish list to its first entries drawn ${timed(median(wishlist))}`,
  );
  console.log(
    `app    signed in, from the tap on Checkout in the cart to the checkout page with its preview drawn (the order bar) ${timed(median(checkout))}`,
  );
  console.log(
    `app    signed in, My Orders followed by its link from the home to its first rows drawn ${timed(median(orderList))}`,
  );
  console.log(
    `app    signed in, an order followed by its link from the home to its detail's operation bar drawn ${timed(median(orderDetail))}`,
  );
  console.log(
    `(median of ${RUNS}, 4x CPU throttle; each ratio is to the blank app's first render in the same run; a trace of one returning start: ${path.relative(root, trace)}, for DevTools' Performance panel)`,
  );
  console.log(await browserStore(browser, urls.app));
  for (const server of servers) server.close();
} finally {
  await browser.close();
  await shop.stop();
}
