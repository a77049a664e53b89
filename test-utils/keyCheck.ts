import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const repo = join(__dirname, '..');

/**
 * A throw-away app folder holding the real English catalogue, for runs of
 * scripts/check-i18n-keys.mjs over source files of a test's own; each test gets a fresh one.
 */
export function useKeyCheckFolder() {
  let root = '';
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'i18n-keys-'));
    mkdirSync(join(root, 'i18n'));
    copyFileSync(join(repo, 'i18n', 'en.ts'), join(root, 'i18n', 'en.ts'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  /** Writes the files (path → source) into the folder and runs the check over it. */
  return function check(files: Record<string, string>) {
    for (const [path, source] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), source);
    }
    const run = spawnSync(process.execPath, [join(repo, 'scripts', 'check-i18n-keys.mjs'), root], {
      encoding: 'utf8',
    });
    return { status: run.status, out: run.stdout + run.stderr };
  };
}
