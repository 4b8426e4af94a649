/* global describe, it, expect, __dirname */
const { execFile } = require('node:child_process');
const { mkdtempSync, readdirSync, readFileSync, rmSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { promisify } = require('node:util');

const { inlinedSettingsKey } = require('./build_cache');

const root = path.resolve(__dirname, '../..');
/**
 * Rejects when the command exits with a failure, so a broken export fails the test before its
 * scripts are read.
 */
const run = promisify(execFile);

/** The shop hosts of `hosts` that the export in `dir` names anywhere in its scripts. */
function hostsIn(dir, hosts) {
  // The names are relative to `dir` and include subfolders, so later bundles in nested folders are
  // searched as well as the entry.
  const scripts = readdirSync(dir, { recursive: true }).filter((name) => name.endsWith('.js'));
  const text = scripts.map((name) => readFileSync(path.join(dir, name), 'utf8')).join('\n');
  return hosts.filter((host) => text.includes(host));
}

describe('the web export', () => {
  // Two builds, one after the other, with one temporary folder: the system's cache folder of a machine.
  it('takes no transform made with another shop host', async () => {
    const tmp = mkdtempSync(path.join(os.tmpdir(), 'tvl-build-cache-'));
    const hosts = ['http://shop-one.build-cache.test', 'http://shop-two.build-cache.test'];
    try {
      // Three builds: shop one, shop two, then shop one again. The second would show a transform
      // left by the first, and the third one left by the second, now that the cache holds both.
      for (const [index, host] of [...hosts, hosts[0]].entries()) {
        const out = path.join(tmp, `out-${index}`);
        await run(
          path.join(root, 'node_modules/.bin/expo'),
          ['export', '--platform', 'web', '--output-dir', out, '--max-workers', '2'],
          {
            cwd: root,
            env: {
              ...process.env,
              TMPDIR: tmp,
              EXPO_PUBLIC_TVL_ENV: 'develop',
              EXPO_PUBLIC_TVL_SHOP_HOST: host,
            },
            maxBuffer: 64 * 1024 * 1024,
          },
        );
        // A reused transform would list the other host, and a host that was not inlined would give
        // an empty list. The index on both sides makes a failure name its build.
        expect({ build: index, hosts: hostsIn(out, hosts) }).toEqual({ build: index, hosts: [host] });
      }
    } finally {
      rmSync(tmp, { recursive: true, force: true });
    }
  }, 600_000);
});

describe('inlinedSettingsKey', () => {
  it('changes with any inlined setting and nothing else', () => {
    const base = { EXPO_PUBLIC_TVL_ENV: 'develop', EXPO_PUBLIC_TVL_SHOP_HOST: 'http://localhost:8888' };
    const key = inlinedSettingsKey(base);
    // The same settings in another order: the names are sorted before they are hashed.
    expect(
      inlinedSettingsKey({
        EXPO_PUBLIC_TVL_SHOP_HOST: 'http://localhost:8888',
        EXPO_PUBLIC_TVL_ENV: 'develop',
      }),
    ).toBe(key);
    expect(inlinedSettingsKey({ ...base, PATH: '/elsewhere', TMPDIR: '/other' })).toBe(key);
    // In turn a changed value, an added name, a removed name and an emptied value. The last two
    // differ from each other as well, because a name with an empty value is still hashed as a
    // pair.
    for (const changed of [
      { ...base, EXPO_PUBLIC_TVL_SHOP_HOST: 'http://localhost:8889' },
      { ...base, EXPO_PUBLIC_TVL_SHOP_PAY_HOST: 'http://localhost:8888/orders/' },
      { EXPO_PUBLIC_TVL_ENV: 'develop' },
      { ...base, EXPO_PUBLIC_TVL_ENV: '' },
    ]) {
      expect(inlinedSettingsKey(changed)).not.toBe(key);
    }
  });
});
