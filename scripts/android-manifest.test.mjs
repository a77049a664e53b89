// The Android manifest that the app config generates, as the config's own introspection gives it
// (offline, about a second): the link schemes the app asks about before opening them, and the
// permissions of the photo picker and the map's locate button.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

import { OFFLINE } from './lib/build.mjs';

function generatedManifest() {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    encoding: 'utf8',
    env: { ...process.env, ...OFFLINE },
  });
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout)._internal.modResults.android.manifest.manifest;
}

const manifest = generatedManifest();

test('declares a view intent for every scheme the app asks Android whether it can open', () => {
  const viewed = (manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) =>
      (intent.action ?? []).some(
        (action) => action.$['android:name'] === 'android.intent.action.VIEW',
      ),
    )
    .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
  // The messaging app's own scheme (a listing's "Contact Us") and the banners' web addresses.
  for (const scheme of ['whatsapp', 'http', 'https']) {
    assert.equal(viewed.filter((each) => each === scheme).length, 1, `the ${scheme} scheme once`);
  }
});

test('asks for the location and the photo library, and for no camera or microphone', () => {
  const permissions = new Map(
    (manifest['uses-permission'] ?? []).map(({ $ }) => [$['android:name'], $]),
  );
  const granted = (name) =>
    permissions.has(name) && permissions.get(name)['tools:node'] !== 'remove';
  for (const name of ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'READ_EXTERNAL_STORAGE']) {
    assert.ok(granted(`android.permission.${name}`), name);
  }
  // Android 13 and later pick photos without a storage permission.
  assert.equal(
    permissions.get('android.permission.READ_EXTERNAL_STORAGE')['android:maxSdkVersion'],
    '32',
  );
  // The library's own manifest asks for these; the app takes pictures from the library only.
  for (const name of ['CAMERA', 'RECORD_AUDIO']) {
    assert.equal(permissions.get(`android.permission.${name}`)?.['tools:node'], 'remove', name);
  }
});
