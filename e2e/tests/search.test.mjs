/*
 * Takes the search form from choosing filters to opening a result, and checks that presets survive
 * a page load. The signed-in test is one long chain: the count line read after the price is set is
 * compared again after the preset is loaded and once more in the results toast, so its steps
 * cannot be reordered. The results' order is judged against the service's own listing data. The
 * guest test shows that applying without an account ends in an alert.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  api,
  APP_URL,
  browserForFile,
  button,
  byTestId,
  openPage,
  scrolledOnScreen,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/** Opens the picker named `placeholder` and chooses `label` in its sheet. */
async function choose(page, placeholder, label) {
  // The sheet's entry exists to be clicked only after the picker is open. The picker's name then
  // gains the choice, so 'Select city' becomes 'Select city: Damascus', which the preset check
  // relies on.
  await (await scrolledOnScreen(page, button(page, placeholder))).click();
  await (await scrolledOnScreen(page, button(page, label))).click();
}

/**
 * Waits for the complete sentence, so a missing line or one without a number is never returned.
 * Callers get the whole text, and `Number.parseInt` on '42 properties match your filters' gives
 * 42.
 */
async function countLine(page) {
  const line = byTestId(page, 'match-count');
  await page.waitForFunction(() => {
    const node = document.querySelector('[data-testid="match-count"]');
    return node && /^\d+ properties match your filters$/.test(node.textContent ?? '');
  });
  return line.innerText();
}

/**
 * The match is inexact, so `text` may be just a part of the toast, and `first()` keeps several
 * matching elements from failing the wait.
 */
async function toast(page, text) {
  await byTestId(page, 'app-toast').getByText(text, { exact: false }).first().waitFor();
}

test('signed in: the count follows the filters, presets are saved, loaded and deleted, and apply opens the results', async () => {
  const token = await signIn();
  const { page, context, errors } = await openPage(browser(), { path: '/search-area', token });
  await scrolledOnScreen(page, visibleText(page, 'Filters'));

  await choose(page, 'All Categories', 'Apartments');
  await choose(page, 'Select city', 'Damascus');
  const first = await countLine(page);
  const price = await scrolledOnScreen(
    page,
    page.getByLabel('Price Range ($) No min', { exact: true }),
  );
  await price.fill('300000');
  assert.equal(await price.inputValue(), '300,000');
  await visibleText(page, '$300,000').waitFor();
  // Right after the fill the line may still show the old count, which `countLine` would accept, so
  // a change is awaited first. `first` is passed as an argument because the function runs in the
  // page and cannot see the test's variables.
  await page.waitForFunction(
    (before) => document.querySelector('[data-testid="match-count"]')?.textContent !== before,
    first,
  );
  const second = await countLine(page);
  assert.ok(Number.parseInt(second, 10) < Number.parseInt(first, 10), `${first} then ${second}`);
  await page.screenshot({ path: 'e2e/artifacts/search-form.png' });

  // Save a preset, clear the form, load the preset back.
  await (await scrolledOnScreen(page, button(page, 'Save Filter Preset'))).click();
  const name = await scrolledOnScreen(page, page.getByPlaceholder('Enter preset name'));
  await name.fill('Damascus flats');
  await (await scrolledOnScreen(page, button(page, 'Save'))).click();
  await toast(page, 'Filter saved successfully!');
  await (await scrolledOnScreen(page, button(page, 'Clear filters'))).click();
  // Once the old line has left the page, the later `countLine` can only read a count made after
  // the preset was loaded.
  await byTestId(page, 'match-count').waitFor({ state: 'detached' });
  await scrolledOnScreen(page, button(page, 'Select city'));
  await (await scrolledOnScreen(page, button(page, 'Damascus flats'))).click();
  await scrolledOnScreen(page, button(page, 'Select city: Damascus'));
  await scrolledOnScreen(page, button(page, 'All Categories: Apartments'));
  assert.equal(await countLine(page), second);

  // Apply: the toast, the results premium first, one opened.
  await (await scrolledOnScreen(page, button(page, 'Apply filters'))).click();
  await page.waitForURL(/FilteredResultsScreen/);
  await toast(page, `✅ Found ${Number.parseInt(second, 10)} properties`);
  await visibleText(page, 'Filtered Properties').waitFor();
  await byTestId(page, 'house-card-title').first().waitFor();
  const all = await api('/api/PropertiesApi/showall', { token });
  // Only a literal `true` counts as premium, and where two listings share a title the later one
  // decides.
  const premium = new Map(
    all.map((listing) => [listing.titleEn ?? listing.title, listing.isPremium === true]),
  );
  const titles = await byTestId(page, 'house-card-title').allInnerTexts();
  assert.ok(titles.length > 0);
  // A title the service's list does not hold counts as not premium.
  const flags = titles.map((title) => premium.get(title) ?? false);
  // Flags of true, false, true sort to true, true, false and fail the comparison. The copy matters
  // because `sort` works in place and would otherwise compare the array with itself.
  assert.deepEqual(
    flags,
    [...flags].sort((a, b) => Number(b) - Number(a)),
    'premium first',
  );
  await page.screenshot({ path: 'e2e/artifacts/search-results.png' });
  await (await scrolledOnScreen(page, visibleText(page, titles[0]))).click();
  await page.waitForURL(/\/house-detail\?id=\d+/);

  // Back on the form after a reload: the preset is still there; delete it through the confirmation.
  await page.goto(`${APP_URL}/search-area`);
  // The page load dropped everything held in memory, so finding the preset shows that it was
  // stored.
  const chip = await scrolledOnScreen(page, button(page, 'Damascus flats'));
  assert.ok(chip);
  await (await scrolledOnScreen(page, button(page, 'Delete Damascus flats'))).click();
  const confirmation = byTestId(page, 'app-alert');
  await confirmation.getByText('Are you sure you want to delete "Damascus flats"?').waitFor();
  await confirmation.getByText('Delete', { exact: true }).click();
  await toast(page, 'Filter deleted successfully!');
  await byTestId(page, 'presets-section').waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
  await context.close();
});

test("a guest's apply asks for a sign-in", async () => {
  const { page, context } = await openPage(browser(), { path: '/search-area' });
  await (await scrolledOnScreen(page, button(page, 'Apply filters'))).click();
  const alert = byTestId(page, 'app-alert');
  await alert.getByText('Authentication Required').waitFor();
  await alert.getByText('Please log in to search properties.').waitFor();
  assert.equal(await byTestId(page, 'match-count').count(), 0);
  await context.close();
});
