import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Finds Chromium from CHROMIUM_PATH or on PATH; the tests never download a browser. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * How the headless browser puts the page together. `gpu` (the browser tests) composites on the
 * GPU path with SwiftShader standing in for the GPU, as a driver's browser composites on a GPU.
 * `software` (`--disable-gpu`, the bench, whose figures were all taken so) composites in
 * software, which leaves the map's WebGL canvas out of some rows of the window (a flat band of
 * the map's sea-coloured background across the land) although the canvas holds every row.
 */
export function chromiumLaunchOptions({
  compositing = 'software',
}: { compositing?: 'gpu' | 'software' } = {}) {
  return {
    executablePath: findChromium(),
    args: [
      ...(compositing === 'gpu'
        ? ['--use-angle=swiftshader', '--enable-unsafe-swiftshader']
        : ['--disable-gpu']),
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  };
}
