// Size and first-render figures of the app's web build beside a blank Expo app. Prints, fails nothing.
import { spawnSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;

function exportWeb(projectDir, outDir) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_TVL_ENV: 'develop' },
  });
  if (r.status !== 0) throw new Error(`export failed in ${projectDir}`);
}

function mainBundle(outDir) {
  const dir = path.join(outDir, '_expo/static/js/web');
  const file = readdirSync(dir).find((f) => f.startsWith('index-') && f.endsWith('.js'));
  const bytes = readFileSync(path.join(dir, file));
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

/** Median time from navigation until an element with `testId` is in the page. */
async function timeToTestId(browser, url, testId, preferences = {}) {
  const times = [];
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
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
try {
  for (const app of apps) {
    exportWeb(app.dir, app.out);
    const size = mainBundle(app.out);
    const server = await serve(app.out);
    const url = `http://127.0.0.1:${server.address().port}/`;
    const ms = await timeToTestId(browser, url, 'root-view');
    // A returning shopper (first-run settings done, no splash advert) starts on the root page.
    const rootMs =
      app.name === 'app'
        ? await timeToTestId(browser, url, 'root-page', { spKeyInitSetting: true })
        : undefined;
    server.close();
    const root = rootMs === undefined ? '' : `; root page ${rootMs.toFixed(0)} ms`;
    console.log(
      `${app.name.padEnd(6)} bundle ${(size.raw / 1024).toFixed(1)} KiB raw, ${(size.gzip / 1024).toFixed(1)} KiB gzip; first render ${ms.toFixed(0)} ms${root} (median of ${RUNS}, 4x CPU throttle)`,
    );
  }
} finally {
  await browser.close();
}
