// `npm run bench`: the app's first screen against a bare expo-router app of the same versions
// (bench/bare-app), both built offline and measured in one run, alternating:
// - the gzipped JavaScript the welcome route has asked for when "Continue as guest" first paints;
// - the median time from navigation to that paint over 7 runs each, taken inside the page;
// - the phone bundle (.hbc) of each;
// - signed in on the home tab, main-thread time per second at rest over 5 s.
// Prints one JSON line and never fails the build.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { localServiceSettings, OFFLINE } from '../e2e/build.mjs';
import { CHROMIUM_ARGS, ensureChromium } from '../e2e/chromium.mjs';
import { freePort, startLocalService, startStaticServer, stopProcess } from '../e2e/servers.mjs';

const OUT = resolve('dist-bench');
const BARE_DIR = resolve('bench/bare-app');
const EXPO_CLI = resolve('node_modules/expo/bin/cli');
const RUNS = 7;
const REST_MS = 5000;
const FIRST_TEXT = 'Continue as guest';
const USER = { email: 'sara@example.com', password: 'Passw0rd!' };
const GOALS = { welcomeJsGz: 1.3, firstText: 1.25, homeAtRestMsPerS: 50, phoneBundle: 1.3 };

const result = {
  welcomeJsGzBytes: { app: null, bare: null, ratio: null },
  firstTextMs: { app: null, bare: null, ratio: null, appRuns: [], bareRuns: [] },
  phoneBundleBytes: { app: null, bare: null, ratio: null },
  homeAtRest: { mainThreadMsPerS: null, scriptMsPerS: null, longTaskMsPerS: null },
  goalsMet: {},
  errors: [],
};

function note(stage, error) {
  result.errors.push(`${stage}: ${error instanceof Error ? error.message : String(error)}`);
}

const ratio = (a, b) => (a != null && b ? Math.round((a / b) * 1000) / 1000 : null);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

/** `expo export` of the project in `cwd`, offline, with a bundler cache of its own. */
function exportApp(cwd, platform, outputDir, env = {}) {
  const cacheDir = mkdtempSync(join(tmpdir(), 'quelvo-bench-'));
  return new Promise((done, fail) => {
    const child = spawn(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', platform, '--output-dir', outputDir],
      {
        cwd,
        stdio: ['ignore', 'ignore', 'pipe'],
        env: { ...process.env, ...OFFLINE, TMPDIR: cacheDir, ...env },
      },
    );
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('exit', (code) => {
      rmSync(cacheDir, { recursive: true, force: true });
      if (code === 0) done();
      else fail(new Error(`${platform} export in ${cwd} failed: ${errors.slice(-400)}`));
    });
  });
}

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

/** Runs inside the page from its first byte: records when the text first paints, and long tasks. */
function pageProbe(text) {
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
  const holds = (node) =>
    node && typeof node.textContent === 'string' && node.textContent.includes(text);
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

/** One cold load of the welcome route: the time to the first paint of the text and its scripts. */
async function firstText(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(pageProbe, FIRST_TEXT);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__benchProbe?.firstTextMs != null, null, {
      timeout: 30_000,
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

async function signIn(serviceOrigin) {
  const response = await fetch(`${serviceOrigin}/api/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(USER),
  });
  const answer = await response.json();
  const token = answer?.token ?? answer?.data?.token;
  if (!token) throw new Error('the bench user could not sign in');
  return token;
}

/** Signed in on the home tab, once the cards are shown and their hints have faded: 5 s at rest. */
async function homeAtRest(browser, origin, token) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(pageProbe, FIRST_TEXT);
    await context.addInitScript((value) => {
      window.localStorage.setItem('auth_token', value);
    }, token);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByText('All Properties', { exact: true }).first().waitFor({ timeout: 30_000 });
    await page
      .locator('[data-testid="house-card-skeleton"]')
      .first()
      .waitFor({ state: 'detached' });
    // The compare hints fade out 5.6 s after their cards first show.
    await page.waitForTimeout(7000);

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
    const seconds = after.Timestamp - before.Timestamp || REST_MS / 1000;
    const perSecond = (key) => Math.round(((after[key] - before[key]) * 1000 * 10) / seconds) / 10;
    return {
      mainThreadMsPerS: perSecond('TaskDuration'),
      scriptMsPerS: perSecond('ScriptDuration'),
      longTaskMsPerS: Math.round((longTaskMs * 10) / seconds) / 10,
    };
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

  const origins = {};
  for (const name of ['app', 'bare']) {
    const port = await freePort();
    children.push(await startStaticServer(dist[name], port));
    origins[name] = `http://127.0.0.1:${port}`;
  }
  // The service answers browsers only from the app's own page.
  const service = await startLocalService(servicePort, 'test', undefined, origins.app);
  if (service) children.push(service);

  const executablePath = ensureChromium();
  const { chromium } = await import('playwright-core');
  browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });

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

  try {
    result.homeAtRest = await homeAtRest(browser, origins.app, await signIn(serviceOrigin));
  } catch (error) {
    note('home at rest', error);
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
  homeAtRest: met(result.homeAtRest.mainThreadMsPerS, GOALS.homeAtRestMsPerS),
  phoneBundle: met(result.phoneBundleBytes.ratio, GOALS.phoneBundle),
};
if (result.errors.length === 0) delete result.errors;
console.log(JSON.stringify(result));
