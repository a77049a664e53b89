// Every build carries the settings it was built with, whatever was built before it: two exports in
// a row for each platform, with different service addresses and the bundler's shared cache, each
// hold their own address and not the other's. The first phone export is also the check that the
// phone's code paths bundle (kept in dist-android). The web builds also show that the shared-code
// pass left no shared chunk.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportApp } from './lib/build.mjs';

const FIRST = 'http://127.0.0.1:4555/api';
const SECOND = 'https://listings.example.com/api';
const SCRATCH = `dist-builds/run-${process.pid}`;

/** The text of every script a build holds (Hermes bytecode keeps its strings as bytes). */
function bundleText(outputDir) {
  const scripts = join(outputDir, '_expo', 'static', 'js');
  return readdirSync(scripts, { recursive: true })
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => readFileSync(join(scripts, name)).toString('latin1'))
    .join('\n');
}

function assertHoldsOnly(outputDir, own, other) {
  const text = bundleText(outputDir);
  assert.ok(text.includes(own), `${outputDir} holds ${own}`);
  assert.ok(!text.includes(other), `${outputDir} does not hold ${other}`);
}

after(() => rmSync(SCRATCH, { recursive: true, force: true }));

for (const [platform, firstDir] of [
  ['android', 'dist-android'],
  ['web', join(SCRATCH, 'web-first')],
]) {
  test(`two ${platform} builds in a row keep their own service address`, async () => {
    const secondDir = join(SCRATCH, `${platform}-second`);
    await exportApp(platform, firstDir, { EXPO_PUBLIC_API_BASE_URL: FIRST });
    await exportApp(platform, secondDir, { EXPO_PUBLIC_API_BASE_URL: SECOND });
    assertHoldsOnly(firstDir, FIRST, SECOND);
    assertHoldsOnly(secondDir, SECOND, FIRST);
    if (platform === 'android') {
      // The phone's build leaves out the libraries that are not the app's
      // (bundler/notAppLibraries.js), though expo-router's @expo/ui takes worklets where it can.
      assert.ok(!bundleText(firstDir).includes('__workletsModuleProxy'), 'no worklets code');
    }
    if (platform === 'web') {
      // The shared-code pass (bundler/sharedCodeInScreens.js) copied what the lazy screens share
      // into their own chunks: no shared chunk is written, nor asked for by the page.
      for (const dir of [firstDir, secondDir]) {
        const scripts = readdirSync(join(dir, '_expo', 'static', 'js', 'web'));
        assert.deepEqual(
          scripts.filter((name) => name.startsWith('__common')),
          [],
          `${dir} has no shared chunk`,
        );
        assert.doesNotMatch(readFileSync(join(dir, 'index.html'), 'utf8'), /__common/);
      }
    }
  });
}
