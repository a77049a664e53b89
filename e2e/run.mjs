// The browser suite: the test files in e2e/tests, run with Node's test runner in headless Chromium
// by several workers at once. Each worker has a local listing service of its own and a web build
// made against it (the service's address is baked into the build), served on 127.0.0.1; a free
// worker takes the costliest file left, and every file starts from the service's seed.
//
//   node e2e/run.mjs [name-part …]   only the files whose names hold one of the parts
//   E2E_WORKERS=n                    workers (default: a third of the cores, 1 to 4)
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import { exportWeb, localServiceSettings } from '../scripts/lib/build.mjs';
import { ensureChromium } from '../scripts/lib/chromium.mjs';
import {
  freePort,
  startLocalService,
  startStaticServer,
  stopProcess,
} from '../scripts/lib/servers.mjs';

// Seconds each file took here with four workers: the order in which free workers take them, so
// that the long ones start first and the workers end together. A file not listed goes first.
const SECONDS = {
  'accessibility.test.mjs': 140,
  'routes.test.mjs': 63,
  'layout-keyboard.test.mjs': 59,
  'reels.test.mjs': 38,
  'editor.test.mjs': 37,
  'house-detail.test.mjs': 35,
  'layers.test.mjs': 35,
  'signin.test.mjs': 32,
  'home.test.mjs': 24,
  'info-settings.test.mjs': 20,
  'shell.test.mjs': 20,
  'map.test.mjs': 16,
  'service-address.test.mjs': 14,
  'profile.test.mjs': 13,
  'my-listings.test.mjs': 11,
  'saved.test.mjs': 10,
  'search.test.mjs': 9,
  'arabic.test.mjs': 8,
  'comparison.test.mjs': 8,
  'agencies.test.mjs': 6,
  'welcome-redirect.test.mjs': 4,
};

const only = process.argv.slice(2);
const files = readdirSync('e2e/tests')
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort((a, b) => (SECONDS[b] ?? Infinity) - (SECONDS[a] ?? Infinity));

function workerSetting() {
  const setting = process.env.E2E_WORKERS?.trim();
  if (!setting) return Math.min(4, Math.max(1, Math.floor(availableParallelism() / 3)));
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`E2E_WORKERS must be a whole number from 1 up, not "${setting}".`);
  }
  return count;
}

const workerCount = Math.max(1, Math.min(files.length, workerSetting()));
const chromium = ensureChromium();
const started = Date.now();
const seconds = (since) => Math.round((Date.now() - since) / 1000);

// Everything this run started, stopped at its end however it ends.
const services = [];
const testRuns = new Set();
const builds = new AbortController();
const outputDirs = [];

// Once, whichever asks first: the end of the run or a signal.
let stopped;
function stopEverything() {
  stopped ??= (async () => {
    builds.abort();
    await Promise.all([...testRuns].map(stopTestRun));
    await Promise.all(services.map(stopProcess));
    for (const dir of outputDirs) rmSync(dir, { recursive: true, force: true });
  })();
  return stopped;
}

let stoppedBy;
for (const [signal, code] of [
  ['SIGINT', 130],
  ['SIGTERM', 143],
  ['SIGHUP', 129],
]) {
  process.on(signal, () => {
    if (stoppedBy !== undefined) return;
    stoppedBy = code;
    console.log(`\n${signal}: stopping the browser suite…`);
    stopEverything().finally(() => process.exit(code));
  });
}

/** Distinct free ports, `count` of them. */
async function freePorts(count) {
  const ports = new Set();
  while (ports.size < count) ports.add(await freePort());
  return [...ports];
}

/** One worker's service and its build, each at a port of its own. */
async function startWorker(index, servicePort, appPort) {
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  // One folder per run and worker, so that two runs at once never serve each other's build.
  const outputDir = `dist-e2e/run-${process.pid}-${index}`;
  outputDirs.push(outputDir);
  rmSync(outputDir, { recursive: true, force: true });
  // Its warnings are left out, since builds made at once would mix them; a failure names its end.
  const built = exportWeb(outputDir, localServiceSettings(serviceOrigin), {
    quiet: true,
    signal: builds.signal,
  });
  // No second e-mail port: the app reaches the endpoint at the service's own origin. The tests
  // register and ask for codes again within seconds: the per-address code limits are eased.
  const service = await startLocalService(servicePort, 'test', 'off', appOrigin, {
    LOCAL_SERVICE_CODE_SEND_INTERVAL_MS: '0',
    LOCAL_SERVICE_CODE_SENDS_PER_HOUR: '1000',
    LOCAL_SERVICE_PARENT_PID: String(process.pid),
  });
  if (service) services.push(service);
  await built;
  services.push(await startStaticServer(outputDir, appPort));
  return { index, appOrigin, serviceOrigin: service ? serviceOrigin : '' };
}

// Each file runs in a process group of its own, so that stopping it takes its test processes too
// (Chromium closes with them).
function stopTestRun(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise((resolve) => child.once('close', resolve));
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), 5000);
  return exited.finally(() => clearTimeout(timer));
}

const SUMMARY = /^ℹ (tests|suites|pass|fail|cancelled|skipped|todo|duration_ms) ([\d.]+)$/;
const plain = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');
const totals = { tests: 0, suites: 0, pass: 0, fail: 0, cancelled: 0, skipped: 0, todo: 0 };

/** Runs one file against the worker's service, back at its seed, and prints its report whole. */
async function runFile(worker, file) {
  if (worker.serviceOrigin) {
    const reset = await fetch(`${worker.serviceOrigin}/__test/reset`, { method: 'POST' });
    if (!reset.ok) throw new Error(`worker ${worker.index + 1}'s service refused its reset`);
  }
  const fileStarted = Date.now();
  const child = spawn(
    process.execPath,
    ['--test', '--test-reporter=spec', join('e2e/tests', file)],
    {
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
        E2E_APP_URL: worker.appOrigin,
        E2E_SERVICE_URL: worker.serviceOrigin,
        CHROMIUM_PATH: chromium,
      },
    },
  );
  testRuns.add(child);
  let output = '';
  child.stdout.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk) => (output += chunk));
  const code = await new Promise((resolve) => child.on('close', (exitCode) => resolve(exitCode)));
  testRuns.delete(child);
  if (stoppedBy !== undefined) return false;

  // The file's own closing counts are summed into the run's, printed once at the end.
  const counts = { pass: 0, fail: 0 };
  const report = output.split('\n').filter((line) => {
    const summary = SUMMARY.exec(plain(line));
    if (!summary) return true;
    if (summary[1] !== 'duration_ms') {
      totals[summary[1]] += Number(summary[2]);
      counts[summary[1]] = Number(summary[2]);
    }
    return false;
  });
  // A file that broke off before its counts still fails the run, and counts as one failure.
  if (code !== 0 && counts.fail === 0) {
    totals.fail += 1;
    counts.fail = 1;
  }
  const failed = code !== 0 || counts.fail > 0;
  const heading = `── ${file} (worker ${worker.index + 1}, ${seconds(fileStarted)} s: ${counts.pass} passed, ${counts.fail} failed) `;
  process.stdout.write(
    `\n${heading.padEnd(100, '─')}\n${report.join('\n').trimEnd()}\n${failed ? `✖ ${file} failed\n` : ''}`,
  );
  return failed;
}

/** Waits for every promise, then gives their values or throws the first failure. */
async function allSettled(promises) {
  const results = await Promise.allSettled(promises);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return results.map((result) => result.value);
}

let exitCode = 1;
try {
  if (files.length === 0) throw new Error(`No test file in e2e/tests matches ${only.join(', ')}.`);
  const ports = await freePorts(workerCount * 2);
  console.log(
    `Building the web app ${workerCount === 1 ? 'once' : `${workerCount} times at once`}, each build against a local service of its own…`,
  );
  // Every worker's start settles before the run goes on or stops, so that none is left running.
  const workers = await allSettled(
    Array.from({ length: workerCount }, (_, index) =>
      startWorker(index, ports[2 * index], ports[2 * index + 1]),
    ),
  );
  console.log(`Built in ${seconds(started)} s; ${files.length} files over ${workerCount} workers.`);

  const queue = [...files];
  const failedFiles = [];
  await allSettled(
    workers.map(async (worker) => {
      for (let file = queue.shift(); file && stoppedBy === undefined; file = queue.shift()) {
        if (await runFile(worker, file)) failedFiles.push(file);
      }
    }),
  );

  if (stoppedBy === undefined) {
    console.log('');
    if (failedFiles.length > 0) console.log(`✖ failed: ${failedFiles.join(', ')}`);
    for (const [name, count] of Object.entries(totals)) console.log(`ℹ ${name} ${count}`);
    console.log(`ℹ duration_ms ${Date.now() - started}`);
    exitCode = failedFiles.length > 0 ? 1 : 0;
  }
} catch (error) {
  if (stoppedBy === undefined) console.error(error);
} finally {
  await stopEverything();
}
process.exit(stoppedBy ?? exitCode);
