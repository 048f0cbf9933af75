/*
 * Runs `make-web-fonts.mjs --check` as a child process and judges it by its exit code and stderr.
 * The first case checks the committed faces, the second a temporary folder holding one good copy,
 * one bad and one absent.
 */
import { execFile } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const FONTS = join(ROOT, 'src', 'assets', 'fonts');

/**
 * Resolves on failure too, since a non-zero exit is a result the tests compare: `error.code`
 * carries the exit status, and 1 stands in when there is none, as after a signal.
 */
function check(dir?: string): Promise<{ code: number; stderr: string }> {
  const args = ['scripts/make-web-fonts.mjs', '--check', ...(dir ? [dir] : [])];
  return new Promise((resolve) => {
    execFile(process.execPath, args, { cwd: ROOT }, (error, _stdout, stderr) =>
      resolve({ code: error ? Number(error.code ?? 1) : 0, stderr }),
    );
  });
}

describe('the web build’s WOFF2 faces', () => {
  // The first check on a machine converts each face, about a second apiece; the checks after it
  // find the conversions kept and take a fraction of that.
  let committed: { code: number; stderr: string };
  beforeAll(async () => {
    committed = await check();
  }, 60_000);

  it('are the installed TTF faces, converted', () => {
    expect(committed).toEqual({ code: 0, stderr: '' });
  });

  it('fail the check, by name, when one is stale or missing', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    try {
      copyFileSync(join(FONTS, 'Inter_300Light.woff2'), join(dir, 'Inter_300Light.woff2'));
      // Wrong bytes make Regular stale, while Medium is never created; both are reported together
      // in the script's own order.
      writeFileSync(join(dir, 'Inter_400Regular.woff2'), 'not a font');
      const { code, stderr } = await check(dir);
      expect(code).toBe(1);
      expect(stderr).toContain('Inter_400Regular.woff2, Inter_500Medium.woff2');
      expect(stderr).not.toContain('Inter_300Light');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
