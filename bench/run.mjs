// Size and first-render figures of the app's web build beside a blank Expo app, the hot paths in Node
// and the browser build's list store, each beside its target, and from traced runs where the time of
// each went (a returning start step by step, the taps and pages as one line each). Prints, fails
// nothing.
//
// Each figure is timed in one of two states, named on its line, and its ratio is to the blank app's first
// render in the same state: "fresh", a new browser context with nothing cached (the first start); and
// "returning", one context reused after a first visit (the returning start and everything timed after
// it). Both apps are served alike, as a host serves an export: the page itself "no-cache", the hashed
// scripts and assets (their names change with their content) "public, max-age=31536000, immutable", so a
// returning start takes them from the cache. `TVL_BENCH_NO_CACHE=1` serves every file of both apps
// "no-cache". The server `npm start` runs sends every file "no-cache" without validators, so a returning
// start there fetches every script again, as here with `TVL_BENCH_NO_CACHE=1`; it could serve hashed
// files as this one does (nothing stale can be served under a hashed name), but it is a development
// server and its figures are not the bench's.
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { port, requireFreePorts } from '../tools/ports.mjs';

import { ExportMaps, markAt, stepsLine, traceSteps } from './trace_steps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.TVL_BENCH_RUNS) || 5;
// The home page needs the shop: a local shop on a port of its own, which the app's export points at.
const shopPort = port('TVL_BENCH_API_PORT', 8898, "the bench's local shop");
await requireFreePorts([shopPort]);
const SHOP_PORT = shopPort.port;

function exportWeb(projectDir, outDir) {
  // The source maps name the modules of each script in the breakdowns; the sizes count the scripts only.
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  const r = spawnSync('npx', args, {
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

/** Whether the export's hashed files are served as cacheable (`TVL_BENCH_NO_CACHE=1` serves none so), for both apps. */
const cacheHashed = process.env.TVL_BENCH_NO_CACHE !== '1';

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
    // As a host serves an export: its hashed scripts and assets for good, the page afresh each time.
    const hashed = /^\/(_expo\/static|assets)\//.test(url.pathname) && file !== path.join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': type,
      'Cache-Control': hashed && cacheHashed ? 'public, max-age=31536000, immutable' : 'no-cache',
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

/**
 * What a start is timed to, by the name it is printed under: the home with its data is its flash-deal
 * strip outside the loading skeleton, which draws a strip of placeholders under the same test id.
 */
const watched = {
  'root-view': '[data-testid="root-view"]',
  'location-page': '[data-testid="location-page"]',
  'root-page': '[data-testid="root-page"]',
  'home-flash-deals': '[data-testid="home-flash-deals"]:not([data-testid="home-skeleton"] *)',
};

/**
 * One start at 4x CPU throttle in a page of `context`: when each watched element first appears
 * (ms from navigation), the JS heap once `until` is in, and the script files the start fetched until
 * then. With `goShopping` the first-run page's button is pressed as soon as it shows. With `trace` the
 * start is traced, on until its requests have ended (the fresh home answer taken in), and the events
 * come back with the figures.
 */
async function measureStart(context, url, { until, preferences = {}, goShopping = false, trace = false }) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = new Set();
  let started = true;
  page.on('request', (request) => {
    const match = /\/(_expo\/static\/js\/web\/[^?]+\.js)$/.exec(request.url());
    if (match && started) scripts.add(match[1]);
  });
  await page.addInitScript(
    ([ids, stored]) => {
      // Preferences as the app stores them on the web: one JSON value per key.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
      const seen = (window.__seen = { origin: performance.now() });
      performance.mark('tvl-bench:origin');
      new MutationObserver((_, observer) => {
        for (const [id, selector] of Object.entries(ids)) {
          if (seen[id] !== undefined || !document.querySelector(selector)) continue;
          seen[id] = performance.now();
          performance.mark(`tvl-bench:${id}`);
        }
        if (Object.keys(ids).every((id) => seen[id] !== undefined)) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
      // When the cached home comes out of the database: the app exposes its database to the page.
      let exposed;
      Object.defineProperty(window, '__tarvilo', {
        configurable: true,
        get: () => exposed,
        set(value) {
          exposed = new Proxy(value, {
            set(target, key, next) {
              target[key] = next;
              if (key !== 'database' || !next?.getKeyValue) return true;
              const read = next.getKeyValue.bind(next);
              next.getKeyValue = async (name) => {
                const answer = await read(name);
                if (name === 'keyHome' && seen.keyHome === undefined) {
                  seen.keyHome = performance.now();
                  performance.mark('tvl-bench:keyHome');
                }
                return answer;
              };
              return true;
            },
          });
        },
      });
    },
    [watched, preferences],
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
  started = false;
  if (trace) {
    await page.waitForLoadState('networkidle', { timeout: 30000 }).catch(() => undefined);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
  }
  const seen = await page.evaluate(() => window.__seen);
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await page.close();
  return { seen, heap, scripts: [...scripts], events };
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
  await page.locator(watched['home-flash-deals']).waitFor({ timeout: 60000 });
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
 * A page of `context` at 4x CPU throttle, at `url` and waited on until `ready` (a name of `watched`: the
 * root page, or the home with its data) is in it; with it its DevTools session.
 */
async function openThrottled(context, url, ready) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.locator(watched[ready]).waitFor({ timeout: 60000 });
  return { page, cdp };
}

/** The export's source maps (set once the app is exported) and where each traced figure's time went. */
let exportMaps;
const where = new Map();
const apiHost = `localhost:${SHOP_PORT}`;

/** Starts tracing the page of `cdp`; the returned function ends it and hands over the events. */
async function startTrace(cdp, categories = traceCategories) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  return async () => {
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Runs `measure` (which marks "tvl-bench:from" and "tvl-bench:to" in the page) traced when `trace`
 * names the figure, and keeps where the time between the marks went under that name.
 */
async function traced(cdp, trace, measure) {
  if (!trace) return measure();
  const stop = await startTrace(cdp);
  const ms = await measure();
  const events = await stop();
  const from = markAt(events, 'tvl-bench:from');
  const to = markAt(events, 'tvl-bench:to');
  if (from !== undefined && to !== undefined)
    where.set(trace, stepsLine(traceSteps(events, from, to, exportMaps), { apiHost }));
  return ms;
}

/** In the page: resolves with `performance.now()` (and marks "tvl-bench:to") once `wanted` is in it. */
function whenShown(wanted, { visible = false } = {}) {
  return new Promise((resolve) => {
    const drawn = () =>
      visible
        ? [...document.querySelectorAll(wanted)].some((node) => !node.closest('[aria-hidden="true"]'))
        : document.querySelector(wanted) !== null;
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      performance.mark('tvl-bench:to');
      resolve(performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, attributes: visible });
  });
}

/**
 * The time in `page` from calling the app navigator's `method` with `args` (from inside the page,
 * as the app's own links do) until `selector` is in the page.
 */
function timeFromNavigatorCall(page, method, args, selector) {
  return page.evaluate(
    ([name, values, wanted, shownSource]) => {
      const shown = new Function(`return (${shownSource})`)();
      const start = performance.now();
      performance.mark('tvl-bench:from');
      const drawn = shown(wanted);
      void window.__tarvilo.navigator[name](...values);
      return drawn.then((end) => end - start);
    },
    [method, args, selector, whenShown.toString()],
  );
}

/** The time in `page` from `tap()` until `selector` is in the page (outside hidden copies if `visible`). */
async function timeFromTap(page, tap, selector, visible = false) {
  const shown = page.evaluate(
    ([wanted, shownSource, onlyVisible]) =>
      new Function(`return (${shownSource})`)()(wanted, { visible: onlyVisible }),
    [selector, whenShown.toString(), visible],
  );
  const tapped = await page.evaluate(() => {
    performance.mark('tvl-bench:from');
    return performance.now();
  });
  await tap();
  return (await shown) - tapped;
}

/** The account tab with its user centre in: the order counters' badges. */
const accountDrawn = '[data-testid="mine-order-tiles"] [data-testid="badge"]';

/**
 * A start of the signed-in profile at 4x CPU throttle, on the root page: the time from the tap on the
 * account tab until its user centre is drawn.
 */
async function timeToAccount(context, url, trace) {
  const { page, cdp } = await openThrottled(context, url, 'root-page');
  const tab = page.getByRole('tab', { name: 'Account' });
  await tab.waitFor({ timeout: 60000 });
  await page.evaluate(
    ([wanted, shownSource]) => {
      const shown = new Function(`return (${shownSource})`)();
      window.__account = new Promise((resolve) => {
        document.querySelector('[role="tab"][aria-label="Account"]').addEventListener(
          'click',
          () => {
            const start = performance.now();
            performance.mark('tvl-bench:from');
            void shown(wanted).then((end) => resolve(end - start));
          },
          { once: true, capture: true },
        );
      });
    },
    [accountDrawn, whenShown.toString()],
  );
  const ms = await traced(cdp, trace, async () => {
    await tab.click();
    return page.evaluate(() => window.__account);
  });
  await page.close();
  return ms;
}

/** The checkout page with its preview drawn: the order bar outside the placeholder's hidden copy. */
const checkoutDrawn = '[data-testid="checkout-page"] [data-testid="order-bottom-bar"]';

/**
 * A start of the signed-in profile at 4x CPU throttle, on the cart tab with a phone in the cart: the
 * time from the tap on Checkout until the checkout page shows its preview.
 */
async function timeToCheckout(context, url, trace) {
  const { page, cdp } = await openThrottled(context, url, 'root-page');
  await page.getByTestId('tab-2').last().click({ timeout: 60000 });
  await page.locator('[data-testid^="cart-row-L"]').first().waitFor({ timeout: 60000 });
  const ms = await traced(cdp, trace, () =>
    timeFromTap(
      page,
      () => page.getByRole('button', { name: 'Checkout', exact: true }).click(),
      checkoutDrawn,
      true,
    ),
  );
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
async function timeToWishlist(context, url, trace) {
  const { page, cdp } = await openThrottled(context, url, 'root-page');
  const ms = await traced(cdp, trace, () => timeFromNavigatorCall(page, 'goWishlist', [], wishListDrawn));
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
async function timeFromPath(context, url, pagePath, selector, trace) {
  const { page, cdp } = await openThrottled(context, url, 'home-flash-deals');
  const ms = await traced(cdp, trace, () => timeFromNavigatorCall(page, 'followPath', [pagePath], selector));
  await page.close();
  return ms;
}

/**
 * A page of `context` on the home with its data, at 4x CPU throttle: the time from tapping the root tab
 * (or the home bar's button) `tabTestId` until `selector` is in the page.
 */
async function timeFromTabTap(context, url, tabTestId, selector, trace) {
  const { page, cdp } = await openThrottled(context, url, 'home-flash-deals');
  // The bar's tab: the home's product tabs share the test id and come first in the page.
  const ms = await traced(cdp, trace, () =>
    timeFromTap(page, () => page.getByTestId(tabTestId).last().click(), selector),
  );
  await page.close();
  return ms;
}

/** A product cell of the home's recommendation grid, outside the skeleton's hidden copy. */
const homeProductCell = '[data-testid="home-page"] [data-testid="product-cell"]';

/**
 * A page of `context` on the home with its data, at 4x CPU throttle: the time from the tap on the first
 * product cell of the home's grid (scrolled into view first) until `selector` is in the page.
 */
async function timeFromHomeProductTap(context, url, selector, trace) {
  const { page, cdp } = await openThrottled(context, url, 'home-flash-deals');
  const cell = page.locator(homeProductCell).first();
  await cell.scrollIntoViewIfNeeded({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const ms = await traced(cdp, trace, () => timeFromTap(page, () => cell.click(), selector));
  await page.close();
  return ms;
}

/**
 * A page of `context` on the home with its data at 4x CPU throttle, left without input for 3 s once
 * it has settled (all it draws after its first paint drawn, its requests and fades ended, a second
 * without a long task): the share of that time the renderer's main thread was idle, with what kept
 * it busy, and how many CSS animations were running meanwhile (the trust strip's marquee among them).
 */
async function homeAtRest(context, url, { profile = false } = {}) {
  const { page, cdp } = await openThrottled(context, url, 'home-flash-deals');
  // At rest: what the home draws after its first paint is drawn (no room held for it any more)...
  await page.waitForFunction(() => !document.querySelector('[data-testid="after-first-paint"]'), null, {
    timeout: 60000,
    polling: 250,
  });
  await page.waitForLoadState('networkidle');
  // ...the pictures are in and their placeholders have faded out...
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="tvl-image-placeholder"]')].every((node) => {
        const opacity = Number(getComputedStyle(node).opacity);
        return opacity === 0 || opacity === 1;
      }),
    null,
    { timeout: 60000, polling: 250 },
  );
  // ...and the main thread has had a second without a long task.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        let last = performance.now();
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) last = Math.max(last, entry.startTime + entry.duration);
        }).observe({ type: 'longtask', buffered: true });
        const check = () => (performance.now() - last >= 1000 ? resolve() : setTimeout(check, 200));
        check();
      }),
  );
  await page.waitForLoadState('networkidle');
  const stop = await startTrace(
    cdp,
    profile
      ? traceCategories
      : ['-*', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'blink.user_timing'],
  );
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
  const events = await stop();
  // The composited layers the page holds at rest.
  const layerTree = new Promise((resolve) => cdp.once('LayerTree.layerTreeDidChange', resolve));
  await cdp.send('LayerTree.enable');
  const layers = (
    await Promise.race([layerTree, new Promise((resolve) => setTimeout(resolve, 5000))])
  )?.layers?.filter((layer) => layer.drawsContent).length;
  await page.close();
  // The page's main thread is the one that made the marks.
  const thread = events.find((e) => e.name === 'rest-start');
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
    layers,
    steps: profile ? traceSteps(events, from, to, exportMaps) : undefined,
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

/** Which groups of figures run: all, or those `TVL_BENCH_ONLY` names (start, taps, rest, signed-in, store, node). */
const only = new Set((process.env.TVL_BENCH_ONLY ?? '').split(',').filter(Boolean));
const runs_ = (group) => only.size === 0 || only.has(group);

if (runs_('node')) nodeFigures();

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
/** What a start evaluated before this change: the figure the start's budget halves. */
const startBudgetGzip = 400 * 1024;

/**
 * Where a traced returning start spent its time, one line per step: each script's evaluation, the
 * start's 20 largest modules with the time their code ran, React, styles and layout, the first
 * request's wait and the home's data to its paint (and the fresh answer after it).
 */
function startBreakdown(run, outDir) {
  const { events, seen } = run;
  const origin = markAt(events, 'tvl-bench:origin') - seen.origin * 1000;
  const homeAt = markAt(events, 'tvl-bench:home-flash-deals');
  const steps = traceSteps(events, origin, homeAt, exportMaps);
  const after = (ts) => `+${((ts - origin) / 1000).toFixed(0)}`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const lines = [];
  const pageScripts = run.scripts.filter((file) => !/\/worker-/.test(file));
  lines.push(
    `script evaluation per chunk: ${run.scripts
      .map((file) => {
        const size = scriptSizes(outDir, [file]);
        const time = steps.evaluation.get(file);
        const name = path.basename(file).replace(/-[0-9a-f]{8,}\.js$/, '');
        const where = /\/worker-/.test(file) ? 'on its own thread' : 'evaluated after the home was drawn';
        return `${name} ${kib(size.gzip)} gzip ${time ? ms(time.compile + time.evaluate) : where}`;
      })
      .join(', ')}`,
  );
  const sizes = new Map();
  for (const file of pageScripts)
    for (const [name, bytes] of exportMaps.moduleSizes(file)) sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  const shortModule = (name) => name.replace(/^((?:@[^/]+\/)?[^/]+)\/.*\/([^/]+)$/, '$1/…/$2');
  lines.push(
    `the start's 20 largest modules (raw size, time their code ran): ${[...sizes]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([name, bytes]) => `${shortModule(name)} ${kib(bytes)} ${ms(steps.modules.get(name) ?? 0)}`)
      .join(', ')}`,
  );
  const k = (name) => steps.kinds.get(name) ?? 0;
  lines.push(
    `React render and commit ${ms(k('react'))}; the components' and the app's own code ${ms(k('app'))}; react-native-web's elements ${ms(k('rnw'))}; other libraries ${ms(k('libs'))}; the module system ${ms(k('modules'))}; garbage collection ${ms(k('gc'))}`,
  );
  lines.push(
    `style and layout: react-native-web's style resolution ${ms(k('style'))}; the browser's style ${ms(steps.style)}, layout ${ms(steps.layout)} (forced inside a script ${ms(steps.forced.ms)}, ${steps.forced.count} times), paint and compositing ${ms(steps.paint)}`,
  );
  const api = traceSteps(events, origin, Infinity, undefined).requests.filter((r) => r.url.includes(apiHost));
  const first = api[0];
  const homeRequest = api.find((r) => /\/light\/Home$/.test(new URL(r.url).pathname));
  const name = (r) => new URL(r.url).pathname.split('/').slice(-2).join('/');
  if (first) {
    const busyBefore = traceSteps(events, origin, first.sent, undefined).busy;
    lines.push(
      `the first request's wait: ${name(first)} sent ${after(first.sent)} ms (the main thread busy ${ms(busyBefore)} before it), back after ${ms(((first.finished ?? first.answered ?? first.sent) - first.sent) / 1000)}${homeRequest ? `; the home's request sent ${after(homeRequest.sent)}, back ${homeRequest.finished ? after(homeRequest.finished) : '-'}` : ''}`,
    );
  } else lines.push(`the first request's wait: no request before the home was drawn`);
  const paintAfter = (ts) =>
    traceSteps(events, ts, Infinity, undefined)
      .paints.filter((p) => p >= ts)
      .sort((a, b) => a - b)[0];
  const homePaint = paintAfter(homeAt);
  const cached = markAt(events, 'tvl-bench:keyHome');
  let fresh = '';
  if (homeRequest?.finished) {
    // The fresh answer taken in: the main thread's long tasks from its arrival until a pause (the
    // loops that run at rest are short tasks).
    const tasks = events
      .filter((e) => e.name === 'RunTask' && e.ts + e.dur >= homeRequest.finished && e.dur >= 16000)
      .sort((a, b) => a.ts - b.ts);
    let end = homeRequest.finished;
    for (const task of tasks) {
      if (task.ts - end > 100000) break;
      end = Math.max(end, task.ts + task.dur);
    }
    const takenIn = traceSteps(events, homeRequest.finished, end, exportMaps);
    const widest = takenIn.relayouts.sort((a, b) => b.dirty - a.dirty)[0];
    fresh = `; the fresh answer back ${after(homeRequest.finished)}, taken in by ${after(end)} (busy ${ms(takenIn.busy)}: React ${ms(takenIn.kinds.get('react') ?? 0)}, layout ${ms(takenIn.layout)}${widest ? `, its widest layout ${widest.dirty} of ${widest.total} objects` : ''})`;
  }
  lines.push(
    `the home's data to its paint: ${cached ? `the cached home read ${after(cached)}, ` : ''}drawn ${after(homeAt)}, painted ${homePaint ? after(homePaint) : '-'}${cached ? ` (${ms(((homePaint ?? homeAt) - cached) / 1000)} from the data to the paint)` : ''}${fresh}`,
  );
  return lines;
}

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
  exportMaps = new ExportMaps(app.out);
  const fresh = async (measure) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      return await measure(context);
    } finally {
      await context.close();
    }
  };
  // The blank app's first render, which every ratio is to, in both states: its runs take turns with
  // the app's. Its returning context, like the app's, has been through one start.
  const runs = { blank: [], blankBack: [], first: [], back: [], traced: [] };
  const returning = await returningProfile(browser, urls.app);
  const blankReturning = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await measureStart(blankReturning, urls.blank, { until: 'root-view' });
  for (let i = 0; i < RUNS; i++) {
    runs.blank.push(await fresh((c) => measureStart(c, urls.blank, { until: 'root-view' })));
    runs.blankBack.push(await measureStart(blankReturning, urls.blank, { until: 'root-view' }));
    if (!runs_('start')) continue;
    runs.first.push(
      await fresh((c) => measureStart(c, urls.app, { until: 'home-flash-deals', goShopping: true })),
    );
    runs.back.push(await measureStart(returning, urls.app, { until: 'home-flash-deals' }));
  }
  await blankReturning.close();
  const at = (list, id) => median(list.map((run) => run.seen[id]));
  const blankFirst = { fresh: at(runs.blank, 'root-view'), returning: at(runs.blankBack, 'root-view') };
  // A figure and its target against the blank app in the state it was timed in (returning unless named).
  const ratio = (ms, state) => ms / blankFirst[state];
  const timed = (ms, state = 'returning') => `${ms.toFixed(0)} ms (${ratio(ms, state).toFixed(1)}x)`;
  const goal = (ms, max, state = 'returning') =>
    `(target <= ${max}x${ratio(ms, state) <= max ? '' : ', not met'})`;
  /** An app line of figures timed in `state`. */
  const appLine = (state, text) => console.log(`app    [${state}] ${text}`);
  const blankSize = mainBundle(blank.out);
  console.log(
    `blank  bundle ${sizeText(blankSize)}; first render ${blankFirst.fresh.toFixed(0)} ms (fresh), ${blankFirst.returning.toFixed(0)} ms (returning), JS heap ${mib(median(runs.blank.map((run) => run.heap)))} (fresh)`,
  );

  if (runs_('start')) {
    // Traced returning starts: the breakdown comes from the one whose home came in the middle.
    for (let i = 0; i < 3; i++)
      runs.traced.push(await measureStart(returning, urls.app, { until: 'home-flash-deals', trace: true }));
    const byHome = [...runs.traced].sort((a, b) => a.seen['home-flash-deals'] - b.seen['home-flash-deals']);
    const middle = byHome[1];
    const trace = path.join(root, 'bench/out/app-start-trace.json');
    writeFileSync(trace, JSON.stringify({ traceEvents: middle.events }));
    const appSize = mainBundle(app.out);
    const started = scriptSizes(app.out, middle.scripts);
    console.log(
      `app    main bundle ${sizeText(appSize)}; a start evaluates ${sizeText(started)} (${started.count} scripts, the database worker's among them; target <= ${kib(startBudgetGzip)} gzip${started.gzip <= startBudgetGzip ? '' : ', not met'}), of ${sizeText(scriptSizes(app.out, allScripts(app.out)))} in all bundles`,
    );
    const back = (id) => at(runs.back, id);
    appLine(
      'returning',
      `returning start ("keyHome" cached): first render ${timed(back('root-view'))} ${goal(back('root-view'), 2)}; root page ${timed(back('root-page'))} ${goal(back('root-page'), 2.5)}; home with its data ${timed(back('home-flash-deals'))} ${goal(back('home-flash-deals'), 3)}, JS heap then ${mib(median(runs.back.map((run) => run.heap)))}`,
    );
    for (const line of startBreakdown(middle, app.out)) console.log(`         ${line}`);
    const first = (id) => at(runs.first, id);
    appLine(
      'fresh',
      `first start: first render ${timed(first('root-view'), 'fresh')}; first-run page ${timed(first('location-page'), 'fresh')}; home with its data after "Go Shopping" ${timed(first('home-flash-deals'), 'fresh')} ${goal(first('home-flash-deals'), 4, 'fresh')}`,
    );
    console.log(
      `         (the returning start's trace, for DevTools' Performance panel: ${path.relative(root, trace)})`,
    );
  }

  if (runs_('taps') || runs_('rest')) {
    const lists = { results: [], category: [], tab: [], cart: [], product: [], productTap: [] };
    const rest = [];
    for (let i = 0; i <= RUNS; i++) {
      // One more round, traced, says where the time of each went; its figures stay out of the medians.
      const trace = i === RUNS;
      const sink = trace ? { push: () => undefined } : undefined;
      if (runs_('taps')) {
        (sink ?? lists.tab).push(
          await timeFromTabTap(returning, urls.app, 'tab-1', categoriesShown, trace && 'tab'),
        );
        (sink ?? lists.cart).push(
          await timeFromTabTap(returning, urls.app, 'tab-2', cartShown, trace && 'cart'),
        );
        (sink ?? lists.results).push(
          await timeFromPath(
            returning,
            urls.app,
            '/search-result-page/s/s',
            firstListProduct,
            trace && 'results',
          ),
        );
        (sink ?? lists.category).push(
          await timeFromPath(
            returning,
            urls.app,
            '/category-page/21/Headphones',
            firstListProduct,
            trace && 'category',
          ),
        );
        (sink ?? lists.product).push(
          await timeFromPath(returning, urls.app, '/product/TVL-PHONE-1', productDrawn, trace && 'product'),
        );
        (sink ?? lists.productTap).push(
          await timeFromHomeProductTap(returning, urls.app, productDrawn, trace && 'productTap'),
        );
      }
      if (runs_('rest')) {
        if (trace) where.set('rest', (await homeAtRest(returning, urls.app, { profile: true })).steps);
        else rest.push(await homeAtRest(returning, urls.app));
      }
    }
    const steps = (name) => where.has(name) && console.log(`         where: ${where.get(name)}`);
    if (runs_('taps')) {
      const m = (key) => median(lists[key]);
      appLine(
        'returning',
        `lists opened by their path from the home: search results to the first product ${timed(m('results'))}; a category list ${timed(m('category'))}`,
      );
      steps('results');
      steps('category');
      appLine(
        'returning',
        `the product page opened by its SKU from the home to its record drawn (the share button): ${timed(m('product'))}`,
      );
      steps('product');
      appLine(
        'returning',
        `the categories tab from its tap to the first master entry and panel: ${timed(m('tab'))}`,
      );
      steps('tab');
      appLine(
        'returning',
        `the product page from the tap on the home's first product cell to its record drawn: ${timed(m('productTap'))} ${goal(m('productTap'), 2)}`,
      );
      steps('productTap');
      appLine(
        'returning',
        `the cart tab from its tap to a fixture cart drawn: ${timed(m('cart'))} ${goal(m('cart'), 1.5)}`,
      );
      steps('cart');
    }
    if (runs_('rest')) {
      const restAt = (key) => median(rest.map((run) => run[key]));
      const idle = restAt('idle');
      appLine(
        'returning',
        `the home at rest, 3 s without input: main thread idle ${(idle * 100).toFixed(0)} % (target >= 90 %${idle >= 0.9 ? '' : ', not met'}); ${restAt('frames')} animation-frame callbacks, ${restAt('compositing').toFixed(0)} ms style, layout and compositing, ${restAt('script').toFixed(0)} ms JavaScript; ${restAt('animations')} CSS animations running, ${restAt('layers')} composited layers`,
      );
      const profiled = where.get('rest');
      if (profiled) {
        const top = [...profiled.modules]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 5)
          .map(([name, value]) => `${name} ${value.toFixed(0)} ms`)
          .join(', ');
        console.log(
          `         where (a profiled rest): ${stepsLine(profiled, { apiHost })}${top ? `; the code that ran most: ${top}` : ''}`,
        );
      }
    }
  }
  await returning.close();

  if (runs_('signed-in')) {
    const signedIn = await signedInProfile(browser, urls.app);
    const figures = { account: [], wishlist: [], messages: [], checkout: [], orderList: [], orderDetail: [] };
    const rounds = async (key, measure) => {
      for (let i = 0; i < RUNS; i++) figures[key].push(await measure(undefined));
      await measure(key);
    };
    await rounds('account', (trace) => timeToAccount(signedIn, urls.app, trace));
    await rounds('wishlist', (trace) => timeToWishlist(signedIn, urls.app, trace));
    await rounds('messages', (trace) =>
      timeFromTabTap(signedIn, urls.app, 'home-messages', messageEntriesDrawn, trace),
    );
    const cartPage = await signedIn.newPage();
    await cartPage.goto(urls.app);
    await cartPage.getByTestId('root-page').waitFor({ timeout: 60000 });
    await cartPage.evaluate(() => window.__tarvilo.addToCart('TVL-PHONE-1'));
    await cartPage.close();
    await rounds('checkout', (trace) => timeToCheckout(signedIn, urls.app, trace));
    await rounds('orderList', (trace) =>
      timeFromPath(signedIn, urls.app, '/my-orders-page/all', orderRowsDrawn, trace),
    );
    await rounds('orderDetail', (trace) =>
      timeFromPath(signedIn, urls.app, '/order-detail-page/2025050100001', orderBarDrawn, trace),
    );
    await signedIn.close();
    const m = (key) => median(figures[key]);
    const steps = (name) => where.has(name) && console.log(`         where: ${where.get(name)}`);
    appLine(
      'returning',
      `signed in, from the tap on the account tab to its user centre drawn (the order badges) ${timed(m('account'))}`,
    );
    steps('account');
    appLine(
      'returning',
      `signed in, from the tap on the home bar's message icon to the message centre's entries with their counts ${timed(m('messages'))} ${goal(m('messages'), 3)}`,
    );
    steps('messages');
    appLine(
      'returning',
      `signed in, from opening the wish list to its first entries drawn ${timed(m('wishlist'))} ${goal(m('wishlist'), 3)}`,
    );
    steps('wishlist');
    appLine(
      'returning',
      `signed in, from the tap on Checkout in the cart to the checkout page with its preview drawn (the order bar) ${timed(m('checkout'))}`,
    );
    steps('checkout');
    appLine(
      'returning',
      `signed in, My Orders followed by its link from the home to its first rows drawn ${timed(m('orderList'))} ${goal(m('orderList'), 3)}`,
    );
    steps('orderList');
    appLine(
      'returning',
      `signed in, an order followed by its link from the home to its detail's operation bar drawn ${timed(m('orderDetail'))} ${goal(m('orderDetail'), 3)}`,
    );
    steps('orderDetail');
  }
  console.log(
    `(median of ${RUNS}, 4x CPU throttle; [fresh]: timed in a new browser context, nothing cached; [returning]: in one context reused after a first visit, the hashed files ${cacheHashed ? 'cached for good' : 'served "no-cache" (TVL_BENCH_NO_CACHE=1)'}; each ratio is to the blank app's first render in the same state and run; each "where" line comes from one more run, traced, and counts ms of the main thread from the start of its figure)`,
  );
  if (runs_('store')) console.log(await browserStore(browser, urls.app));
  for (const server of servers) server.close();
} finally {
  await browser.close();
  await shop.stop();
}
