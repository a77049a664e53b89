// `npm run bench`: the roads users take through the app, against a bare expo-router app of the
// same versions (bench/bare-app) where there is one to compare with, both built offline and
// measured in one run, alternating:
// - the gzipped JavaScript the welcome route has asked for when "Continue as guest" first paints;
// - the median time from navigation to that paint over 7 runs each, taken inside the page, and
//   over an emulated Slow 4G network (150 ms, 1.6 Mbit/s) over 3 runs each;
// - the phone bundle (.hbc) of each, as `expo export` writes it and as a release build compiles it
//   (hermesc -O with its source map apart);
// - the listing detail's JavaScript fetched before its price paints, against the bare welcome's;
// - main-thread time per second at rest over 5 s on the home tab: signed in at start (a stored
//   token), after signing in through the welcome screen, and after then visiting every tab.
// Prints one JSON line and never fails the build.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportApp as exportOffline, localServiceSettings } from './lib/build.mjs';
import { launchChromium, phoneContext } from './lib/chromium.mjs';
import {
  freePort,
  SAMPLE_USER,
  signInToken,
  startLocalService,
  startStaticServer,
  stopProcess,
} from './lib/servers.mjs';
import { median } from './lib/stats.mjs';

const OUT = resolve('dist-bench');
const BARE_DIR = resolve('bench/bare-app');
const RUNS = 7;
const SLOW_RUNS = 3;
const REST_MS = 5000;
const FIRST_TEXT = 'Continue as guest';
const LISTING_ID = 1;
const TABS = ['Map', 'Reels', 'Search', 'Profile'];
// DevTools' Slow 4G: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const HERMESC = resolve('node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const GOALS = {
  welcomeJsGz: 1.2,
  firstText: 1.25,
  slowFirstText: 1.6,
  homeAtRestMsPerS: 20,
  phoneBundle: 1.5,
  listingDetailJsGz: 1.5,
};

const atRest = () => ({ mainThreadMsPerS: null, scriptMsPerS: null, longTaskMsPerS: null });
const result = {
  welcomeJsGzBytes: { app: null, bare: null, ratio: null },
  firstTextMs: { app: null, bare: null, ratio: null, appRuns: [], bareRuns: [] },
  slow4gFirstTextMs: { app: null, bare: null, ratio: null, appRuns: [], bareRuns: [] },
  phoneBundleBytes: { app: null, bare: null, ratio: null },
  releasePhoneBundleBytes: { app: null, bare: null, ratio: null },
  listingDetailJsGzBytes: { app: null, bareWelcome: null, ratio: null },
  homeAtRest: atRest(),
  homeAtRestAfterWelcome: atRest(),
  homeAtRestAfterEveryTab: atRest(),
  goalsMet: {},
  errors: [],
};

function note(stage, error) {
  result.errors.push(`${stage}: ${error instanceof Error ? error.message : String(error)}`);
}

const ratio = (a, b) => (a != null && b ? Math.round((a / b) * 1000) / 1000 : null);

/** `expo export` of the project in `cwd`, with a bundler cache of its own, its errors kept. */
const exportApp = (cwd, platform, outputDir, env = {}, extraArgs = []) =>
  exportOffline(platform, outputDir, env, { cwd, extraArgs, ownCache: true, quiet: true });

function filesEndingIn(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesEndingIn(path, ending);
    return entry.name.endsWith(ending) ? [path] : [];
  });
}

const phoneBundleBytes = (dir) =>
  filesEndingIn(dir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0) || null;

function run(command, args) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { stdio: 'ignore' });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`${command} ended ${code}`))));
  });
}

/**
 * The phone bundle as a release build compiles it: the JavaScript bundle with its source map, then
 * Hermes with full optimisation and the source map written apart (React Native's release flags).
 */
async function releasePhoneBundleBytes(cwd, outputDir) {
  await exportApp(cwd, 'android', outputDir, {}, ['--no-bytecode', '--source-maps']);
  let total = 0;
  for (const bundle of filesEndingIn(outputDir, '.js')) {
    const hbc = bundle.replace(/\.js$/, '.hbc');
    await run(HERMESC, ['-emit-binary', '-O', '-output-source-map', '-out', hbc, bundle]);
    total += statSync(hbc).size;
  }
  return total || null;
}

/**
 * Runs inside the page from its first byte: records when the text (or the first text of the element
 * with the test id `{ testId }`) first paints, with the scripts fetched by then, and long tasks.
 */
function pageProbe(target) {
  const probe = { firstTextMs: null, longTaskMs: 0, longTasksSince: 0 };
  window.__benchProbe = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.startTime >= probe.longTasksSince) probe.longTaskMs += entry.duration;
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  const holds = (node) => {
    if (!node || typeof node.textContent !== 'string') return false;
    if (typeof target === 'string') return node.textContent.includes(target);
    const element = node.nodeType === 1 ? node : node.parentElement;
    const shown = element?.closest?.(`[data-testid="${target.testId}"]`)
      ? element
      : element?.querySelector?.(`[data-testid="${target.testId}"]`);
    return !!shown && shown.textContent.trim().length > 0;
  };
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const nodes = mutation.type === 'characterData' ? [mutation.target] : mutation.addedNodes;
      for (const node of nodes) {
        if (!holds(node)) continue;
        observer.disconnect();
        // The frame that draws the text: a message posted from its animation-frame callback
        // arrives once that frame has been painted.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            probe.firstTextMs = performance.now();
            probe.scripts = performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime <= probe.firstTextMs)
              .map((entry) => new URL(entry.name).pathname)
              .filter((path) => path.endsWith('.js'));
          };
          channel.port2.postMessage(null);
        });
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One cold load of a route (the welcome's by default): the time to the first paint of its text and
 * the scripts fetched by then, over the network `conditions` when given.
 */
async function firstText(browser, origin, { path = '/', target = FIRST_TEXT, conditions } = {}) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageProbe, target);
    const page = await context.newPage();
    if (conditions) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', conditions);
    }
    await page.goto(`${origin}${path}`);
    await page.waitForFunction(() => window.__benchProbe?.firstTextMs != null, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__benchProbe);
  } finally {
    await context.close();
  }
}

function gzippedScripts(dist, paths) {
  return [...new Set(paths)].reduce((sum, path) => {
    const file = join(dist, decodeURIComponent(path));
    return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
  }, 0);
}

/** Waits until the home tab shows its cards and their hints have faded. */
async function homeShown(page) {
  await page.getByText('All Properties', { exact: true }).first().waitFor({ timeout: 30_000 });
  await page.locator('[data-testid="house-card-skeleton"]').first().waitFor({ state: 'detached' });
  // The compare hints fade out 5.6 s after their cards first show.
  await page.waitForTimeout(7000);
}

/** Main-thread, script and long-task time per second over 5 s of the page at rest. */
async function atRestOn(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
  };
  await page.evaluate(() => {
    window.__benchProbe.longTaskMs = 0;
    window.__benchProbe.longTasksSince = performance.now();
  });
  const before = await metric();
  await page.waitForTimeout(REST_MS);
  const after = await metric();
  const longTaskMs = await page.evaluate(() => window.__benchProbe.longTaskMs);
  await cdp.detach();
  const seconds = after.Timestamp - before.Timestamp || REST_MS / 1000;
  const perSecond = (key) => Math.round(((after[key] - before[key]) * 1000 * 10) / seconds) / 10;
  return {
    mainThreadMsPerS: perSecond('TaskDuration'),
    scriptMsPerS: perSecond('ScriptDuration'),
    longTaskMsPerS: Math.round((longTaskMs * 10) / seconds) / 10,
  };
}

/** Signed in at start (a stored token) on the home tab, at rest. */
async function homeAtRest(browser, origin, token) {
  const context = await phoneContext(browser, { token });
  try {
    await context.addInitScript(pageProbe, FIRST_TEXT);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await homeShown(page);
    return await atRestOn(context, page);
  } finally {
    await context.close();
  }
}

/**
 * The home tab at rest after signing in through the welcome screen and the sign-in form, and again
 * after visiting every other tab and coming back.
 */
async function homeAtRestOnTheRoad(browser, origin) {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(pageProbe, FIRST_TEXT);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByText('Sign in', { exact: true }).first().click({ force: true });
    const field = (id) => page.getByTestId(id).filter({ visible: true });
    await field('login-email').fill(SAMPLE_USER.email);
    await field('login-password').fill(SAMPLE_USER.password);
    await field('login-submit').click();
    await homeShown(page);
    const afterWelcome = await atRestOn(context, page);
    for (const tab of [...TABS, 'Home']) {
      await page.getByRole('tab', { name: tab }).filter({ visible: true }).first().click();
      await page.waitForTimeout(tab === 'Home' ? 7000 : 3000);
    }
    const afterEveryTab = await atRestOn(context, page);
    return { afterWelcome, afterEveryTab };
  } finally {
    await context.close();
  }
}

const children = [];
let browser;
try {
  rmSync(OUT, { recursive: true, force: true });
  const servicePort = await freePort();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const webSettings = localServiceSettings(serviceOrigin);
  const dist = {
    app: join(OUT, 'app-web'),
    bare: join(OUT, 'bare-web'),
    appPhone: join(OUT, 'app-android'),
    barePhone: join(OUT, 'bare-android'),
  };

  const builds = await Promise.allSettled([
    exportApp(process.cwd(), 'web', dist.app, webSettings),
    exportApp(BARE_DIR, 'web', dist.bare),
  ]);
  builds.forEach((build) => build.status === 'rejected' && note('web build', build.reason));
  const phoneBuilds = await Promise.allSettled([
    exportApp(process.cwd(), 'android', dist.appPhone),
    exportApp(BARE_DIR, 'android', dist.barePhone),
  ]);
  phoneBuilds.forEach((build) => build.status === 'rejected' && note('phone build', build.reason));
  result.phoneBundleBytes.app = phoneBundleBytes(dist.appPhone);
  result.phoneBundleBytes.bare = phoneBundleBytes(dist.barePhone);
  result.phoneBundleBytes.ratio = ratio(result.phoneBundleBytes.app, result.phoneBundleBytes.bare);
  const release = await Promise.allSettled([
    releasePhoneBundleBytes(process.cwd(), join(OUT, 'app-android-release')),
    releasePhoneBundleBytes(BARE_DIR, join(OUT, 'bare-android-release')),
  ]);
  release.forEach((build) => build.status === 'rejected' && note('release build', build.reason));
  const [appRelease, bareRelease] = release.map((build) => build.value ?? null);
  result.releasePhoneBundleBytes = {
    app: appRelease,
    bare: bareRelease,
    ratio: ratio(appRelease, bareRelease),
  };

  const origins = {};
  for (const name of ['app', 'bare']) {
    const port = await freePort();
    children.push(await startStaticServer(dist[name], port));
    origins[name] = `http://127.0.0.1:${port}`;
  }
  // The service answers browsers only from the app's own page.
  const service = await startLocalService(servicePort, 'test', undefined, origins.app);
  if (service) children.push(service);

  browser = await launchChromium();

  const scripts = { app: [], bare: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const name of run % 2 === 0 ? ['bare', 'app'] : ['app', 'bare']) {
      try {
        const probe = await firstText(browser, origins[name]);
        result.firstTextMs[`${name}Runs`].push(Math.round(probe.firstTextMs));
        if (scripts[name].length === 0) scripts[name] = probe.scripts;
      } catch (error) {
        note(`first text (${name})`, error);
      }
    }
  }
  for (const name of ['app', 'bare']) {
    result.firstTextMs[name] = median(result.firstTextMs[`${name}Runs`]);
    if (scripts[name].length)
      result.welcomeJsGzBytes[name] = gzippedScripts(dist[name], scripts[name]);
  }
  result.firstTextMs.ratio = ratio(result.firstTextMs.app, result.firstTextMs.bare);
  result.welcomeJsGzBytes.ratio = ratio(result.welcomeJsGzBytes.app, result.welcomeJsGzBytes.bare);

  const slow = result.slow4gFirstTextMs;
  for (let run = 0; run < SLOW_RUNS; run++) {
    for (const name of run % 2 === 0 ? ['bare', 'app'] : ['app', 'bare']) {
      try {
        const probe = await firstText(browser, origins[name], { conditions: SLOW_4G });
        slow[`${name}Runs`].push(Math.round(probe.firstTextMs));
      } catch (error) {
        note(`slow 4g first text (${name})`, error);
      }
    }
  }
  slow.app = median(slow.appRuns);
  slow.bare = median(slow.bareRuns);
  slow.ratio = ratio(slow.app, slow.bare);

  try {
    const probe = await firstText(browser, origins.app, {
      path: `/house-detail?id=${LISTING_ID}`,
      target: { testId: 'detail-price' },
    });
    const detail = result.listingDetailJsGzBytes;
    detail.app = gzippedScripts(dist.app, probe.scripts);
    detail.bareWelcome = result.welcomeJsGzBytes.bare;
    detail.ratio = ratio(detail.app, detail.bareWelcome);
  } catch (error) {
    note('listing detail', error);
  }

  try {
    result.homeAtRest = await homeAtRest(browser, origins.app, await signInToken(serviceOrigin));
  } catch (error) {
    note('home at rest', error);
  }
  try {
    const road = await homeAtRestOnTheRoad(browser, origins.app);
    result.homeAtRestAfterWelcome = road.afterWelcome;
    result.homeAtRestAfterEveryTab = road.afterEveryTab;
  } catch (error) {
    note('home at rest on the road', error);
  }
} catch (error) {
  note('bench', error);
} finally {
  await browser?.close().catch(() => undefined);
  for (const child of children.reverse()) await stopProcess(child).catch(() => undefined);
}

const met = (value, goal) => (value == null ? null : value <= goal);
result.goalsMet = {
  welcomeJsGz: met(result.welcomeJsGzBytes.ratio, GOALS.welcomeJsGz),
  firstText: met(result.firstTextMs.ratio, GOALS.firstText),
  slow4gFirstText: met(result.slow4gFirstTextMs.ratio, GOALS.slowFirstText),
  homeAtRest: met(result.homeAtRest.mainThreadMsPerS, GOALS.homeAtRestMsPerS),
  homeAtRestAfterWelcome: met(
    result.homeAtRestAfterWelcome.mainThreadMsPerS,
    GOALS.homeAtRestMsPerS,
  ),
  homeAtRestAfterEveryTab: met(
    result.homeAtRestAfterEveryTab.mainThreadMsPerS,
    GOALS.homeAtRestMsPerS,
  ),
  phoneBundle: met(result.phoneBundleBytes.ratio, GOALS.phoneBundle),
  releasePhoneBundle: met(result.releasePhoneBundleBytes.ratio, GOALS.phoneBundle),
  listingDetailJsGz: met(result.listingDetailJsGzBytes.ratio, GOALS.listingDetailJsGz),
};
if (result.errors.length === 0) delete result.errors;
console.log(JSON.stringify(result));
