// The web export puts every module that two of the later bundles share into one "__common" bundle,
// which the page's script tags load with the entry: a start would fetch and evaluate the shared code of
// pages it does not show. Here that bundle becomes one the entry loads with the first later bundle it
// loads (and with nothing at start), so a start evaluates the entry alone.
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const commonChunkName = '/__common.js';

/**
 * The statement the entry runs before its main module: every bundle loaded after the start is loaded
 * together with the shared bundle at `commonPath`, which is fetched once (again after a failure).
 */
function loaderSource(commonPath) {
  return `(function (global) {
  var key = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var common = ${JSON.stringify(commonPath)};
  function withCommon(load) {
    var loading;
    function loadCommon() {
      if (!loading) loading = load(common).catch(function (error) { loading = undefined; throw error; });
      return loading;
    }
    return function (path) {
      if (path === common) return loadCommon();
      return Promise.all([loadCommon(), load(path)]).then(function () {});
    };
  }
  if (global[key]) global[key] = withCommon(global[key]);
  else Object.defineProperty(global, key, {
    configurable: true,
    set: function (load) {
      Object.defineProperty(global, key, { configurable: true, writable: true, value: withCommon(load) });
    },
  });
})(globalThis);`;
}

/**
 * `code` with `statement` on a line of its own before the statements that run the bundle (its last
 * `__r(...)` lines), so the lines the source map describes stay where they are.
 */
function insertBeforeRun(code, statement) {
  const lines = code.split('\n');
  let at = lines.length;
  while (at > 0 && !/^__r\(/.test(lines[at - 1])) at -= 1;
  while (at > 0 && /^__r\(/.test(lines[at - 1])) at -= 1;
  if (at === 0) at = lines.findIndex((line) => /^\/\/# /.test(line));
  if (at < 0) at = lines.length;
  lines.splice(at, 0, statement);
  return lines.join('\n');
}

/** Makes the entry of `chunks` load the shared bundle on demand; the names of all chunks back. */
function precomputeWithCommonOnDemand(original, args) {
  const chunks = [...args.chunks];
  const common = chunks.find(
    (chunk) => chunk.name === commonChunkName && !chunk.isAsync && chunk.getPlatform() === 'web',
  );
  const entry =
    common && chunks.find((chunk) => chunk.isEntry && !chunk.isAsync && chunk.requiredChunks.has(common));
  if (!entry || !args.recomputeChunkNames) return original(args);

  // Out of the page's script tags: its own bundle, loaded through the entry's loader.
  common.isAsync = true;
  entry.requiredChunks.delete(common);
  const names = original(args);
  const commonPath = getBaseUrlOption(entry.graph, entry.options) + names.get(common);
  const serialize = entry.serializeToCodeWithTemplates;
  entry.serializeToCodeWithTemplates = function (...serializeArgs) {
    const out = serialize.apply(this, serializeArgs);
    return { ...out, code: insertBeforeRun(out.code, loaderSource(commonPath)) };
  };
  // The entry's name covers the shared bundle it names.
  const source = entry.getStableChunkSource(args.serializerConfig);
  names.set(entry, entry.getFilename([source, names.get(entry), names.get(common)].join('\n')));
  return names;
}

let installed = false;

/** Installs the on-demand shared bundle for the web export (once per process). */
function loadCommonChunkOnDemand() {
  if (installed) return;
  installed = true;
  const original = chunkNames.precomputeChunkFilenames;
  if (typeof original !== 'function') {
    console.warn('The shared web bundle stays in the start: the export no longer names its chunks here.');
    return;
  }
  chunkNames.precomputeChunkFilenames = (args) => precomputeWithCommonOnDemand(original, args);
}

module.exports = { loadCommonChunkOnDemand, insertBeforeRun, loaderSource, precomputeWithCommonOnDemand };
