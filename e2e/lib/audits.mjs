// Whole-page checks of the browser tests: what leaves the screen, axe-core's findings, the faces
// texts are drawn in.
import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';

// What a user can press or type in, and the icon glyphs (drawn with the icon fonts).
const CONTROLS =
  'input, textarea, button, a[href], [role="button"], [role="link"], [role="switch"], [role="tab"], [role="checkbox"]';

/**
 * The visible controls and icons of the page (a screen the stack keeps below is hidden) whose
 * boxes leave 0…width, and the scroll areas whose content is wider than they are (horizontal lists
 * that page on purpose are left out by `except`, a selector).
 */
export async function outsideViewport(page, { width = PHONE_VIEWPORT.width, except = '' } = {}) {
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

const AXE_SOURCE = new URL('../../node_modules/axe-core/axe.min.js', import.meta.url);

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
