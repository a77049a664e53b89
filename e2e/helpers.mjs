// Shared steps of the browser tests.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/lib/chromium.mjs';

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
  return openPage(context, path);
}

/** A new page of `context` at `path`, collecting the errors the page raises. */
export async function openPage(context, path) {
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

export const SCREEN = { width: 390, height: 844 };

/** Fails unless the element lies wholly inside the phone's screen; gives it, to press or fill. */
export async function onScreen(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box, 'the element is drawn');
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `on screen: ${JSON.stringify(box)}`,
  );
  return locator;
}

/** The same, after scrolling the element into the screen as a user would. */
export async function scrolledOnScreen(page, locator) {
  await locator.waitFor();
  await locator.scrollIntoViewIfNeeded();
  return onScreen(page, locator);
}

// What a user can press or type in, and the icon glyphs (drawn with the icon fonts).
const CONTROLS =
  'input, textarea, button, a[href], [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"]';

/**
 * The visible controls and icons of the page (a screen the stack keeps below is hidden) whose
 * boxes leave 0…width, and the scroll areas whose content is wider than they are (horizontal lists
 * that page on purpose are left out by `except`, a selector).
 */
export async function outsideViewport(page, { width = SCREEN.width, except = '' } = {}) {
  return page.evaluate(
    ({ width, controls, except }) => {
      const shown = (element) =>
        element.checkVisibility({ opacityProperty: false, visibilityProperty: true });
      const name = (element) =>
        element.getAttribute('data-testid') ||
        element.getAttribute('aria-label') ||
        element.getAttribute('placeholder') ||
        element.textContent.trim().slice(0, 30) ||
        element.tagName;
      const icons = [...document.querySelectorAll('div, span')].filter(
        (element) =>
          element.childElementCount === 0 &&
          /ionicons|material/i.test(getComputedStyle(element).fontFamily),
      );
      const faults = [];
      for (const element of [...document.querySelectorAll(controls), ...icons]) {
        if (!shown(element) || (except && element.closest(except))) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        if (box.left < -0.5 || box.right > width + 0.5) {
          faults.push(`${name(element)} at ${Math.round(box.left)}…${Math.round(box.right)}`);
        }
      }
      for (const element of document.querySelectorAll('div')) {
        if (!shown(element) || (except && element.closest(except))) continue;
        const { overflowX } = getComputedStyle(element);
        if (overflowX !== 'auto' && overflowX !== 'scroll') continue;
        if (element.scrollWidth > element.clientWidth + 1) {
          faults.push(`scroll content ${element.scrollWidth} wide in ${element.clientWidth}`);
        }
      }
      if (document.documentElement.scrollWidth > width + 1) {
        faults.push(`page ${document.documentElement.scrollWidth} wide`);
      }
      return faults;
    },
    { width, controls: CONTROLS, except },
  );
}

/** Fails, naming them, when controls or icons of the page leave the screen (see outsideViewport). */
export async function assertInsideViewport(page, message = 'inside the screen', options) {
  const faults = await outsideViewport(page, options);
  if (faults.length > 0) throw new Error(`${message}: ${faults.join('; ')}`);
}

const AXE_SOURCE = new URL('../node_modules/axe-core/axe.min.js', import.meta.url);

/**
 * Runs axe-core inside the page and gives its serious and critical violations, one entry per rule
 * and element: { rule, impact, target, html, data } (`data` holds a colour-contrast finding's
 * colours). `allowed(finding)` may excuse findings that are known and kept.
 */
export async function runAxe(page, { allowed = () => false } = {}) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SOURCE.pathname });
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: node.impact ?? violation.impact,
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        data: node.any[0]?.data ?? null,
      })),
    );
  });
  return violations.filter(
    (finding) => ['serious', 'critical'].includes(finding.impact) && !allowed(finding),
  );
}

// The app's own faces (the seven families the root layout loads) and the icon fonts.
const APP_FACES = [
  'Obviously-Regular',
  'Obviously-Bold',
  'Obviously-Medium',
  'Obviously-Semibold',
  'Obviously-Light',
  'ObviouslyVariable',
  'GESSTwoLight',
];

/** Visible texts of the page drawn in a face that is not the app's (emoji and icons aside). */
export async function textsOutsideFaces(page) {
  return page.evaluate((faces) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const found = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript, script, style')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      if (/^[\p{Extended_Pictographic}\p{Regional_Indicator}\s\u200d\ufe0f]+$/u.test(text))
        continue;
      const family = getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/"/g, '');
      if (faces.includes(family) || /icons|material|fontawesome|feather/i.test(family)) continue;
      found.add(`"${text.slice(0, 40)}" in ${family}`);
    }
    return [...found];
  }, APP_FACES);
}

/** The colour of each point of the page's screenshot, as [r, g, b]. */
export async function pixelsAt(page, points) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data.slice(0, 3)]);
    },
    { data: shot, points },
  );
}
