/* global test, expect, __dirname */
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

// The package's exports name its index only.
const web = path.join(__dirname, '../../node_modules/expo-sqlite/web');
const original = require(path.join(web, 'wa-sqlite/sqlite-constants.js'));

const shim = require('./sqlite_constants.web');

test("the web worker's constants are every one its modules name, each of the original's value", () => {
  // The constants module itself is left out, since it would name every constant and make the list
  // meaningless.
  const sources = [
    path.join(web, 'worker.ts'),
    ...readdirSync(path.join(web, 'wa-sqlite'))
      .filter((name) => name.endsWith('.js') && name !== 'sqlite-constants.js')
      .map((name) => path.join(web, 'wa-sqlite', name)),
  ];
  const named = new Set(
    sources.flatMap((file) => readFileSync(file, 'utf8').match(/\bSQLITE_[A-Z0-9_]+/g) ?? []),
  );
  expect(named.size).toBeGreaterThan(0);
  const wanted = Object.fromEntries([...named].sort().map((name) => [name, original[name]]));
  // toEqual treats an undefined property as absent, so a name the original lacks has to be caught
  // here.
  expect(Object.values(wanted)).not.toContain(undefined);
  // Equality works both ways: a constant no module names any more fails just as a missing one
  // does.
  expect({ ...shim }).toEqual(wanted);
});
