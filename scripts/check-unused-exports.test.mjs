/*
 * Runs the checker as a child process on a fixture tree and compares its report and exit status;
 * the relative paths need the repository root as working directory.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

const FIXTURE = 'scripts/fixtures/unused-exports';

test('lists the exports no other module imports, through barrels, and keeps what the router reads', () => {
  const run = spawnSync(
    process.execPath,
    ['scripts/check-unused-exports.mjs', '--root', FIXTURE, '--dirs', 'app,lib'],
    { encoding: 'utf8' },
  );
  // Leaves out the closing count line, which lacks this phrase.
  const found = run.stdout.split('\n').filter((line) => line.includes(' is exported'));
  assert.deepEqual(found, [
    'app/index.tsx:5  routeHelper is exported but no other module imports it',
    'lib/shapes.ts:4  square is exported but no other module imports it',
  ]);
  assert.equal(run.status, 1);
});
