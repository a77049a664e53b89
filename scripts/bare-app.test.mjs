// The bench's bare app (bench/bare-app) builds from this repository's node_modules, so the versions
// its package.json names must be the root's: otherwise it would claim libraries it is not built
// with, and the comparison would seem to be against other versions than it is.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

const manifest = (path) => JSON.parse(readFileSync(path, 'utf8'));

test("the bench's bare app names the root's version of each library", () => {
  const root = manifest('package.json');
  const bare = manifest('bench/bare-app/package.json');
  const rootVersions = { ...root.devDependencies, ...root.dependencies };
  assert.ok(Object.keys(bare.dependencies).length > 0, 'the bare app names its libraries');
  for (const [name, version] of Object.entries(bare.dependencies)) {
    assert.equal(version, rootVersions[name], `${name} in bench/bare-app/package.json`);
  }
  assert.deepEqual(bare.devDependencies ?? {}, {}, 'the bare app needs no tools of its own');
});
