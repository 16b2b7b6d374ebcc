// Bundler settings on top of Expo's defaults: only what keeps the bundle to what the app uses.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Metro's default cache sits in the system's temporary folder, shared by every checkout on the
// machine: a build for one port could pick up the transform (and the inlined API address) that
// another checkout had just written. Each checkout keeps its own.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Packages with a CommonJS and an ESM build: a library's `require` would get the first and the app's
// `import` the second, so both copies shipped. Either way they resolve to the ESM build.
const ONE_BUILD = new Set(['react-hook-form']);

// zod's entry points re-export more than the forms use: its 64 message translations (`z.locales`;
// every rule here names its own message, and the classic entry loads English from its own file), the
// JSON-Schema tooling and the schema compiler. Without tree shaking each would ship whole, so those
// re-exports resolve to an empty module; the schema modules that need a part import it themselves.
const EMPTY_MODULE = path.join(__dirname, 'bundler', 'empty-module.js');
const ZOD_REEXPORTING =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external|classic[\\/]external)\.c?js$/;
const ZOD_UNUSED = new Set([
  '../locales/index',
  './compile',
  './to-json-schema',
  './json-schema-processors',
  '../core/json-schema-processors',
  './json-schema-generator',
  './json-schema',
]);

function isUnusedZodPart(context, moduleName) {
  if (!ZOD_REEXPORTING.test(context.originModulePath)) return false;
  return ZOD_UNUSED.has(moduleName.replace(/\.c?js$/, ''));
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ONE_BUILD.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (isUnusedZodPart(context, moduleName)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
