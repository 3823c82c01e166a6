module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs modules as CommonJS without Node's loader of ES modules: an `import()` of a
      // lazily loaded screen or chunk becomes a require() behind a promise there. Metro keeps
      // the `import()` itself, which the web export splits into chunks.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
