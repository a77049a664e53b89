import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, browserForFile, openPage, visibleText } from '../lib/index.mjs';

// Screens that keep English on purpose, and texts that are listing data or product names.
const ENGLISH_SCREENS = new Set(['/verify-email']);
const ALLOWED_LATIN = [
  /^English$/,
  /^Quelvo$/i,
  /^[\d\s.,:+%/()-]*$/,
  // The code screen's fixed name for an unknown target, English in both languages.
  /^your account$/,
];

// The screens drawn from the catalogues so far; each later screen joins this walk.
const ARABIC_ROUTES = [
  '/',
  '/login',
  '/register',
  '/verify-otp',
  '/verify-otp?from=forgot-password',
  '/(tabs)',
  '/categories',
  '/saved',
  '/agencies',
  '/search-area',
];

// Listing data, whatever the language: listing titles and places, agency and category names.
const DATA_TEXTS = [
  'house-card-title',
  'house-card-location',
  'house-card-owner',
  'agency-name',
  'agency-location',
  'category-chip-name',
  'category-card-name',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(', ');

const browser = browserForFile();

/** Every visible text node of the page. */
function textsOf(page) {
  return page.evaluate((dataTexts) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('noscript, script, style')) continue;
      if (element.closest(dataTexts)) continue;
      const style = window.getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      texts.push(text);
    }
    return texts;
  }, DATA_TEXTS);
}

test('in Arabic the screens show no raw key and no English text from the catalogues', async () => {
  const { page, context } = await openPage(browser(), {
    path: '/',
    storage: { app_language: 'ar' },
  });
  await visibleText(page, 'إنشاء حساب').waitFor();
  for (const route of ARABIC_ROUTES) {
    if (ENGLISH_SCREENS.has(route)) continue;
    await page.goto(APP_URL + route);
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    await page.waitForTimeout(300);
    const texts = await textsOf(page);
    const rawKeys = texts.filter((text) => /^[a-z]+(\.[a-zA-Z0-9]+)+$/.test(text));
    assert.deepEqual(rawKeys, [], `${route} shows raw keys`);
    const english = texts.filter(
      (text) => /[A-Za-z]/.test(text) && !ALLOWED_LATIN.some((pattern) => pattern.test(text)),
    );
    assert.deepEqual(english, [], `${route} shows English texts`);
  }
  await context.close();
});
