// `npm run bench:service`: the local listing service under load. With 2,000 generated listings,
// 200 clients at once for 20 s each on the public feed, the feed again with about 20 POSTs a
// second beside it (views, video views, activity events, refused guest favourites: none changes
// what the feed shows), the favourite check, the sign-in with the remembered right password and
// with wrong passwords (each one hashed). Prints one JSON line (requests a second, p99, slowest
// answer, errors, heap growth of the service, the machine's load average over the last minute
// at the end); never fails. BENCH_SERVICE_SECONDS shortens the runs for a quick look.
import { availableParallelism, loadavg } from 'node:os';

import autocannon from 'autocannon';

import { freePort, SAMPLE_USER, signInToken, startProcess, stopProcess } from './lib/servers.mjs';

const LISTINGS = 2000;
const CONNECTIONS = 200;
const DURATION_S = Number(process.env.BENCH_SERVICE_SECONDS ?? 20);
const WARM_UP_S = 3;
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
async function measure(options, expected) {
  const warmUp = await run(options, WARM_UP_S);
  return { ...summary(await run(options), expected), warmUpSlowestMs: warmUp.latency.max };
}

/** `expected`: the status every answer should have (2xx when not given). */
const summary = (result, expected) => {
  const unexpected =
    expected === undefined
      ? result.non2xx
      : Object.entries(result.statusCodeStats ?? {})
          .filter(([status]) => Number(status) !== expected)
          .reduce((sum, [, { count }]) => sum + count, 0);
  return {
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    slowestMs: result.latency.max,
    errors: result.errors + result.timeouts + unexpected,
  };
};

const POSTS_PER_SECOND = 20;
/**
 * POSTs that change nothing the feed shows, with the status each should get, sent at a steady
 * rate beside a run (at most 50 waiting at once, so a slow service is not buried further).
 */
function postsBeside(origin) {
  const kinds = [
    ['/api/properties/7/view', {}, 200],
    ['/api/properties/12/video-view', { watchTime: 4, completed: false }, 200],
    ['/api/activity/log', { event: 'home_opened' }, 201],
    ['/api/favorites/add', { id: 5 }, 401],
  ];
  let sent = 0;
  let errors = 0;
  let waiting = 0;
  const started = Date.now();
  const timer = setInterval(() => {
    if (waiting >= 50) return;
    const [path, body, status] = kinds[sent % kinds.length];
    sent += 1;
    waiting += 1;
    fetch(origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
      .then(async (response) => {
        await response.arrayBuffer();
        if (response.status !== status) errors += 1;
      })
      .catch(() => (errors += 1))
      .finally(() => (waiting -= 1));
  }, 1000 / POSTS_PER_SECOND);
  return () => {
    clearInterval(timer);
    const seconds = (Date.now() - started) / 1000;
    return { postsPerSecond: Math.round((sent / seconds) * 10) / 10, postErrors: errors };
  };
}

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

  const token = await signInToken(origin);
  const signedIn = { authorization: `Bearer ${token}` };
  await fetch(`${origin}/api/PropertiesApi/showall`).then((r) => r.arrayBuffer());
  const heapBefore = await heapUsed(origin);

  // Asked for as the browser asks (Chromium names brotli and gzip); the phone asks for gzip.
  const feed = {
    url: `${origin}/api/PropertiesApi/showall`,
    headers: { 'accept-encoding': 'gzip, deflate, br, zstd' },
  };
  result.showall = await measure(feed);
  const stopPosts = postsBeside(origin);
  const withPosts = await measure(feed);
  result.showallWithPosts = { ...withPosts, ...stopPosts() };
  result.showallWithPosts.p99Ratio =
    Math.round((withPosts.p99Ms / Math.max(1, result.showall.p99Ms)) * 100) / 100;
  result.favoritesCheck = await measure({
    url: `${origin}/api/favorites/check?id=5`,
    headers: signedIn,
  });
  // The right password is remembered after its first sign-in (lib/passwords.mjs); a wrong one
  // never is, so each of those is hashed: that run shows what scrypt costs under load.
  const signIn = (password) => ({
    url: `${origin}/api/auth/login`,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...SAMPLE_USER, password }),
  });
  result.signIn = await measure(signIn(SAMPLE_USER.password));
  result.signInWrongPassword = await measure(signIn('Wrong-passw0rd'), 401);
  const heapAfter = await heapUsed(origin);
  result.heapGrowthMb = Math.round(((heapAfter - heapBefore) / 1024 / 1024) * 10) / 10;
  const runs = [result.showall, result.showallWithPosts, result.favoritesCheck, result.signIn];
  // Every wrong password waits for its hash behind the others: its run is held to no answer
  // time, only to no errors.
  result.goalMet =
    runs.every((r) => r.errors === 0 && Math.max(r.slowestMs, r.warmUpSlowestMs) <= 2000) &&
    result.showall.p99Ms < 500 &&
    result.showallWithPosts.postErrors === 0 &&
    result.showallWithPosts.p99Ms <= 1.5 * Math.max(result.showall.p99Ms, 1) &&
    result.signInWrongPassword.errors === 0;
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
} finally {
  await stopProcess(service).catch(() => {});
}
result.loadAverage = Math.round(loadavg()[0] * 10) / 10;
console.log(JSON.stringify(result));
