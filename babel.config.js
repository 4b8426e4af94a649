module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a page's import() becomes a require behind a promise, as on a device.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
