/*
 * Drives the /my-home screen through a browser and checks it against the test API. An owner walks
 * the status tabs and reaches both editors, a load forced to fail and a guest still get the
 * greeting, and an Arabic session finds the same draft. Tests read the cards with cardTitles and
 * change tabs with openTab; neither waits for new cards, so each tab change is followed by a wait
 * for a known title. The API's request log and its forced failures are shared state, so the
 * /__test calls must come before the page load they concern.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answered,
  api,
  browserForFile,
  byTestId,
  onScreen,
  openPage,
  requestsTo,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/** The titles of the cards the list has drawn, top to bottom. */
async function cardTitles(page) {
  // allInnerTexts does not wait: it returns what is drawn at that moment, an empty array when no
  // card is there. Callers therefore wait for a title first.
  return byTestId(page, 'house-card-title').allInnerTexts();
}

/**
 * Returns right after the click, before the new tab's cards need be there, so the caller waits for
 * one of them.
 */
async function openTab(page, label) {
  const tab = page.getByRole('tab', { name: label, exact: true });
  await onScreen(page, tab);
  await tab.click();
}

test('the owner sees each status tab, and Edit and the plus button open the editors', async () => {
  const token = await signIn();
  const { page, context, errors } = await openPage(browser(), { path: '/my-home', token });
  await onScreen(page, visibleText(page, 'My Listings'));
  await visibleText(page, 'Modern 4-bedroom apartment in Bab Touma').waitFor();
  // Fixes the order of the top three; cards further down may change without failing here.
  assert.deepEqual((await cardTitles(page)).slice(0, 3), [
    'Modern 4-bedroom apartment in Bab Touma',
    'Modern 3-bedroom house in Al-Ghouta',
    'Sunny 2-bedroom apartment in Mazzeh',
  ]);

  await openTab(page, 'Active');
  await visibleText(page, 'Premium 3-bedroom apartment in Abu Rummaneh').waitFor();
  assert.deepEqual((await cardTitles(page)).slice(0, 3), [
    'Premium 3-bedroom apartment in Abu Rummaneh',
    'Quiet 2-bedroom apartment in Al-Hamra',
    'Family 3-bedroom apartment in Kafr Souseh',
  ]);

  await openTab(page, 'Premium');
  await visibleText(page, 'Modern 3-bedroom house in Al-Ghouta').waitFor();
  const premium = await cardTitles(page);
  assert.equal(premium[0], 'Modern 3-bedroom house in Al-Ghouta');
  // Scrolls until the sold listing is drawn, for at most six turns of 700 px (4200 px in total)
  // with 200 ms after each. If it never appears, the loop just ends and the assertion below
  // reports it.
  for (
    let i = 0;
    i < 6 && !(await cardTitles(page)).includes('Sold premium apartment in Malki');
    i++
  ) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(200);
  }
  const all = await cardTitles(page);
  assert.ok(all.includes('Premium draft villa in Yaafour'), 'the premium draft is listed');
  assert.ok(all.includes('Sold premium apartment in Malki'), 'the premium sold one is listed');

  await openTab(page, 'Draft');
  // The button's name carries the listing's title, which picks one card among several with an Edit
  // button.
  const edit = page.getByRole('button', { name: 'Edit Renovated 115 m² shop in Al-Inshaat' });
  await onScreen(page, edit);
  await edit.click();
  // The closing $ makes the id exact: id=58 matches, id=581 does not.
  await page.waitForURL(/\/edit-listing\?id=58$/);

  await page.goBack();
  const plus = page.getByRole('button', { name: 'Add listing', exact: true });
  await onScreen(page, plus);
  // It floats without end, so it is never "stable" for the driver.
  await plus.click({ force: true });
  await page.waitForURL(/\/address-search$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a failed load shows the empty state, and a guest sends no request', async () => {
  // Set before the page opens, because the screen asks for the listings as it loads.
  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'GET', path: '/api/properties/my-listings', status: 500 },
  });
  const token = await signIn();
  const signedIn = await openPage(browser(), { path: '/my-home', token });
  await onScreen(signedIn.page, visibleText(signedIn.page, 'Hello, homeowner'));
  await answered('/api/properties/my-listings');
  assert.deepEqual(signedIn.errors, []);
  await signedIn.context.close();

  // The signed-in visit has already asked for the listings, so the log is emptied or the guest's
  // check for no requests would fail.
  await api('/__test/requests', { method: 'DELETE' });
  const guest = await openPage(browser(), { path: '/my-home' });
  // A request that is never sent cannot be awaited; seeing the greeting and the button first shows
  // the screen has drawn before the log is read.
  await onScreen(guest.page, visibleText(guest.page, 'Hello, homeowner'));
  await onScreen(guest.page, visibleText(guest.page, 'Add listing'));
  assert.deepEqual(await requestsTo('/api/properties/my-listings'), []);
  await guest.context.close();
});

test('the screen in Arabic keeps its fixed English title and shows the Arabic tabs', async () => {
  const { page, context } = await openPage(browser(), {
    path: '/my-home',
    token: await signIn(),
    storage: { app_language: 'ar' },
  });
  await onScreen(page, visibleText(page, 'My Listings'));
  await openTab(page, 'مسودة');
  // The tab's label is translated, while the listing's title is expected in English.
  await visibleText(page, 'Renovated 115 m² shop in Al-Inshaat').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/my-listings-ar.png' });
  await context.close();
});
