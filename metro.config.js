// Expo's Metro set-up: the web build's WOFF2 faces as assets, a cache keyed on the app config,
// production exports shaken of unused exports.
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// A production export drops the exports nothing imports (on top of the platform's own
// shaking). Mind that it drops an unused export's initialiser too, side effects and all.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

// react-native-gesture-handler takes Reanimated with a CommonJS `require`, which keeps every
// export of it in the bundle; on the web it gets the four it reads, by name.
const GESTURE_HANDLER_REANIMATED = path.join(__dirname, 'metro', 'gestureHandlerReanimated.js');

// Packages built with preconstruct answer `import` with a `.cjs.mjs` wrapper around their
// CommonJS build. The shaker reads no export names out of a CommonJS module that defines them
// with `Object.defineProperty(exports, …)`, so it turns the wrapper's `export * from
// './x.cjs.js'` into a bare import: redux-saga then exports no `buffers`, `channel` or
// `eventChannel`, and the sagas that open the driver's socket fail as they start. The same
// packages ship a real ES module build beside the wrapper (their `module` condition); the web
// takes that one, whose exports the shaker can read and shake.
function esmBuildOf(resolution) {
  if (resolution?.type !== 'sourceFile' || !resolution.filePath.endsWith('.cjs.mjs')) {
    return resolution;
  }
  const esm = resolution.filePath.replace(/\.cjs\.mjs$/, '.esm.js');
  return existsSync(esm) ? { type: 'sourceFile', filePath: esm } : resolution;
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath) &&
    /(^|\/)reanimatedWrapper$/.test(moduleName)
  ) {
    return { type: 'sourceFile', filePath: GESTURE_HANDLER_REANIMATED };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? esmBuildOf(resolved) : resolved;
};

// The web transform inlines the public app config (its `extra` holds the KELBO_* build
// settings) into expo-constants, and Metro's cache keys a module on its own source only. Keying
// the whole cache on that config keeps a build from reusing a module made with other settings,
// whether it was made by an earlier build or by one running beside it over the same cache.
function publicConfigKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256')
    .update(JSON.stringify([exp, process.env.APP_MANIFEST ?? null]))
    .digest('hex')
    .slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}-app-config-${publicConfigKey(__dirname)}`;

module.exports = config;
