// `npm run bench:map`: the cost of the map tab's page with 2,000 pins (a tenth premium). Measures
// the time to build the page text, and, in headless Chromium at a phone's size with Leaflet and
// tiles from the local service, the time from handing the text to a sandboxed frame (as the app
// does) to the first paint with every marker placed; median of 5 runs each. A zoom step from 13 to
// 14 (every marker becomes a price bubble) is given for information. Prints one JSON line; it
// never fails the build.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launchChromium, phoneContext } from './lib/chromium.mjs';
import { freePort, startLocalService, stopProcess } from './lib/servers.mjs';
import { median } from './lib/stats.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = 5;
const PINS = 2000;
const GOAL_MS = 1000;
const require = createRequire(import.meta.url);
const ts = require('typescript');

const round = (value) => Math.round(value * 10) / 10;

/** Loads one of the app's TypeScript modules (and what it imports) as CommonJS. */
function loadAppModule(path, cache = new Map()) {
  if (cache.has(path)) return cache.get(path).exports;
  const module = { exports: {} };
  cache.set(path, module);
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const localRequire = (specifier) => {
    const base = specifier.startsWith('@/')
      ? join(ROOT, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(path), specifier)
        : null;
    if (!base) return require(specifier);
    const file = [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((candidate) => {
      try {
        readFileSync(candidate);
        return true;
      } catch {
        return false;
      }
    });
    return loadAppModule(file, cache);
  };
  new Function('exports', 'require', 'module', outputText)(module.exports, localRequire, module);
  return module.exports;
}

/** 2,000 pins spread over Damascus and its countryside, every tenth premium. */
function benchPins() {
  let seed = 7;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: PINS }, (_, index) => ({
    id: String(index + 1),
    latitude: 33.5138 + (random() - 0.5) * 0.3,
    longitude: 36.2765 + (random() - 0.5) * 0.3,
    price: index % 17 === 0 ? null : Math.round(random() * 2_000_000),
    isPremium: index % 10 === 0,
  }));
}

/** One visit: the page text into a sandboxed frame, until every marker is placed and painted. */
async function visit(browser, serviceOrigin, html) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${serviceOrigin}/`);
  const started = await page.evaluate((text) => {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-popups');
    frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0';
    const start = performance.now();
    frame.srcdoc = text;
    document.body.appendChild(frame);
    return start;
  }, html);
  const frameHandle = await page.locator('iframe').elementHandle();
  const frame = await frameHandle.contentFrame();
  await frame.waitForFunction(
    (count) => document.querySelectorAll('.leaflet-marker-icon').length >= count,
    PINS,
    { polling: 'raf', timeout: 30_000 },
  );
  // The frame after the one that placed them is the first paint that shows them.
  await frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
  const paintedMs = (await page.evaluate(() => performance.now())) - started;

  await frame.evaluate(() => window.map.setZoom(13, { animate: false }));
  const zoomMs = await frame.evaluate(
    () =>
      new Promise((done) => {
        const start = performance.now();
        window.map.setZoom(14, { animate: false });
        requestAnimationFrame(() => done(performance.now() - start));
      }),
  );
  const bubbles = await frame.evaluate(() => document.querySelectorAll('.qv-bubble').length);
  await context.close();
  return { paintedMs, zoomMs, bubbles };
}

const result = { pins: PINS, premium: PINS / 10, runs: RUNS };
let service;
try {
  const servicePort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  service = await startLocalService(servicePort, 'test');
  if (!service) throw new Error('local-service/server.mjs is missing');
  process.env.EXPO_PUBLIC_MAP_LIBRARY_ORIGIN = serviceOrigin;
  process.env.EXPO_PUBLIC_MAP_TILE_HOST = `http://localhost:${servicePort}`;
  const { listingsMapPage } = loadAppModule(join(ROOT, 'components/map/mapPages.ts'));

  const pins = benchPins();
  const picture = `data:image/png;base64,${readFileSync(join(ROOT, 'assets/images/LogoQuelvo.png')).toString('base64')}`;
  const centre = { latitude: 33.5138, longitude: 36.2765, zoom: 12 };
  listingsMapPage(centre, pins, picture); // warm-up, not counted
  const builds = [];
  let html = '';
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    html = listingsMapPage(centre, pins, picture);
    builds.push(performance.now() - start);
  }

  const browser = await launchChromium();
  try {
    await visit(browser, serviceOrigin, html); // warm-up, not counted
    const visits = [];
    for (let run = 0; run < RUNS; run++) visits.push(await visit(browser, serviceOrigin, html));
    result.pageKb = round(Buffer.byteLength(html) / 1024);
    result.buildMs = round(median(builds));
    result.firstPaintMs = round(median(visits.map((v) => v.paintedMs)));
    result.totalMs = round(result.buildMs + result.firstPaintMs);
    result.zoom13to14Ms = round(median(visits.map((v) => v.zoomMs)));
    result.bubblesAt14 = median(visits.map((v) => v.bubbles));
    result.runsMs = visits.map((v) => round(v.paintedMs));
    result.goalMs = GOAL_MS;
    result.goalMet = result.totalMs <= GOAL_MS;
  } finally {
    await browser.close();
  }
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
} finally {
  await stopProcess(service);
}
console.log(JSON.stringify(result));
