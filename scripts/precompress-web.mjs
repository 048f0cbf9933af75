// Brotli and gzip copies of the web export's compressible files, made once at export so the
// server never compresses on a request (`serve-web.mjs` picks one by Accept-Encoding).
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Text and font formats; images and woff2 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);

/** Copies smaller than this share of the file are not worth a second read. */
const WORTH = 0.9;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `file.br` and `file.gz` beside each compressible file of `outDir`. */
export function precompressWeb(outDir) {
  for (const file of filesUnder(outDir)) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const raw = readFileSync(file);
    const brotli = brotliCompressSync(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        [constants.BROTLI_PARAM_MODE]:
          extname(file) === '.ttf' || extname(file) === '.otf'
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
      },
    });
    if (brotli.length < raw.length * WORTH) writeFileSync(`${file}.br`, brotli);
    const gzip = gzipSync(raw, { level: 9 });
    if (gzip.length < raw.length * WORTH) writeFileSync(`${file}.gz`, gzip);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  precompressWeb(process.argv[2] ?? 'dist');
}
