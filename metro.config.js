// Bundler settings on top of Expo's defaults: only what keeps the bundle to what the app uses.
const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Metro's default cache sits in the system's temporary folder, shared by every checkout on the
// machine: a build for one port could pick up the transform (and the inlined API address) that
// another checkout had just written. Each checkout keeps its own.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Which weights of each phosphor icon the bundle keeps is read from the app's sources (see
// bundler/phosphor-icon-weights.js), not from the icon files it cuts. The transform cache is keyed by
// that choice, so a weight newly drawn is never missing from an icon cut before it.
{
  const { iconWeights } = require('./bundler/phosphor-icon-uses');
  const { weights, fallback, everyIconLost } = iconWeights();
  const choice = JSON.stringify([
    [...weights].map(([icon, kept]) => [icon, [...kept].sort()]).sort(),
    [...fallback].sort(),
    everyIconLost,
  ]);
  config.cacheVersion = `icon-weights-${createHash('sha1').update(choice).digest('hex').slice(0, 12)}`;
}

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

// Reanimated's index likewise re-exports what only tests and other navigators use: its jest helpers,
// the performance overlay and the screen-transition gestures of a stack this app does not have.
// Its layout transitions, the decay and clamp animations and the keyboard and sensor hooks are
// re-exported for apps alone, and this one uses none of them.
const REANIMATED_SOURCES =
  /[\\/]node_modules[\\/]react-native-reanimated[\\/](?:src|lib[\\/]module)[\\/](.+)\.(?:tsx?|js)$/;
const REANIMATED_UNUSED = {
  index: new Set(['./jestUtils', './component/PerformanceMonitor', './screenTransition']),
  'layoutReanimation/index': new Set(['./defaultTransitions']),
  'animation/index': new Set(['./decay', './clamp']),
  'hook/index': new Set(['./useAnimatedKeyboard', './useAnimatedSensor']),
};

function isUnusedReanimatedPart(context, moduleName) {
  const origin = REANIMATED_SOURCES.exec(context.originModulePath)?.[1].replace(/\\/g, '/');
  const unused = origin ? REANIMATED_UNUSED[origin] : undefined;
  return unused !== undefined && unused.has(moduleName.replace(/\.(tsx?|js)$/, '').replace(/\/index$/, ''));
}

// Reanimated's CSS-animated component imports the native CSS index (keyframe managers, style
// normalizers, the native proxy) for two calls it makes only off the web. On the web that import
// resolves to the proxy alone, which holds those two; the web's own CSS code comes in by its platform files.
const REANIMATED_CSS_COMPONENT = 'css/component/AnimatedComponent';
const REANIMATED_NATIVE_CSS = /^\.\.\/native(?:\/index(?:\.js)?)?$/;

function isNativeCssOnWeb(context, moduleName, platform) {
  if (platform !== 'web' || !REANIMATED_NATIVE_CSS.test(moduleName)) return false;
  const origin = REANIMATED_SOURCES.exec(context.originModulePath)?.[1].replace(/\\/g, '/');
  return origin === REANIMATED_CSS_COMPONENT;
}

// At start-up Reanimated checks the installed Worklets against its compatibility table, which brings
// semver and both manifests into the bundle. The versions are fixed when the bundle is built, so the
// check runs here instead, and a mismatch fails the build.
const WORKLETS_VERSION_CHECK = 'react-native-reanimated/scripts/validate-worklets-version';
const WORKLETS_VERSION_CHECKED = path.join(__dirname, 'bundler', 'worklets-version-checked.js');
{
  const verdict = require(WORKLETS_VERSION_CHECK)(require('react-native-reanimated/package.json').version);
  if (!verdict.ok) throw new Error(`[Reanimated] ${verdict.message}`);
}

// Each phosphor icon draws through the app's own base (see the file): one svg without an extra group.
const PHOSPHOR_ICON = /[\\/]node_modules[\\/]phosphor-react-native[\\/]src[\\/]icons[\\/][^\\/]+\.tsx$/;
const ICON_BASE = path.join(__dirname, 'src', 'components', 'kit', 'PhosphorIconBase.tsx');

const WEB_LIST =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]VirtualizedList[\\/]index\.js$/;
const WEB_CELL = path.join(__dirname, 'src', 'components', 'kit', 'webCellRenderer.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === './VirtualizedListCellRenderer' &&
    WEB_LIST.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: WEB_CELL };
  }
  if (ONE_BUILD.has(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  if (isUnusedZodPart(context, moduleName) || isUnusedReanimatedPart(context, moduleName)) {
    return { type: 'sourceFile', filePath: EMPTY_MODULE };
  }
  if (isNativeCssOnWeb(context, moduleName, platform)) {
    return context.resolveRequest(context, '../native/proxy', platform);
  }
  if (moduleName === '../lib/icon-base' && PHOSPHOR_ICON.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ICON_BASE };
  }
  if (moduleName === WORKLETS_VERSION_CHECK) {
    return { type: 'sourceFile', filePath: WORKLETS_VERSION_CHECKED };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
