// Expo's Metro set-up: the web build's WOFF2 faces as assets, a cache keyed on the app config.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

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
