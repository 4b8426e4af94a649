const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its SQLite build as a .wasm asset.
config.resolver.assetExts.push('wasm');
// A module is evaluated where it is first used, not when the bundle loads: a start evaluates what it
// runs, and its first database statement comes before the code of the screens is evaluated.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// @noble/hashes 1.x sends its own "crypto" import through its browser field to a file that its exports do
// not list, and Metro (which reads the browser field for the web and the device) warns about that on
// every build: resolve it to the file its exports name.
const nobleCrypto = path.join(__dirname, 'node_modules/@noble/hashes/esm/crypto.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@noble/hashes/crypto'
    ? { type: 'sourceFile', filePath: nobleCrypto }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
