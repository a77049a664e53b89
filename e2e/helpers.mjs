// Shared steps of the browser tests.
import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from './chromium.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const SERVICE_URL = process.env.E2E_SERVICE_URL ?? '';

export async function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** A fresh page at a phone's size; `storage` is written to local storage before the app starts. */
export async function openApp(browser, path = '/', { storage = {} } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (Object.keys(storage).length > 0) {
    await context.addInitScript((entries) => {
      if (window.sessionStorage.getItem('__seeded')) return;
      window.sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(APP_URL + path);
  return { context, page, errors };
}

export async function resetService() {
  if (!SERVICE_URL) return;
  await fetch(`${SERVICE_URL}/__test/reset`, { method: 'POST' });
}

/** Visible text on the page, for assertions that don't care about structure. */
export function visibleText(page, text) {
  return page.getByText(text, { exact: true }).first();
}

/**
 * One browser for the test file that calls this: launched before the file's tests and closed
 * after them; with `resetEachTest` the service also goes back to its seed before each test, so
 * that no test sees what another one wrote. Gives a function that returns the running browser.
 */
export function browserForFile({ resetEachTest = false } = {}) {
  let browser;
  before(async () => {
    browser = await launch();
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
