/*
 * Walks the agencies list in a browser and holds what it shows against the API's own answers. The
 * first test goes from the sorted list to the top agency's page and rates it there, so each step
 * depends on the one before. The second opens the detail page with an unusable id.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answered,
  api,
  browserForFile,
  byTestId,
  openPage,
  requestsTo,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/**
 * A missing or zero `rating` falls through to `average_rating`; text that is no number counts as
 * 0, because a NaN would upset the sort.
 */
const ratingOf = (agent) => {
  const value = Number(agent.rating || agent.average_rating || 0);
  return Number.isFinite(value) ? value : 0;
};

/** One decimal, an exact half of the decimal value rounding up. */
const oneDecimal = (value) => (Math.round(Number(`${value}e1`)) / 10).toFixed(1);

test('the agencies list sorts, opens an agency, and a rating shows the new average', async () => {
  const token = await signIn();
  const agents = await api('/api/agents');
  const { page, context, errors } = await openPage(browser(), { path: '/agencies', token });
  const names = byTestId(page, 'agency-name');
  // `count()` does not wait, so the last expected name has to be there first.
  await names.nth(agents.length - 1).waitFor();
  assert.equal(await names.count(), agents.length);

  await byTestId(page, 'agencies-sort').click();
  await visibleText(page, 'Sort Agents').waitFor();
  await byTestId(page, 'sort-option-rating').click();
  await visibleText(page, 'By reviews (highest rating)').waitFor();
  // The sort is stable: among equal ratings the agency that the API lists first is expected on
  // top.
  const best = [...agents].sort((a, b) => ratingOf(b) - ratingOf(a))[0];
  assert.equal((await names.first().innerText()).trim(), best.name || best.username);

  await byTestId(page, 'agency-card').first().click();
  // The `$` keeps id 1 from matching 12.
  await page.waitForURL(new RegExp(`/agency-detail\\?id=${best.id}$`));
  await byTestId(page, 'agency-detail-name').waitFor();

  await byTestId(page, 'agency-rate').click();
  await byTestId(page, 'rating-star-2').click();
  await byTestId(page, 'rating-submit').click();
  await visibleText(page, 'Rating submitted successfully!').waitFor();
  const [rated] = await answered(`/api/agents/${best.id}/rate`);
  assert.deepEqual(rated.body, { rating: 2 });
  await byTestId(page, 'app-alert').getByText('OK', { exact: true }).click();

  // Read after the rating was answered, so the expected average includes it. An average of 4.35
  // with 8 ratings is awaited as "4.4 (8)".
  const detail = await api(`/api/agents/${best.id}`, { token });
  const count = Number(detail.ratingsCount ?? detail.ratings_count);
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="agency-average"]')?.textContent === text,
    `${oneDecimal(detail.rating ?? detail.average_rating)} (${count})`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('an agency id that is no number shows "Agency not found" and sends nothing', async () => {
  // Emptying the request log first lets the final check cover just this page's load and its retry.
  await api('/__test/requests', { method: 'DELETE' });
  const { page, context } = await openPage(browser(), { path: '/agency-detail?id=abc' });
  await visibleText(page, 'Agency not found').waitFor();
  await byTestId(page, 'agency-retry').click();
  await visibleText(page, 'Agency not found').waitFor();
  assert.deepEqual(await requestsTo('/api/agents'), []);
  await context.close();
});
