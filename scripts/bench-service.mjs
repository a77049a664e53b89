// `npm run bench:service`: the local listing service under load. With 2,000 generated listings,
// 200 clients at once for 20 s each on the public feed, the favourite check and the sign-in.
// Prints one JSON line (requests a second, p99, slowest answer, errors, heap growth of the
// service, the machine's load average over the last minute at the end); never fails.
// BENCH_SERVICE_SECONDS shortens the runs for a quick look.
import { availableParallelism, loadavg } from 'node:os';

import autocannon from 'autocannon';

import { freePort, startProcess, stopProcess } from '../e2e/servers.mjs';

const LISTINGS = 2000;
const CONNECTIONS = 200;
const DURATION_S = Number(process.env.BENCH_SERVICE_SECONDS ?? 20);
const WARM_UP_S = 3;
const USER = { email: 'sara@example.com', password: 'Passw0rd!' };
// The clients run on their own threads, 50 connections each: one thread reading 200 answers of
// the feed is itself the slowest part (its own stalls would count as slow answers).
const LOAD_THREADS = Math.max(1, Math.min(4, availableParallelism() - 1));

function run(options, duration = DURATION_S) {
  return new Promise((resolve, reject) => {
    const instance = autocannon(
      { connections: CONNECTIONS, workers: LOAD_THREADS, duration, timeout: 10, ...options },
      (error, result) => (error ? reject(error) : resolve(result)),
    );
    autocannon.track(instance, { renderProgressBar: false, renderResultsTable: false });
  });
}

/**
 * Each route first runs 3 s not counted, as the service's code is not yet optimised then; its
 * slowest answer is still reported and held to the same goal.
 */
async function measure(options) {
  const warmUp = await run(options, WARM_UP_S);
  return { ...summary(await run(options)), warmUpSlowestMs: warmUp.latency.max };
}

const summary = (result) => ({
  requestsPerSecond: Math.round(result.requests.average),
  p99Ms: result.latency.p99,
  slowestMs: result.latency.max,
  errors: result.errors + result.timeouts + result.non2xx,
});

async function heapUsed(origin) {
  const response = await fetch(`${origin}/__test/memory`, { method: 'POST' });
  const body = await response.json();
  return body.heapUsed;
}

const result = { listings: LISTINGS, connections: CONNECTIONS, seconds: DURATION_S };
let service;
try {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  service = await startProcess(
    'local listing service',
    process.execPath,
    ['--expose-gc', 'local-service/server.mjs'],
    {
      env: {
        LOCAL_SERVICE_PORT: String(port),
        LOCAL_SERVICE_MODE: 'test',
        LOCAL_SERVICE_EMAIL_PORT: 'off',
        LOCAL_SERVICE_LISTINGS: String(LISTINGS),
      },
      ready: /listening on http/,
    },
  );
  // The service's output is not read from here on: keep its pipes from filling up.
  service.stdout.resume();
  service.stderr.resume();

  const login = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const { token } = await login.json();
  const signedIn = { authorization: `Bearer ${token}` };
  await fetch(`${origin}/api/PropertiesApi/showall`).then((r) => r.arrayBuffer());
  const heapBefore = await heapUsed(origin);

  // Asked for as the browser asks (Chromium names brotli and gzip); the phone asks for gzip.
  result.showall = await measure({
    url: `${origin}/api/PropertiesApi/showall`,
    headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
  });
  result.favoritesCheck = await measure({
    url: `${origin}/api/favorites/check?id=5`,
    headers: signedIn,
  });
  result.signIn = await measure({
    url: `${origin}/api/auth/login`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const heapAfter = await heapUsed(origin);
  result.heapGrowthMb = Math.round(((heapAfter - heapBefore) / 1024 / 1024) * 10) / 10;
  const runs = [result.showall, result.favoritesCheck, result.signIn];
  result.goalMet =
    runs.every((r) => r.errors === 0 && Math.max(r.slowestMs, r.warmUpSlowestMs) <= 2000) &&
    result.showall.p99Ms < 500;
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
} finally {
  await stopProcess(service).catch(() => {});
}
result.loadAverage = Math.round(loadavg()[0] * 10) / 10;
console.log(JSON.stringify(result));
