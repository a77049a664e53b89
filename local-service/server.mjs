#!/usr/bin/env node
// The local listing service. Settings:
//   LOCAL_SERVICE_PORT  port on 127.0.0.1 (default 4010; 0 picks a free port)
//   LOCAL_SERVICE_MODE  "development" (default: one log line per request) or "test"
//                       (adds the /__test routes, logs nothing per request)
//   LOCAL_SERVICE_PARENT_PID  optional: stop once the process with this id has ended
//   LOCAL_SERVICE_LISTINGS  optional: serve this many generated listings instead of the seeded ones
//   LOCAL_SERVICE_LISTINGS_OWNER  optional, with the above: one user id owning all of them, pending
//   LOCAL_SERVICE_EMAIL_PORT  the e-mail verification endpoint's port (emailServer.mjs)
//   LOCAL_SERVICE_APP_ORIGINS  the pages that may call the service from a browser, comma
//                       separated (default: the dev server, http://localhost:8081 and
//                       http://127.0.0.1:8081)
//   LOCAL_SERVICE_TOKEN_LIFETIME_MS  how long a sign-in token is valid (default 30 days)
//   LOCAL_SERVICE_REQUEST_TIMEOUT_MS  a request whose body has not all arrived by then is cut
//                       off (default 30 s)
//   LOCAL_SERVICE_IDLE_TIMEOUT_MS  a connection with no request in progress is closed after this
//                       long without a byte (default 5 s)
//   LOCAL_SERVICE_MAX_CONNECTIONS  open connections at most; a new one beyond takes the place of
//                       the longest idle one (default 1000)
//   LOCAL_SERVICE_CODE_SEND_INTERVAL_MS  least time between two one-time codes to one address
//                       (default 60 s; 0 for none)
//   LOCAL_SERVICE_CODE_SENDS_PER_HOUR  codes sent to one address within an hour (default 5)
//   LOCAL_SERVICE_CODE_TRIES_PER_HOUR  wrong codes tried for one address within an hour, of
//                       any of its codes (default 10)
// Prints "e-mail verification endpoint at http://127.0.0.1:PORT/api/index.php", then, once
// everything listens, "local listing service listening on http://127.0.0.1:PORT".
import './lib/threadPool.mjs';
import { buildApp, DEFAULT_APP_ORIGINS, DEFAULT_REQUEST_TIMEOUT_MS, MODES } from './app.mjs';
import { startEmailVerification } from './emailServer.mjs';
import {
  generatedListingCount,
  generatedListingOwner,
  withGeneratedListings,
} from './seed/generatedListings.mjs';
import { DEFAULT_CODE_LIMITS } from './lib/codes.mjs';
import { DEFAULT_IDLE_TIMEOUT_MS, DEFAULT_MAX_CONNECTIONS } from './lib/connections.mjs';
import { DEFAULT_TOKEN_LIFETIME_MS, loadSeed, Store } from './store.mjs';

const HOST = '127.0.0.1';

function fail(message) {
  console.error(`local listing service: ${message}`);
  process.exit(1);
}

const portText = process.env.LOCAL_SERVICE_PORT ?? '4010';
const port = /^\d+$/.test(portText.trim()) ? Number(portText) : NaN;
if (!Number.isInteger(port) || port > 65535)
  fail(`LOCAL_SERVICE_PORT must be a port number (0 to 65535), not "${portText}".`);
const mode = (process.env.LOCAL_SERVICE_MODE || 'development').trim();
if (!MODES.includes(mode)) fail(`LOCAL_SERVICE_MODE must be ${MODES.join(' or ')}, not "${mode}".`);

let listingCount;
let ownerUserId;
try {
  listingCount = generatedListingCount(process.env.LOCAL_SERVICE_LISTINGS);
  ownerUserId = generatedListingOwner(process.env.LOCAL_SERVICE_LISTINGS_OWNER);
} catch (error) {
  fail(error.message);
}
/** A whole number from a setting (at least `min`), or the default when it is not set. */
function wholeSetting(name, fallback, { min = 1, what = 'a number of milliseconds' } = {}) {
  const text = (process.env[name] ?? '').trim();
  if (text === '') return fallback;
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(Number(text)) || Number(text) < min)
    fail(`${name} must be ${what}.`);
  return Number(text);
}
const milliseconds = (name, fallback) => wholeSetting(name, fallback);
const tokenLifetimeMs = milliseconds('LOCAL_SERVICE_TOKEN_LIFETIME_MS', DEFAULT_TOKEN_LIFETIME_MS);
const connections = {
  idleTimeoutMs: milliseconds('LOCAL_SERVICE_IDLE_TIMEOUT_MS', DEFAULT_IDLE_TIMEOUT_MS),
  maxConnections: wholeSetting('LOCAL_SERVICE_MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS, {
    what: 'a whole number of at least 1',
  }),
};
const codeLimits = {
  sendIntervalMs: wholeSetting(
    'LOCAL_SERVICE_CODE_SEND_INTERVAL_MS',
    DEFAULT_CODE_LIMITS.sendIntervalMs,
    { min: 0 },
  ),
  sendsPerWindow: wholeSetting(
    'LOCAL_SERVICE_CODE_SENDS_PER_HOUR',
    DEFAULT_CODE_LIMITS.sendsPerWindow,
    {
      what: 'a whole number of at least 1',
    },
  ),
  wrongTriesPerWindow: wholeSetting(
    'LOCAL_SERVICE_CODE_TRIES_PER_HOUR',
    DEFAULT_CODE_LIMITS.wrongTriesPerWindow,
    { what: 'a whole number of at least 1' },
  ),
};
const requestTimeoutMs = milliseconds(
  'LOCAL_SERVICE_REQUEST_TIMEOUT_MS',
  DEFAULT_REQUEST_TIMEOUT_MS,
);
const originsText = process.env.LOCAL_SERVICE_APP_ORIGINS?.trim();
const appOrigins = originsText
  ? originsText
      .split(',')
      .map((origin) => origin.trim().replace(/\/+$/, ''))
      .filter(Boolean)
  : DEFAULT_APP_ORIGINS;

const seed =
  listingCount === undefined
    ? loadSeed()
    : withGeneratedListings(loadSeed(), listingCount, { ownerUserId });
const store = new Store(seed, { tokenLifetimeMs, codeLimits });

const app = await buildApp({ mode, store, appOrigins, requestTimeoutMs, connections });
try {
  await app.listen({ host: HOST, port });
} catch (error) {
  fail(error.code === 'EADDRINUSE' ? `port ${port} is already in use.` : error.message);
}
const servicePort = app.server.address().port;
try {
  const endpoint = await startEmailVerification({
    store: app.listingStore,
    mode,
    host: HOST,
    serviceDefaultPort: port === 4010,
    setting: process.env.LOCAL_SERVICE_EMAIL_PORT,
    connections,
  });
  if (endpoint) console.log(`e-mail verification endpoint at ${endpoint}`);
} catch (error) {
  fail(error.message);
}
console.log(`local listing service listening on http://${HOST}:${servicePort}`);

let closing = false;
function shutDown() {
  if (closing) return;
  closing = true;
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, shutDown);

// Started by a test run: stop when that process is gone, so no service outlives it.
const parentPid = Number(process.env.LOCAL_SERVICE_PARENT_PID);
if (Number.isInteger(parentPid) && parentPid > 0) {
  setInterval(() => {
    try {
      process.kill(parentPid, 0);
    } catch {
      shutDown();
    }
  }, 1000).unref();
}
