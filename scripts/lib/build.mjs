// Exports the app's bundles with the settings of a run baked in.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/**
 * `expo export` for one platform into `outputDir`, offline, with `env` added to the environment.
 * With `ownCache` the bundler's cache lives in a folder of its own, removed afterwards: for builds
 * whose settings change every run (a free port), whose cached modules nothing would reuse.
 */
export function exportApp(platform, outputDir, env = {}, { ownCache = false } = {}) {
  const cacheDir = ownCache ? mkdtempSync(join(tmpdir(), 'quelvo-build-')) : undefined;
  try {
    execFileSync(
      process.execPath,
      ['node_modules/expo/bin/cli', 'export', '--platform', platform, '--output-dir', outputDir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, ...OFFLINE, ...(cacheDir ? { TMPDIR: cacheDir } : {}), ...env },
      },
    );
  } finally {
    if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
  }
}

/** The browser build of the browser suite. */
export function exportWeb(outputDir, env) {
  exportApp('web', outputDir, env, { ownCache: true });
}

/**
 * The app's build settings for a local listing service at `serviceOrigin`. The picture services and
 * the e-mail verification endpoint follow the service's origin by themselves.
 */
export function localServiceSettings(serviceOrigin) {
  return {
    EXPO_PUBLIC_API_BASE_URL: `${serviceOrigin}/api`,
    // The map library from the service's copy, and drawn tiles on sub-domains of "localhost",
    // which the browser resolves to this machine.
    EXPO_PUBLIC_MAP_LIBRARY_ORIGIN: serviceOrigin,
    EXPO_PUBLIC_MAP_TILE_HOST: `http://localhost:${new URL(serviceOrigin).port}`,
  };
}
