// The browser of a test file and the pages its tests open.
import { after, before, beforeEach } from 'node:test';

import { launchChromium, phoneContext } from '../../scripts/lib/chromium.mjs';

import { resetService } from './service.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';

/**
 * One browser for the test file that calls this (with Chromium's flags `args` added): launched
 * before the file's tests and closed after them; with `resetEachTest` the service also goes back
 * to its seed before each test, so that no test sees what another one wrote. Gives a function
 * that returns the running browser.
 */
export function browserForFile({ resetEachTest = false, args = [] } = {}) {
  let browser;
  before(async () => {
    browser = await launchChromium({ args });
  });
  after(async () => {
    await browser?.close();
  });
  if (resetEachTest) {
    beforeEach(async () => {
      await resetService();
    });
  }
  return () => browser;
}

/** Keeps what the app hands outside instead of doing it: opened addresses and shared texts. */
function recordOutside() {
  window.__opened = [];
  window.__shared = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
  navigator.share = async (data) => {
    window.__shared.push(data);
  };
}

/**
 * A fresh page at `path` at a phone's size (or `viewport`, with any other context options:
 * `timezoneId`, `hasTouch`…), signed in with `token` when one is given and with `storage` written
 * to local storage before the app starts (once per tab, by the app's own window). With `record`,
 * `window.__opened` and `window.__shared` keep the addresses the app opens and what it shares,
 * which go nowhere. `before({ context, page })` runs before the page loads (routes, listeners).
 * Gives the context, the page and the errors the page raises.
 */
export async function openPage(
  browser,
  { path = '/', token, storage, record = false, before: beforeLoad, ...contextOptions } = {},
) {
  const context = await phoneContext(browser, { token, storage, ...contextOptions });
  if (record) await context.addInitScript(recordOutside);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await beforeLoad?.({ context, page });
  await page.goto(APP_URL + path);
  return { context, page, errors };
}

/** A 2 by 2 red PNG, for the file chooser. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
