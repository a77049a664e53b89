// Exports the browser build with the service addresses of this run baked in.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function exportWeb(outputDir, env) {
  // The bundler caches modules with the EXPO_PUBLIC_… values they were built with, so a build for
  // other addresses would reuse stale ones: each build gets a cache of its own.
  const cacheDir = mkdtempSync(join(tmpdir(), 'quelvo-web-build-'));
  try {
    execFileSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', outputDir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          TMPDIR: cacheDir,
          ...env,
        },
      },
    );
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}
