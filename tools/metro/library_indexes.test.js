/* global describe, it, expect, jest, __dirname */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const lib = (name) => path.join(root, 'node_modules/@react-navigation', name, 'lib/module');
const pkg = (...parts) => path.join(root, 'node_modules', ...parts);
/**
 * Takes .js, .ts and .tsx but not declarations: in `a.d.ts` the last dot follows `.d`, which the
 * lookbehind refuses.
 */
const sources = /(?<!\.d)\.(js|tsx?)$/;

function filesUnder(dir, pattern) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => pattern.test(file));
}

/** The value names `files` import (or re-export) from `specifier`; type imports are erased. */
function importedNames(files, specifier) {
  // Sees only statements whose braces directly follow `import` or `export`, over several lines if
  // need be; `import type {` is passed over. The quote right after the specifier keeps `expo` from
  // matching `expo-sqlite`.
  const from = new RegExp(
    `(?:import|export)(?!\\s+type\\b)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${specifier.replace('/', '\\/')}['"]`,
    'g',
  );
  const names = new Set();
  for (const file of files) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(from)) {
      for (const part of list.split(',').map((item) => item.trim())) {
        // `A as B` counts as `A`, the name the index must export. The empty part after a trailing
        // comma and inline `type` names are dropped.
        if (part && !part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/**
 * Tests are left out, since what only they import need not be in the web build.
 */
const appFiles = filesUnder(path.join(root, 'src'), /(?<!\.test)\.tsx?$/);

// Each narrow index the web build gives a library's importers (metro.config.js) against the
// package's own index: every name an importer takes is there, and is the package's own.
const indexes = [
  {
    shim: './navigation_native.web',
    original: '@react-navigation/native',
    importers: [...appFiles, ...filesUnder(lib('stack'), /\.js$/)],
    // Core's factory as it is, which the full index would bring with static navigation.
    own: ['createScreenFactory'],
  },
  {
    shim: './navigation_core.web',
    original: '@react-navigation/core',
    importers: ['NavigationContainer', 'useLinking', 'useLinkBuilder'].map((name) =>
      path.join(lib('native'), `${name}.js`),
    ),
    // The default path readers, which the app's linking replaces.
    own: ['getActionFromState', 'getPathFromState', 'getStateFromPath'],
  },
  {
    shim: './navigation_routers.web',
    original: '@react-navigation/routers',
    importers: filesUnder(lib('core'), /[\\/](?!index\.js$)[^\\/]+\.js$/),
    own: [],
  },
  {
    shim: './navigation_stack.web',
    original: '@react-navigation/stack',
    importers: appFiles,
    own: [],
  },
  {
    shim: './expo_sqlite.web',
    original: 'expo-sqlite',
    importers: appFiles,
    own: [],
  },
  {
    shim: './expo_index.web',
    original: 'expo',
    importers: [
      ...appFiles,
      ...[pkg('expo-sqlite/build'), pkg('expo-sqlite/web'), pkg('expo-image/src')].flatMap((dir) =>
        filesUnder(dir, sources),
      ),
    ],
    own: [],
  },
  {
    shim: './expo_modules_core.web',
    original: 'expo-modules-core',
    importers: [
      path.join(__dirname, 'expo_index.web.js'),
      ...['asset', 'application', 'constants', 'crypto'].flatMap((name) =>
        filesUnder(pkg(`expo-${name}`, 'build'), sources),
      ),
      ...filesUnder(pkg('expo-image/src'), sources),
    ],
    own: [],
  },
];

describe('the narrow library indexes of the web build', () => {
  it.each(indexes)(
    "$shim gives its importers the package's own exports",
    ({ shim, original, importers, own }) => {
      const names = importedNames(importers, original);
      // If the pattern or the paths stopped matching, the loop below would check nothing and still
      // pass.
      expect(names.length).toBeGreaterThan(0);
      const narrow = require(shim);
      // The package itself, not the test set-up's stand-in for it.
      const full = jest.requireActual(original);
      for (const name of names) {
        // The name stands beside the type so that a failure tells which export it is; one missing
        // from the narrow index shows as 'undefined'.
        expect([name, typeof narrow[name]]).toEqual([name, typeof full[name]]);
        // Identity matters beyond type: a second copy of a context, for example, would not see the
        // values given to the first. Names in `own` are exempt because the narrow index defines
        // them differently.
        if (!own.includes(name)) expect([name, narrow[name] === full[name]]).toEqual([name, true]);
      }
    },
  );

  // Each row is the progress of the current screen and of the next one; undefined means that no
  // screen follows.
  it.each([
    [{ progress: 0 }, undefined],
    [{ progress: 0.4 }, undefined],
    [{ progress: 1 }, { progress: 0.5 }],
    [{ progress: 1 }, { progress: 1 }],
  ])("fades the header as the stack's own interpolator does (%j, %j)", (current, next) => {
    const { Animated } = require('react-native');
    const { forFade } = require(path.join(lib('stack'), 'TransitionConfigs/HeaderStyleInterpolators.js'));
    // Built anew for each interpolator, so the two share no animated values.
    const props = () => ({
      current: { progress: new Animated.Value(current.progress) },
      next: next && { progress: new Animated.Value(next.progress) },
    });
    // Reads the opacities at once, without drawing anything. They stay under their style names, so
    // a style that only one side returns fails the comparison too.
    const values = (styles) =>
      Object.fromEntries(Object.entries(styles).map(([key, style]) => [key, style.opacity.__getValue()]));
    expect(values(require('./stack_header_fade.web').forFade(props()))).toEqual(values(forFade(props())));
  });

  it("keeps core's screen factory", () => {
    const config = { screen: () => null };
    // Compares what the factories return for one config, not the factories themselves, which `own`
    // lets differ.
    expect(require('./navigation_native.web').createScreenFactory()(config)).toBe(
      require('@react-navigation/core').createScreenFactory()(config),
    );
  });

  it("relies on the app's linking for the path readers it leaves out", () => {
    const { linking } = require('@/routes/linking');
    expect(typeof linking.getStateFromPath).toBe('function');
    expect(typeof linking.getPathFromState).toBe('function');
    // Loading the narrow index succeeds and only the call throws. That is why these names pass the
    // type check above, and why linking must keep its own two readers.
    expect(() => require('./navigation_core.web').getStateFromPath('/')).toThrow(/not in the web build/);
  });
});
