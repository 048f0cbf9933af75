// The web build's faces: WOFF2 copies of the installed TTF files, committed under
// src/assets/fonts (src/assets/fontFiles.web.ts names them). Run after updating the font
// package: node scripts/make-web-fonts.mjs
// `--check` writes nothing and fails, naming the file, when a committed copy is missing or is
// not the installed face's; a directory after the options replaces src/assets/fonts.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { compress } from 'wawoff2';

const require = createRequire(import.meta.url);

/** Each installed TTF face and the name of its web copy. */
const WEB_FONTS = [
  ['@expo-google-fonts/inter/300Light/Inter_300Light.ttf', 'Inter_300Light.woff2'],
  ['@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf', 'Inter_400Regular.woff2'],
  ['@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf', 'Inter_500Medium.woff2'],
];

const args = process.argv.slice(2);
const check = args.includes('--check');
const dir =
  args.find((a) => !a.startsWith('--')) ??
  new URL('../src/assets/fonts/', import.meta.url).pathname;

const stale = [];
for (const [face, name] of WEB_FONTS) {
  const woff2 = Buffer.from(await compress(readFileSync(require.resolve(face))));
  const path = join(dir, name);
  if (!check) {
    writeFileSync(path, woff2);
    continue;
  }
  let committed = null;
  try {
    committed = readFileSync(path);
  } catch {
    // missing: reported below
  }
  if (!committed?.equals(woff2)) stale.push(name);
}
if (stale.length > 0) {
  console.error(
    `Not the installed faces: ${stale.join(', ')} (run node scripts/make-web-fonts.mjs)`,
  );
  process.exit(1);
}
