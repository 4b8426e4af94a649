/** @jest-environment node */
/* global describe, it, expect */
const vm = require('node:vm');

const { insertBeforeRun, loaderSource, precomputeWithCommonOnDemand } = require('./common_chunk_on_demand');

/** A chunk as the web export's serializer has it, reduced to what the change reads. */
function chunk(name, { isEntry = false, code = '' } = {}) {
  return {
    name,
    isEntry,
    isAsync: false,
    requiredChunks: new Set(),
    graph: { transformOptions: { customTransformOptions: {} } },
    options: {},
    getPlatform: () => 'web',
    serializeToCodeWithTemplates: () => ({ code, paths: {} }),
    getStableChunkSource() {
      // Goes through `this`, so once the entry's serializer is replaced, this source holds the
      // inserted loader too.
      return this.serializeToCodeWithTemplates().code;
    },
    // The length plays the part of a content hash: a longer source gives another name, which is
    // enough to see the entry renamed.
    getFilename: (source) => `_expo/static/js/web/index-${source.length}.js`,
  };
}

describe('the shared web bundle loaded on demand', () => {
  it('leaves the page, and the entry loads it with the first later bundle under a name that covers it', () => {
    const entry = chunk('/index.ts', { isEntry: true, code: '__d(a,0,[]);\n__r(57);\n__r(0);' });
    const common = chunk('/__common.js');
    entry.requiredChunks.add(common);
    const names = precomputeWithCommonOnDemand(
      () =>
        new Map([
          [entry, '_expo/static/js/web/index-1.js'],
          [common, '_expo/static/js/web/__common-2.js'],
        ]),
      { chunks: new Set([entry, common]), recomputeChunkNames: true, serializerConfig: {} },
    );
    expect(common.isAsync).toBe(true);
    expect(entry.requiredChunks.has(common)).toBe(false);
    const { code } = entry.serializeToCodeWithTemplates();
    // The definition stays on the first line: the loader goes in below it, so the source map's
    // lines for definitions still hold.
    expect(code.split('\n')[0]).toBe('__d(a,0,[]);');
    expect(code).toContain('"/_expo/static/js/web/__common-2.js"');
    expect(code.trimEnd().endsWith('__r(57);\n__r(0);')).toBe(true);
    expect(names.get(entry)).not.toBe('_expo/static/js/web/index-1.js');
    expect(names.get(common)).toBe('_expo/static/js/web/__common-2.js');
  });

  it('changes nothing while not exporting, or without a shared bundle', () => {
    const entry = chunk('/index.ts', { isEntry: true, code: '__r(0);' });
    const common = chunk('/__common.js');
    entry.requiredChunks.add(common);
    const original = () => new Map();
    // Without recomputed names the call goes straight to `original`, before a chunk is touched.
    precomputeWithCommonOnDemand(original, { chunks: new Set([entry, common]), recomputeChunkNames: false });
    expect(common.isAsync).toBe(false);
    expect(entry.requiredChunks.has(common)).toBe(true);
  });

  it('puts the loader before the statements that run the bundle', () => {
    // The search climbs from the end: it passes the source map line, then both `__r` lines, and
    // stops at index 2, just after `b`.
    expect(insertBeforeRun('a\nb\n__r(1);\n__r(0);\n//# sourceMappingURL=x', 'L')).toBe(
      'a\nb\nL\n__r(1);\n__r(0);\n//# sourceMappingURL=x',
    );
  });

  it('loads the shared bundle once beside each later one, again after a failure', async () => {
    const loads = [];
    let failCommon = true;
    const global = {};
    // Inside the script `globalThis` is then this same object, so the property the loader defines
    // is the one set and called below.
    global.globalThis = global;
    vm.runInNewContext(loaderSource('/common.js'), global);
    // The runtime installs its loader after the entry's statement ran.
    global.__loadBundleAsync = (path) => {
      // The assignment went through the loader's setter, which wrapped this function; `loads`
      // therefore records what is really fetched, not what the test asks for.
      loads.push(path);
      if (path === '/common.js' && failCommon) {
        failCommon = false;
        return Promise.reject(new Error('offline'));
      }
      return Promise.resolve();
    };
    await expect(global.__loadBundleAsync('/cart.js')).rejects.toThrow('offline');
    await global.__loadBundleAsync('/cart.js');
    await global.__loadBundleAsync('/product.js');
    // The first call asks for both bundles and the shared one fails, which clears the remembered
    // promise. The second asks for both again, and the third finds the shared one loaded and
    // fetches only its own. `/cart.js` appears twice because only the shared bundle is remembered.
    expect(loads).toEqual(['/common.js', '/cart.js', '/common.js', '/cart.js', '/product.js']);
  });
});
