/*
 * Opens the app at "/" in a browser and checks which screen a visitor gets: a stored auth_token
 * leads to the tabs, and without one the welcome screen stays. The service is reset once, before
 * both tests; each opens its own page and closes its context.
 */
import assert from 'node:assert/strict';
import { before, test } from 'node:test';

import { browserForFile, openPage, resetService, visibleText } from '../lib/index.mjs';

const TAB_TITLES = ['Home', 'Map', 'Reels', 'Search', 'Profile'];

const browser = browserForFile();
before(async () => {
  await resetService();
});

test('a token stored before start sends the welcome screen on to the tabs', async () => {
  const { page, context, errors } = await openPage(browser(), {
    path: '/',
    storage: { auth_token: 'token-from-an-earlier-run' },
  });
  for (const title of TAB_TITLES) await visibleText(page, title).waitFor();
  // count() includes hidden elements, so a welcome screen left mounted beneath the tabs fails too.
  assert.equal(await page.getByText('Continue as guest', { exact: true }).count(), 0);
  assert.equal(new URL(page.url()).pathname, '/');
  assert.deepEqual(errors, []);
  await context.close();
});

test('without a token the welcome screen stays', async () => {
  const { page, context } = await openPage(browser(), { path: '/' });
  await visibleText(page, 'Continue as guest').waitFor();
  // Without this pause the checks below could pass before a late redirect happened.
  await page.waitForTimeout(1000); // ten times the hand-over delay
  assert.equal(await visibleText(page, 'Register').isVisible(), true);
  assert.equal(await page.getByText('Profile', { exact: true }).count(), 0);
  await context.close();
});
