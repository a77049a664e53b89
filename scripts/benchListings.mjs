// The harness of the listing-count benchmarks: builds the web app once, serves it, and for each
// listing count starts the local listing service with that many generated listings, signs in
// and hands each page visit to the benchmark's own `visit`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, localServiceSettings } from './lib/build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { freePort, startLocalService, startStaticServer, stopProcess } from './lib/servers.mjs';

export const RUNS = 5;
export const SIZES = [20, 2000];
const USER = { email: 'sara@example.com', password: 'Passw0rd!' };

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

/** A fresh signed-in page at a phone's size; the caller closes its context. */
export async function signedInPage(browser, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((value) => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.setItem('auth_token', value);
  }, token);
  return { context, page: await context.newPage() };
}

/**
 * Runs `visit(browser, appOrigin, token)` once to warm up and RUNS times counted for each listing
 * count, with `serviceEnv` added to the service's settings; gives the visits by count.
 */
export async function visitsBySize(visit, serviceEnv = {}) {
  const visits = {};
  const children = [];
  const outputDir = mkdtempSync(join(tmpdir(), 'quelvo-bench-listings-'));
  const saved = { ...process.env };
  try {
    const servicePort = await freePort();
    const appPort = await freePort();
    const serviceOrigin = `http://127.0.0.1:${servicePort}`;
    const appOrigin = `http://127.0.0.1:${appPort}`;
    exportWeb(outputDir, localServiceSettings(serviceOrigin));
    children.push(await startStaticServer(outputDir, appPort));

    const executablePath = ensureChromium();
    const { chromium } = await import('playwright-core');
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      for (const size of SIZES) {
        Object.assign(process.env, serviceEnv, { LOCAL_SERVICE_LISTINGS: String(size) });
        const service = await startLocalService(servicePort, 'test', undefined, appOrigin);
        if (!service) throw new Error('local-service/server.mjs is missing');
        try {
          const token = await signIn(serviceOrigin);
          await visit(browser, appOrigin, token); // warm-up, not counted
          visits[size] = [];
          for (let run = 0; run < RUNS; run++) {
            visits[size].push(await visit(browser, appOrigin, token));
          }
        } finally {
          await stopProcess(service);
        }
      }
    } finally {
      await browser.close();
    }
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
    for (const child of children.reverse()) await stopProcess(child);
    rmSync(outputDir, { recursive: true, force: true });
  }
  return visits;
}
