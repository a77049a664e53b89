import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserForFile, visibleText } from '../helpers.mjs';

import { openAt, signIn } from './discovery-helpers.mjs';

const browser = browserForFile({ resetEachTest: true });

test('smoke: the two editors draw', async () => {
  const token = await signIn();
  const { page, context, errors } = await openAt(browser(), '/address-search', { token });
  await visibleText(page, 'Add a listing').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/editor-add.png', fullPage: true });
  await page.goto(page.url().replace('/address-search', '/edit-listing?id=58'));
  await visibleText(page, 'Extra Info').waitFor();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'e2e/artifacts/editor-edit.png', fullPage: true });
  assert.deepEqual(errors, []);
  await context.close();
});
