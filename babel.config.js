const path = require('node:path');

const directImports = require('./scripts/babel/directImports');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Imports through src/shared.ts and the folders' index files name the defining modules
    // in the build (web, phone and Jest alike), so a bundle holds only what it uses. The
    // digest of the barrels is part of Jest's cache key; Metro's takes it in metro.config.js.
    plugins: [[directImports, { barrels: directImports.barrelDigest(path.join(__dirname, 'src')) }]],
    env: {
      // Jest runs modules as CommonJS without Node's loader of ES modules: an `import()` of a
      // lazily loaded screen or chunk becomes a require() behind a promise there. Metro keeps
      // the `import()` itself, which the web export splits into chunks.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
