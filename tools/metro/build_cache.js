// Metro keys a transform by the file, the transformer and its options, not by the `EXPO_PUBLIC_` settings
// that Expo's Babel preset inlines into the code, and keeps it in the system's temporary folder, which
// every checkout on the machine shares. A build could then take a transform made with another build's
// settings (the shop host among them) and talk to another checkout's shop. Each checkout keeps its
// transforms in a store of its own, beside its installed packages (a new install starts it afresh),
// under a key that holds every `EXPO_PUBLIC_` setting of the build.
const { createHash } = require('node:crypto');

/** A digest of the build's inlined settings: each `EXPO_PUBLIC_` name with its value, in name order. */
function inlinedSettingsKey(env = process.env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

/** The config with its transforms kept in the folder `store`, keyed by the settings. */
function withBuildCache(config, store, env = process.env) {
  // Expo's store, a file store that writes each entry whole, built again on the project's own folder.
  const Store = config.cacheStores[0].constructor;
  return {
    ...config,
    cacheVersion: `${config.cacheVersion ?? ''}+settings-${inlinedSettingsKey(env)}`,
    cacheStores: [new Store({ root: store })],
  };
}

module.exports = { inlinedSettingsKey, withBuildCache };
