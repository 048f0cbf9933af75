import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

interface Ports {
  production: number;
  integration: number;
}

/**
 * Bundles the build settings with these simulator ports, with `cacheRoot` as the temp folder,
 * where Metro keeps its cache, and answers the set of simulator ports the bundle calls.
 */
function bundle(cacheRoot: string, out: string, ports: Ports): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/__tests__/bundleSettings.mjs', out], {
      cwd: ROOT,
      env: {
        ...process.env,
        TMPDIR: cacheRoot,
        KELBO_SIM_PORT: String(ports.production),
        KELBO_SIM_INTEGRATION_PORT: String(ports.integration),
      },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`bundling ended with ${code}: ${errors}`));
        return;
      }
      const text = readFileSync(out, 'utf8');
      const called = [...text.matchAll(/127\.0\.0\.1:(\d+)/g)].map((m) => Number(m[1]));
      resolve([...new Set(called)].sort((a, b) => a - b));
    });
  });
}

let cacheRoot = '';
beforeEach(() => {
  // One temp folder for every build of a test: the cache they would share on a build machine.
  cacheRoot = mkdtempSync(join(tmpdir(), 'kelbo-settings-cache-'));
});
afterEach(() => rmSync(cacheRoot, { recursive: true, force: true }));

describe('a web build over a shared bundler cache', () => {
  it('holds its own ports, built beside another with other ports and after one with others again', async () => {
    const build = (name: string, production: number, integration: number) =>
      bundle(cacheRoot, join(cacheRoot, `${name}.js`), { production, integration });
    // An earlier build leaves its modules in the cache, as another checkout's would.
    expect(await build('first', 5101, 5102)).toEqual([5101, 5102]);
    // Two builds started together, each with ports of its own; neither clears the cache.
    const [second, third] = await Promise.all([
      build('second', 5201, 5202),
      build('third', 5301, 5302),
    ]);
    expect(second).toEqual([5201, 5202]);
    expect(third).toEqual([5301, 5302]);
    // And the first settings again: the later builds did not replace the first one's modules.
    expect(await build('again', 5101, 5102)).toEqual([5101, 5102]);
  }, 60_000);
});
