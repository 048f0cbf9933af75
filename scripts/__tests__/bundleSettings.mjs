// Bundles the build settings module for the web with the project's Metro config, as an export
// does, into the file named by the first argument; the KELBO_* settings come from the
// environment. The app's other modules stay out, so a build takes seconds, not a minute.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { loadConfig, runBuild } = require('@expo/metro/metro');

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const config = await loadConfig({ cwd: root, config: join(root, 'metro.config.js') });
await runBuild(config, {
  entry: join(root, 'src/services/config/settings.ts'),
  out: process.argv[2],
  platform: 'web',
  dev: false,
  minify: false,
  sourceMap: false,
});
