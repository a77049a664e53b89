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

/** The app's build settings for a local listing service at `serviceOrigin` (and its e-mail port). */
export function localServiceSettings(serviceOrigin, emailPort) {
  const settings = {
    EXPO_PUBLIC_API_BASE_URL: `${serviceOrigin}/api`,
    // The public picture services are out of reach here: the local service draws stand-ins.
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN: `${serviceOrigin}/placeholder`,
    EXPO_PUBLIC_CAPTIONED_IMAGE_ORIGIN: `${serviceOrigin}/captioned`,
    EXPO_PUBLIC_STOCK_PHOTO_ORIGIN: `${serviceOrigin}/stock`,
    // The map library from the service's copy, and drawn tiles on sub-domains of "localhost",
    // which the browser resolves to this machine.
    EXPO_PUBLIC_MAP_LIBRARY_ORIGIN: serviceOrigin,
    EXPO_PUBLIC_MAP_TILE_HOST: `http://localhost:${new URL(serviceOrigin).port}`,
  };
  if (emailPort) settings.EXPO_PUBLIC_EMAIL_VERIFICATION_ORIGIN = `http://127.0.0.1:${emailPort}`;
  return settings;
}
