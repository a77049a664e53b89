import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_URL, browserForFile, onScreen, visibleText } from '../helpers.mjs';

import { answered, api, byTestId, openAt, requestsTo, signIn } from './discovery-helpers.mjs';

const browser = browserForFile({ resetEachTest: true });
const MARKUP_ID = 84;
const MARKUP_TITLE = 'Farm <b>with</b> "well" & <img src=x onerror="window.__injected=1">';
const MARKUP_ADDRESS = '<script>window.__injected=1</script>Al-Mashrou & Co, Latakia';

async function listingOf(id) {
  return api(`/api/PropertiesApi/byid?id=${id}`);
}

/** The alert's message, then closes it with OK. */
async function alertSays(page, title, message) {
  const alert = byTestId(page, 'app-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText('OK', { exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

/** Page errors of the app itself (the test's own storage script also runs in the map frame). */
const appErrors = (errors) => errors.filter((error) => !/sessionStorage/.test(error.message));

test('a listing opens from the home tab, pages its carousel and shows its place on the map', async () => {
  const token = await signIn();
  const { page, context, errors } = await openAt(browser(), '/', { token });
  const title = page.locator('[data-testid="house-card-title"]').first();
  await title.waitFor();
  const wanted = (await title.innerText()).trim();
  await title.click();
  await page.waitForURL(/\/house-detail\?id=\d+$/);
  const id = Number(new URL(page.url()).searchParams.get('id'));
  const listing = await listingOf(id);
  await page.getByRole('heading', { name: wanted }).first().waitFor();
  await answered('/api/favorites/check');
  await answered(`/api/properties/${id}/view`);

  // Paging the carousel moves the red dot.
  const dots = page.locator('[data-testid^="carousel-dot"]');
  assert.ok((await dots.count()) > 1, 'the listing has several pictures');
  assert.equal(await dots.nth(0).getAttribute('data-testid'), 'carousel-dot-current');
  const carousel = byTestId(page, 'detail-carousel-scroll');
  await carousel.hover();
  await page.mouse.wheel(390, 0);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="carousel-dot"]')[1]?.dataset.testid ===
      'carousel-dot-current',
  );

  // The still map opens the full map, whose popup names the address.
  const preview = page.getByRole('button', { name: 'Tap to view location' });
  await preview.scrollIntoViewIfNeeded();
  await preview.click();
  await visibleText(page, 'Property Location').waitFor();
  const frame = page.frameLocator('[data-testid="full-map-page"] iframe');
  const address = typeof listing.address === 'string' && listing.address ? listing.address : wanted;
  await frame.locator('.leaflet-popup-content').getByText(address, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close map' }).click();
  await visibleText(page, 'Property Location').waitFor({ state: 'detached' });

  await page.screenshot({ path: 'e2e/artifacts/house-detail.png' });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a listing whose texts hold markup shows them literally and runs nothing', async () => {
  const { page, context, errors } = await openAt(browser(), `/house-detail?id=${MARKUP_ID}`);
  await page.getByRole('heading', { name: MARKUP_TITLE }).waitFor();
  assert.equal(await page.getByText(MARKUP_ADDRESS, { exact: true }).count(), 2);
  const preview = page.getByRole('button', { name: 'Tap to view location' });
  await preview.scrollIntoViewIfNeeded();
  await preview.click();
  const frame = page.frameLocator('[data-testid="full-map-page"] iframe');
  await frame
    .locator('.leaflet-popup-content')
    .getByText(MARKUP_ADDRESS, { exact: true })
    .waitFor();
  assert.equal(
    await frame.locator('.leaflet-popup-content script, .leaflet-popup-content img').count(),
    0,
  );
  const frames = page.frames();
  for (const each of frames) {
    assert.equal(await each.evaluate(() => window.__injected ?? null), null);
  }
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the gallery opens on the first item and moves by arrow and thumbnail', async () => {
  const { page, context } = await openAt(browser(), '/house-detail?id=2');
  await byTestId(page, 'detail-carousel-page').first().click();
  const counter = byTestId(page, 'gallery-counter');
  const total = (await counter.innerText()).split(' / ')[1];
  assert.ok(Number(total) >= 3, 'the listing has at least three items');
  assert.equal(await counter.innerText(), `1 / ${total}`);
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await onScreen(page, next);
  await next.click();
  await counter.getByText(`2 / ${total}`).waitFor();
  await page.getByRole('button', { name: 'Show item 3' }).click();
  await counter.getByText(`3 / ${total}`).waitFor();
  await page.waitForTimeout(600); // the pager's scroll comes to rest
  await page.screenshot({ path: 'e2e/artifacts/house-detail-gallery.png' });
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await counter.waitFor({ state: 'detached' });
  await byTestId(page, 'detail-carousel-page').first().click();
  assert.equal(await counter.innerText(), `1 / ${total}`);
  await context.close();
});

test('a report sends the reasons in the order chosen; a refusal keeps the dialog and its inputs', async () => {
  const { page, context } = await openAt(browser(), '/house-detail?id=2');
  const report = page.getByRole('button', { name: 'Report Property' });
  await report.scrollIntoViewIfNeeded();
  await report.click();
  const submit = page.getByRole('button', { name: 'Submit Report' });
  assert.equal(await submit.isDisabled(), true);
  await page.getByRole('checkbox', { name: 'Other' }).click();
  await page.getByRole('checkbox', { name: 'Duplicate Listing' }).click();
  await page.getByPlaceholder('Write additional details here...').fill('  Seen twice  ');

  await api('/__test/fail', {
    method: 'POST',
    body: {
      method: 'POST',
      path: '/api/properties/2/report',
      status: 422,
      body: { message: 'This listing was already reported.' },
    },
  });
  await onScreen(page, submit);
  await submit.click();
  await alertSays(page, 'Error', 'This listing was already reported.');
  assert.equal(await page.getByRole('checkbox', { name: 'Other' }).isChecked(), true);
  assert.equal(
    await page.getByPlaceholder('Write additional details here...').inputValue(),
    '  Seen twice  ',
  );

  await submit.click();
  await byTestId(page, 'report-success').waitFor();
  const sent = (await requestsTo('/api/properties/2/report')).filter((r) => r.method === 'POST');
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1].body, {
    reasons: ['Other', 'Duplicate Listing'],
    additionalDetails: 'Seen twice',
  });
  await byTestId(page, 'report-success').waitFor({ state: 'detached' });
  await context.close();
});

test('sharing copies the message without a share sheet, and uses the sheet when there is one', async () => {
  const first = await openAt(browser(), '/house-detail?id=1');
  await first.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await first.page.getByRole('button', { name: 'Share listing' }).click();
  await alertSays(first.page, 'Success', 'Property details copied to clipboard');
  const copied = await first.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^🏠 Spacious 4-bedroom apartment in Malki\n/);
  assert.match(copied, /\nView Details: \S+$/);
  await answered('/api/properties/1/share');
  await first.context.close();

  const context = await browser().newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => {
    navigator.share = async (data) => {
      window.__shared = data;
    };
  });
  const page = await context.newPage();
  await page.goto(`${APP_URL}/house-detail?id=1`);
  await page.getByRole('button', { name: 'Share listing' }).click();
  await answered('/api/properties/1/share', 2);
  const shared = await page.evaluate(() => window.__shared);
  assert.equal(shared.title, 'Spacious 4-bedroom apartment in Malki');
  assert.match(shared.text, /^🏠 Spacious/);
  assert.equal(await byTestId(page, 'app-alert').count(), 0);
  await context.close();
});

test('the heart keeps a favourite across a reload and turns back when the service refuses', async () => {
  const token = await signIn();
  await api('/api/favorites/clear-all', { token, method: 'DELETE' });
  const { page, context } = await openAt(browser(), '/house-detail?id=3', { token });
  await answered('/api/favorites/check');
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await answered('/api/favorites/add');
  await page.reload();
  await page.getByRole('button', { name: 'Remove from favorites' }).waitFor();

  await page.goto(`${APP_URL}/house-detail?id=4`);
  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'POST', path: '/api/favorites/add', status: 500 },
  });
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  await alertSays(page, 'Error', 'Could not update favorite.');
  await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
  await context.close();
});

test('Contact Us opens the click-to-chat page with the number in digits only', async () => {
  const { page, context } = await openAt(browser(), '/house-detail?id=1');
  // The messaging service is out of reach here: its page is answered by the test.
  const opened = [];
  await context.route('https://wa.me/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' });
  });
  await answered('/api/about-us/contact-phone');
  const contact = page.getByRole('button', { name: 'Contact Us' });
  await onScreen(page, contact);
  const [chat] = await Promise.all([context.waitForEvent('page'), contact.click()]);
  await chat.waitForLoadState();
  assert.equal(chat.url(), 'https://wa.me/963112345678');
  assert.deepEqual(opened, ['https://wa.me/963112345678']);
  await context.close();
});

test('an id that is not a number shows "Invalid property ID" and asks for nothing', async () => {
  const { page, context } = await openAt(browser(), '/house-detail?id=abc');
  await visibleText(page, 'Invalid property ID').waitFor();
  assert.deepEqual(await requestsTo('/api/PropertiesApi/byid'), []);
  assert.deepEqual(await requestsTo('/api/properties/'), []);
  await context.close();
});
