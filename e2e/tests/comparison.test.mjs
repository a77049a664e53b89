/*
 * Picks two listings on the home feed and checks the comparison screen that follows. Both tests
 * sign in, open the home tab and run the same shared steps, which return the two titles in the
 * order chosen. The first test checks texts, tabs, the stacked layout and the way back; the second
 * checks the layout alone in a 1024 pixel window.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, byTestId, openPage, signIn, visibleText } from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/** Chooses the first two listings of the home feed and opens the comparison. */
async function compareFirstTwo(page) {
  const cards = byTestId(page, 'house-card');
  await cards.nth(1).waitFor();
  const titles = [];
  for (const index of [0, 1]) {
    // The title is read before the press, while the feed is still on screen; position 0 is later
    // expected in card A and position 1 in card B.
    titles.push(
      (await cards.nth(index).locator('[data-testid="house-card-title"]').innerText()).trim(),
    );
    await cards.nth(index).locator('[data-testid="compare-button"]').click();
  }
  await visibleText(page, 'View Comparison').click();
  await byTestId(page, 'comparison-card-B').waitFor();
  return titles;
}

test('two listings chosen on the home tab are compared side by side', async () => {
  const token = await signIn();
  const { page, context, errors } = await openPage(browser(), { path: '/', token });
  const titles = await compareFirstTwo(page);
  assert.equal(new URL(page.url()).pathname, '/comparison');
  assert.equal((await byTestId(page, 'comparison-card-A').innerText()).includes(titles[0]), true);
  assert.equal((await byTestId(page, 'comparison-card-B').innerText()).includes(titles[1]), true);
  await visibleText(page, 'Key Metrics').waitFor();

  // Narrow: one card above the other.
  const a = await byTestId(page, 'comparison-card-A').boundingBox();
  const b = await byTestId(page, 'comparison-card-B').boundingBox();
  // y grows downwards, and the 1 pixel absorbs fractional sizes: with A at 100 and 300 high, B
  // must start beyond 399.
  assert.ok(b.y > a.y + a.height - 1, 'card B stands under card A');

  await byTestId(page, 'comparison-tab-details').click();
  await visibleText(page, 'Property Details').waitFor();
  await byTestId(page, 'comparison-tab-features').click();
  await visibleText(page, 'Features & Amenities').waitFor();

  // The close button empties the selection and goes back to the home tab.
  await byTestId(page, 'comparison-close').click();
  await byTestId(page, 'home-feed').waitFor();
  // count() answers at once without waiting, so the wait for the feed has to come first.
  assert.equal(await byTestId(page, 'comparison-bar').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('on a wide window the two cards stand side by side', async () => {
  const token = await signIn();
  const { page, context } = await openPage(browser(), {
    path: '/',
    token,
    viewport: { width: 1024, height: 800 },
  });
  await compareFirstTwo(page);
  const a = await byTestId(page, 'comparison-card-A').boundingBox();
  const b = await byTestId(page, 'comparison-card-B').boundingBox();
  assert.ok(Math.abs(a.y - b.y) < 2, 'the cards share a row');
  assert.ok(b.x > a.x + a.width - 1, 'card B stands beside card A');
  await context.close();
});
