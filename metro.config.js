// Bundler settings on top of Expo's defaults: only what keeps the bundle to what the app uses.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Packages with a CommonJS and an ESM build: a library's `require` would get the first and the app's
// `import` the second, so both copies shipped. Either way they resolve to the ESM build.
const ONE_BUILD = new Set(['react-hook-form']);

// zod's index exposes its 64 message translations as `z.locales`, which nothing here calls (every
// rule names its own message; the classic entry loads English from its own file).
const EMPTY_MODULE = path.join(__dirname, 'bundler', 'empty-module.js');
const ZOD_DIR = `${path.sep}node_modules${path.sep}zod${path.sep}`;
const ZOD_LOCALES_INDEX = /^\.\.\/locales\/index\.c?js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ONE_BUILD.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (ZOD_LOCALES_INDEX.test(moduleName) && context.originModulePath.includes(ZOD_DIR)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
