// The web build's faces: WOFF2 copies of the installed TTF files, committed under
// src/assets/fonts (src/assets/fontFiles.web.ts names them). Run after updating the font
// package: node scripts/make-web-fonts.mjs
// `--check` writes nothing and fails, naming the file, when a committed copy is missing or is
// not the installed face's; a directory after the options replaces src/assets/fonts.
// A conversion takes about a second a face, so `--check` keeps each one under node_modules/.cache,
// named by the TTF file's hash and the converter's version, and converts a face only once.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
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

const CACHE = new URL('../node_modules/.cache/web-fonts/', import.meta.url).pathname;
const CONVERTER_VERSION = require('wawoff2/package.json').version;

function readOrNull(path) {
  try {
    return readFileSync(path);
  } catch {
    return null;
  }
}

/** The face converted to WOFF2; with `--check`, from the cache when it was converted before. */
async function converted(face) {
  const ttf = readFileSync(require.resolve(face));
  if (!check) return Buffer.from(await compress(ttf));
  const key = createHash('sha256').update(CONVERTER_VERSION).update('\0').update(ttf);
  const cached = join(CACHE, `${key.digest('hex')}.woff2`);
  const kept = readOrNull(cached);
  if (kept) return kept;
  const woff2 = Buffer.from(await compress(ttf));
  mkdirSync(CACHE, { recursive: true });
  // Written aside and renamed, so a check running beside this one never reads half a file.
  const partial = `${cached}.${process.pid}`;
  writeFileSync(partial, woff2);
  renameSync(partial, cached);
  return woff2;
}

const stale = [];
for (const [face, name] of WEB_FONTS) {
  const woff2 = await converted(face);
  const path = join(dir, name);
  if (!check) {
    writeFileSync(path, woff2);
    continue;
  }
  // A missing copy is stale too.
  if (!readOrNull(path)?.equals(woff2)) stale.push(name);
}
if (stale.length > 0) {
  console.error(
    `Not the installed faces: ${stale.join(', ')} (run node scripts/make-web-fonts.mjs)`,
  );
  process.exit(1);
}
