// Metro's settings: Expo's defaults, with requires inlined at their first use and zod's table
// of translated messages left out of the bundles.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { barrelDigest } = require('./scripts/babel/directImports');

const config = getDefaultConfig(__dirname);

// The build names the defining module of every import through a barrel (babel.config.js):
// a module's output depends on the barrels too, so their digest is part of the cache key.
// It is taken when Metro starts: a barrel changed while `expo start` runs counts from the
// next start.
config.cacheVersion = `${config.cacheVersion ?? ''}+barrels-${barrelDigest(path.join(__dirname, 'src'))}`;

// A module runs when something first reads from it, not when the bundle starts: the first
// page pays only for what it uses, on Hermes as on the web. Metro's own import support is also
// what lets production bundles drop the exports nothing imports (tree shaking, set in .env).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// zod's entries re-export its 64 translations (`z.locales`), some 280 KB of a bundle. The app
// writes every message of its forms itself and never reads `z.locales`, so that table
// resolves to an empty module. zod's own English defaults, imported apart, stay.
const ZOD_FOLDER = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (context.originModulePath.includes(ZOD_FOLDER) && moduleName === '../locales/index.js') {
    return { type: 'empty' };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

// One react-hook-form in every bundle. Its package gives `require` a CommonJS build and
// `import` an ES module build; the forms import it while @hookform/resolvers requires it, so
// both builds would be bundled, each with its own copy of the library. A require of it resolves
// as its import does.
const resolveBeforeForms = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveBeforeForms(
    moduleName === 'react-hook-form' ? { ...context, isESMImport: true } : context,
    moduleName,
    platform,
  );

module.exports = config;
