// Expo's Metro set-up, with the web build's WOFF2 faces as assets.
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

module.exports = config;
