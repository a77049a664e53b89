/*
 * Drives the favourites flow through browser pages and checks each step against what the service
 * itself holds. The two signed-in tests empty the account's favourites, add from the home feed,
 * then remove on the saved screen, while a third opens that screen with no token. Failing answers
 * are ordered with a POST to `/__test/fail`, which has to be done before the click it is meant
 * for. The page errors collected since `openPage` must still be empty at the end, even after a
 * failed answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answered,
  api,
  APP_URL,
  browserForFile,
  byTestId,
  openPage,
  requestsTo,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

test('favourites are listed, removed with the success dialog, and come back when removal fails', async () => {
  const token = await signIn();
  // The later counts are exact, so the account has to start with nothing saved: two hearts clicked
  // must give two cards.
  await api('/api/favorites/clear-all', { token, method: 'DELETE' });
  const { page, context, errors } = await openPage(browser(), { path: '/', token });

  // Favourite the first two listings of the home feed.
  const hearts = page.locator('[data-testid="house-card"] [data-testid="favorite-button"]');
  await hearts.nth(1).waitFor();
  await answered('/api/favorites/check', { count: 2 });
  await hearts.nth(0).click();
  await hearts.nth(1).click();
  // Both adds must be answered before the page moves on, or the saved screen could load with fewer
  // than two cards.
  await answered('/api/favorites/add', { count: 2 });

  await page.goto(`${APP_URL}/saved`);
  const removeButtons = byTestId(page, 'saved-remove');
  await removeButtons.nth(1).waitFor();
  assert.equal(await removeButtons.count(), 2);

  await removeButtons.first().click();
  await visibleText(page, 'Removed!').waitFor();
  await visibleText(page, 'Property removed from favorites successfully.').waitFor();
  assert.equal(await removeButtons.count(), 1);
  // The success dialog has to be gone before the next click, which needs the remaining card's
  // button free.
  await visibleText(page, 'Removed!').waitFor({ state: 'detached' });

  // The service refuses the next removal: the card comes back after the reload, then the alert.
  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'DELETE', path: '/api/favorites/remove', status: 500 },
  });
  await removeButtons.first().click();
  await visibleText(page, 'Failed to remove favorite. Please try again.').waitFor();
  assert.equal(await removeButtons.count(), 1);
  // The log for this path also holds calls below it, such as the removal, so the list loads are
  // picked out by method and exact path. If the refused removal has seq 12, the last list load
  // must have 13 or more.
  const seen = await requestsTo('/api/favorites');
  const refused = seen.find((request) => request.status === 500);
  const reloads = seen.filter(
    (request) => request.method === 'GET' && request.path === '/api/favorites',
  );
  assert.ok(reloads.at(-1).seq > refused.seq, 'the list is loaded again after the refusal');
  await byTestId(page, 'app-alert').getByText('OK', { exact: true }).click();
  // The card on screen does not prove that the favourite is still stored, so the service is asked
  // as well.
  const favourites = await api('/api/favorites', { token });
  assert.equal(favourites.items.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest is invited to sign in', async () => {
  const { page, context } = await openPage(browser(), { path: '/saved' });
  await visibleText(page, 'Sign in to see your saved listings across devices.').waitFor();
  await visibleText(page, 'Sign in').click();
  await page.waitForURL(/\/login$/);
  await context.close();
});

test('a 200 page that is not JSON is no success: the heart and the card come back with the failure text', async () => {
  const token = await signIn();
  await api('/api/favorites/clear-all', { token, method: 'DELETE' });
  const { page, context, errors } = await openPage(browser(), { path: '/', token });
  const card = page.locator('[data-testid="house-card"]').first();
  const heart = card.locator('[data-testid="favorite-button"]');
  const count = card.locator('[data-testid="favorites-count"]');
  await heart.waitFor();
  await answered('/api/favorites/check', { count: 1 });
  // Both values are read after the check is answered and before the click, because they are what
  // the heart must return to.
  const countBefore = await count.innerText();
  const labelBefore = await heart.getAttribute('aria-label');

  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'POST', path: '/api/favorites/add', notJson: true },
  });
  await heart.click();
  const alert = byTestId(page, 'app-alert');
  await alert.getByText('Could not update favorite.').waitFor();
  assert.equal(await heart.getAttribute('aria-label'), labelBefore, 'the heart is empty again');
  assert.equal(await count.innerText(), countBefore);
  await alert.getByText('OK', { exact: true }).click();
  assert.equal((await api('/api/favorites', { token })).items.length, 0);

  // Kept for real, then a removal answered with a page: the card comes back with the alert.
  await heart.click();
  // The count is two because the add answered with a page earlier in this test counts too; waiting
  // for one could end before this click's request is answered.
  await answered('/api/favorites/add', { count: 2 });
  await page.goto(`${APP_URL}/saved`);
  const removeButtons = byTestId(page, 'saved-remove');
  await removeButtons.first().waitFor();
  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'DELETE', path: '/api/favorites/remove', notJson: true },
  });
  await removeButtons.first().click();
  await visibleText(page, 'Failed to remove favorite. Please try again.').waitFor();
  assert.equal(await removeButtons.count(), 1);
  // `count()` does not wait, so it is read only once the failure text has appeared.
  assert.equal(await visibleText(page, 'Removed!').count(), 0);
  assert.equal((await api('/api/favorites', { token })).items.length, 1);
  assert.deepEqual(errors, []);
  await context.close();
});
