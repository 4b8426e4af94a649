// The Node figures run in the same runtime as the unit tests (jest-expo, real better-sqlite3, real axios).
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  roots: ['<rootDir>/bench/node'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 600_000,
};
