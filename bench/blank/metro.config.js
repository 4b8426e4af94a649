// Expo's defaults, with the blank app's transforms kept in the checkout as the app's are
// (tools/metro/build_cache.js).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { withBuildCache } = require('../../tools/metro/build_cache');

module.exports = withBuildCache(
  getDefaultConfig(__dirname),
  path.join(__dirname, '../../node_modules/.cache/metro-bench-blank'),
);
