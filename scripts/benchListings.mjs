// The harness of the listing-count benchmarks: builds the web app once, serves it, and for each
// listing count starts the local listing service with that many generated listings, signs in
// and hands each page visit to the benchmark's own `visit`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb, localServiceSettings } from './lib/build.mjs';
import { launchChromium, phoneContext } from './lib/chromium.mjs';
import {
  freePort,
  signInToken,
  startLocalService,
  startStaticServer,
  stopProcess,
} from './lib/servers.mjs';

export const RUNS = 5;
export const SIZES = [20, 2000];

/** A fresh signed-in page at a phone's size; the caller closes its context. */
export async function signedInPage(browser, token) {
  const context = await phoneContext(browser, { token });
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
    await exportWeb(outputDir, localServiceSettings(serviceOrigin));
    children.push(await startStaticServer(outputDir, appPort));

    const browser = await launchChromium();
    try {
      for (const size of SIZES) {
        Object.assign(process.env, serviceEnv, { LOCAL_SERVICE_LISTINGS: String(size) });
        const service = await startLocalService(servicePort, 'test', undefined, appOrigin);
        if (!service) throw new Error('local-service/server.mjs is missing');
        try {
          const token = await signInToken(serviceOrigin);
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
