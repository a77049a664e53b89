// The browser suite: builds the web app against a local listing service started for this run,
// serves it on 127.0.0.1, and runs the tests in e2e/tests with Node's test runner in headless Chromium.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb, localServiceSettings } from '../scripts/lib/build.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import {
  freePort,
  startLocalService,
  startStaticServer,
  stopProcess,
} from '../scripts/lib/servers.mjs';

// One folder per run, so that two runs at once never serve each other's build.
const OUTPUT_DIR = `dist-e2e/run-${process.pid}`;
const only = process.argv.slice(2);

const chromium = ensureChromium();
const servicePort = await freePort();
const appPort = await freePort();
const serviceOrigin = `http://127.0.0.1:${servicePort}`;

console.log(`Building the web app against ${serviceOrigin}…`);
rmSync(OUTPUT_DIR, { recursive: true, force: true });
await exportWeb(OUTPUT_DIR, localServiceSettings(serviceOrigin));

const children = [];
let exitCode = 1;
try {
  // No second e-mail port: the app reaches the endpoint at the service's own origin. The tests
  // register and ask for codes again within seconds: the per-address code limits are eased.
  const service = await startLocalService(
    servicePort,
    'test',
    'off',
    `http://127.0.0.1:${appPort}`,
    {
      LOCAL_SERVICE_CODE_SEND_INTERVAL_MS: '0',
      LOCAL_SERVICE_CODE_SENDS_PER_HOUR: '1000',
    },
  );
  if (service) children.push(service);
  children.push(await startStaticServer(OUTPUT_DIR, appPort));

  const files = readdirSync('e2e/tests')
    .filter((name) => name.endsWith('.test.mjs'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .map((name) => join('e2e/tests', name));

  exitCode = await new Promise((resolve) => {
    const runner = spawn(
      process.execPath,
      ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_APP_URL: `http://127.0.0.1:${appPort}`,
          E2E_SERVICE_URL: service ? serviceOrigin : '',
          CHROMIUM_PATH: chromium,
        },
      },
    );
    runner.on('exit', (code) => resolve(code ?? 1));
  });
} finally {
  for (const child of children.reverse()) await stopProcess(child);
  rmSync(OUTPUT_DIR, { recursive: true, force: true });
}
process.exit(exitCode);
