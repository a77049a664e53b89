// Exports the app's bundles with the settings of a run baked in.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const OFFLINE = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

const EXPO_CLI = resolve('node_modules/expo/bin/cli');

/**
 * `expo export` for one platform into `outputDir`, offline, with `env` added to the environment,
 * of the project in `cwd` (this one by default) with `extraArgs` after the usual ones. Its errors
 * pass through to ours unless `quiet`; a failure names their end. With `ownCache` the bundler's
 * cache lives in a folder of its own, removed afterwards: for builds whose settings change every
 * run (a free port), whose cached modules nothing would reuse. `signal` stops it.
 */
export function exportApp(
  platform,
  outputDir,
  env = {},
  { ownCache = false, cwd = process.cwd(), extraArgs = [], quiet = false, signal } = {},
) {
  const cacheDir = ownCache ? mkdtempSync(join(tmpdir(), 'quelvo-build-')) : undefined;
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir, ...extraArgs],
      {
        cwd,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, ...OFFLINE, ...(cacheDir ? { TMPDIR: cacheDir } : {}), ...env },
        signal,
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => {
      errors = (errors + chunk).slice(-2000);
      if (!quiet) process.stderr.write(chunk);
    });
    child.on('error', fail);
    child.on('exit', (code) => {
      if (cacheDir) rmSync(cacheDir, { recursive: true, force: true });
      if (code === 0) done();
      else fail(new Error(`${platform} export in ${cwd} failed: ${errors.slice(-400)}`));
    });
  });
}

/** The browser build of the browser suite and the benches; `options` as exportApp takes them. */
export function exportWeb(outputDir, env, options = {}) {
  return exportApp('web', outputDir, env, { ...options, ownCache: true });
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
