// What every web export gets after `expo export`: the files beside the bundle, then the
// compressed copies of everything the server sends.
import { copyWebAssets } from './copy-web-assets.mjs';
import { precompressWeb } from './precompress-web.mjs';

export function finishWebExport(outDir) {
  copyWebAssets(outDir);
  precompressWeb(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  finishWebExport(process.argv[2] ?? 'dist');
}
