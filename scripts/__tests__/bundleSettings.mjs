// Bundles, for the web and with the project's Metro config as an export does, the one module into
// which the web transform inlines the public app config: expo-constants' web module, whose
// manifest carries the KELBO_* settings in its `extra` (the app reads them from there). The
// bundle goes to the file named by the first argument; the settings come from the environment.
// The app's other modules stay out, so a build takes a second or two, not a minute.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { loadConfig, runBuild } = require('@expo/metro/metro');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const config = await loadConfig({ cwd: root, config: join(root, 'metro.config.js') });
await runBuild(config, {
  entry: join(
    dirname(require.resolve('expo-constants/package.json')),
    'build/ExponentConstants.web.js',
  ),
  out: process.argv[2],
  platform: 'web',
  dev: false,
  minify: false,
  sourceMap: false,
});
