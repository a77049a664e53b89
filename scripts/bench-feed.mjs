// `npm run bench:feed`: how the home feed's cost grows with the number of listings. The local
// listing service serves 20 and then 2,000 generated listings; for each, headless Chromium at a
// phone's size opens the home tab signed in, five times, and the median run gives the time from
// navigation to the first visible card, the cards mounted and the favourite checks sent once the
// feed has settled. Prints one JSON line; it never fails the build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, localServiceSettings } from '../e2e/build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium.mjs';
import { freePort, startLocalService, startStaticServer, stopProcess } from '../e2e/servers.mjs';

const RUNS = 5;
const SIZES = [20, 2000];
const USER = { email: 'sara@example.com', password: 'Passw0rd!' };
const SETTLE_MS = 1500;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function signIn(origin) {
  const response = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(USER),
  });
  const answer = await response.json();
  const token = answer.token ?? answer.data?.token;
  if (!token) throw new Error('the benchmark user could not sign in');
  return token;
}

/** One visit of the home tab: time to the first card, then what the settled feed has done. */
async function visit(browser, appOrigin, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((value) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.setItem('auth_token', value);
  }, token);
  const page = await context.newPage();
  let checks = 0;
  let lastCheck = Date.now();
  page.on('request', (request) => {
    if (
      request.method() === 'GET' &&
      new URL(request.url()).pathname.endsWith('/favorites/check')
    ) {
      checks++;
      lastCheck = Date.now();
    }
  });
  const started = Date.now();
  await page.goto(`${appOrigin}/`);
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible' });
  const firstCardMs = Date.now() - started;
  // Settled: no favourite check for a while.
  do {
    await page.waitForTimeout(250);
  } while (Date.now() - lastCheck < SETTLE_MS);
  const cardsMounted = await page.locator('[data-testid="house-card"]').count();
  await context.close();
  return { firstCardMs, cardsMounted, favoriteChecks: checks };
}

const result = { runs: RUNS };
const children = [];
const outputDir = mkdtempSync(join(tmpdir(), 'quelvo-bench-feed-'));
try {
  const servicePort = await freePort();
  const appPort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  exportWeb(outputDir, localServiceSettings(serviceOrigin));
  const server = await startStaticServer(outputDir, appPort);
  children.push(server);

  const executablePath = ensureChromium();
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    for (const size of SIZES) {
      process.env.LOCAL_SERVICE_LISTINGS = String(size);
      const service = await startLocalService(servicePort, 'test');
      if (!service) throw new Error('local-service/server.mjs is missing');
      try {
        const token = await signIn(serviceOrigin);
        await visit(browser, appOrigin, token); // warm-up, not counted
        const visits = [];
        for (let run = 0; run < RUNS; run++) visits.push(await visit(browser, appOrigin, token));
        result[`listings${size}`] = {
          firstCardMs: median(visits.map((v) => v.firstCardMs)),
          cardsMounted: median(visits.map((v) => v.cardsMounted)),
          favoriteChecks: median(visits.map((v) => v.favoriteChecks)),
          runsMs: visits.map((v) => v.firstCardMs),
        };
      } finally {
        await stopProcess(service);
      }
    }
  } finally {
    await browser.close();
  }
  const small = result[`listings${SIZES[0]}`];
  const large = result[`listings${SIZES[1]}`];
  result.firstCardRatio = Number((large.firstCardMs / small.firstCardMs).toFixed(2));
  result.goalMet =
    result.firstCardRatio <= 1.5 && large.cardsMounted < 40 && large.favoriteChecks < 40;
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
} finally {
  delete process.env.LOCAL_SERVICE_LISTINGS;
  for (const child of children.reverse()) await stopProcess(child);
  rmSync(outputDir, { recursive: true, force: true });
}
console.log(JSON.stringify(result));
