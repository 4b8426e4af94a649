/* global describe, it, expect, __dirname */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');
const lib = (name) => path.join(root, 'node_modules/@react-navigation', name, 'lib/module');

function filesUnder(dir, pattern) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, name))
    .filter((file) => pattern.test(file));
}

/** The value names `files` import (or re-export) from `specifier`; type imports are erased. */
function importedNames(files, specifier) {
  const from = new RegExp(
    `(?:import|export)(?!\\s+type\\b)\\s*\\{([^}]*)\\}\\s*from\\s*['"]${specifier.replace('/', '\\/')}['"]`,
    'g',
  );
  const names = new Set();
  for (const file of files) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(from)) {
      for (const part of list.split(',').map((item) => item.trim())) {
        if (part && !part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

const appFiles = filesUnder(path.join(root, 'src'), /(?<!\.test)\.tsx?$/);

// Each narrow index the web build gives React Navigation's importers (metro.config.js) against the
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
];

describe("React Navigation's narrow indexes in the web build", () => {
  it.each(indexes)(
    "$shim gives its importers the package's own exports",
    ({ shim, original, importers, own }) => {
      const names = importedNames(importers, original);
      expect(names.length).toBeGreaterThan(0);
      const narrow = require(shim);
      const full = require(original);
      for (const name of names) {
        expect([name, typeof narrow[name]]).toEqual([name, typeof full[name]]);
        if (!own.includes(name)) expect([name, narrow[name] === full[name]]).toEqual([name, true]);
      }
    },
  );

  it("keeps core's screen factory", () => {
    const config = { screen: () => null };
    expect(require('./navigation_native.web').createScreenFactory()(config)).toBe(
      require('@react-navigation/core').createScreenFactory()(config),
    );
  });

  it("relies on the app's linking for the path readers it leaves out", () => {
    const { linking } = require('@/routes/linking');
    expect(typeof linking.getStateFromPath).toBe('function');
    expect(typeof linking.getPathFromState).toBe('function');
    expect(() => require('./navigation_core.web').getStateFromPath('/')).toThrow(/not in the web build/);
  });
});
