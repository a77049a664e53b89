// Finds Debian's Chromium (or the one named by CHROMIUM_PATH); installs it with apt when running
// as root and it is missing, otherwise explains how to get it.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome'];

function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of CANDIDATES) {
    const path = onPath(name);
    if (path) return path;
  }
  return null;
}

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('Chromium not found: installing the chromium package with apt-get…');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
}

/** Flags that keep Chromium from reaching out to the network on its own. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/**
 * Headless Chromium with those flags and `args`; playwright-core loads only for the scripts that
 * launch.
 */
export async function launchChromium({ executablePath = ensureChromium(), args = [] } = {}) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath, headless: true, args: [...CHROMIUM_ARGS, ...args] });
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh context at a phone's size (or `viewport`, with any other context options). `storage`
 * (and `token`, as the app's stored sign-in) is written to local storage before the app first
 * starts, once per tab, so that the app may change it afterwards; only by the app's own window,
 * as sandboxed frames (the map's) have no storage.
 */
export async function phoneContext(
  browser,
  { token, storage = {}, viewport = PHONE_VIEWPORT, ...options } = {},
) {
  const context = await browser.newContext({ viewport, ...options });
  const entries = { ...storage, ...(token ? { auth_token: token } : {}) };
  if (Object.keys(entries).length > 0) {
    await context.addInitScript((values) => {
      if (window.top !== window || window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    }, entries);
  }
  return context;
}
