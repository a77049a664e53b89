// `npm run bench`: the browser build's JS size and the time from navigation to the first welcome
// text in headless Chromium (median of 5 runs), printed as one JSON line. It never fails the build.
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../e2e/build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium.mjs';
import { freePort, startStaticServer, stopProcess } from '../e2e/servers.mjs';

const OUTPUT_DIR = 'dist-bench';
const RUNS = 5;

function jsFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

const result = { bundleBytes: null, bundleGzipBytes: null, firstTextMs: null, runsMs: [] };
let server;
try {
  rmSync(OUTPUT_DIR, { recursive: true, force: true });
  exportWeb(OUTPUT_DIR, {});
  const files = jsFiles(join(OUTPUT_DIR, '_expo'));
  result.bundleBytes = files.reduce((sum, file) => sum + statSync(file).size, 0);
  result.bundleGzipBytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(file)).length,
    0,
  );

  const executablePath = ensureChromium();
  const { chromium } = await import('playwright-core');
  const port = await freePort();
  server = await startStaticServer(OUTPUT_DIR, port);
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByText('Register', { exact: true }).first().waitFor();
    result.runsMs.push(Date.now() - started);
    await context.close();
  }
  await browser.close();
  const sorted = [...result.runsMs].sort((a, b) => a - b);
  result.firstTextMs = sorted[Math.floor(sorted.length / 2)];
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
} finally {
  await stopProcess(server);
}
console.log(JSON.stringify(result));
