// The app built with nothing but the service's address (on a port other than the default): the
// pictures, the e-mail endpoint and the sample listings all follow it, and a token the service
// refuses leaves the user signed out instead of stuck.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answered,
  api,
  browserForFile,
  byTestId,
  openPage,
  requestsTo,
  SERVICE_URL,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/** Every picture the page asks for, with the status it got (0: no answer). */
function watchPictures(page) {
  const pictures = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image')
      pictures.push({ url: response.url(), status: response.status() });
  });
  page.on('requestfailed', (request) => {
    // A picture still loading when the page moves on is dropped by the browser: no fault.
    const reason = request.failure()?.errorText ?? '';
    if (request.resourceType() === 'image' && reason !== 'net::ERR_ABORTED')
      pictures.push({ url: request.url(), status: 0, reason });
  });
  return pictures;
}

async function enterAsGuest(page) {
  await page.getByTestId('welcome-guest').click();
  await byTestId(page, 'house-card').first().waitFor();
}

/** Chooses the first two cards of the feed for comparison and gives their titles. */
async function chooseFirstTwo(page) {
  const cards = byTestId(page, 'house-card');
  await cards.nth(1).waitFor();
  const titles = [];
  for (const index of [0, 1]) {
    const card = cards.nth(index);
    titles.push((await card.locator('[data-testid="house-card-title"]').innerText()).trim());
    await card.locator('[data-testid="compare-button"]').click();
  }
  return titles;
}

const settle = (page) => page.waitForLoadState('networkidle').catch(() => undefined);

test('a guest’s pictures on the home tab, categories and comparison all load', async () => {
  assert.ok(!SERVICE_URL.endsWith(':4010'), 'the service runs on a port of its own');
  const { page, context, errors } = await openPage(browser(), { path: '/' });
  const pictures = watchPictures(page);
  await enterAsGuest(page);
  await settle(page);

  await page.goto(`${new URL(page.url()).origin}/categories`);
  await visibleText(page, 'Town Houses').waitFor();
  await settle(page);

  await page.getByTestId('categories-back').click();
  await byTestId(page, 'house-card').nth(1).waitFor();
  await chooseFirstTwo(page);
  await visibleText(page, 'View Comparison').click();
  await byTestId(page, 'comparison-card-B').waitFor();
  await settle(page);

  assert.ok(pictures.length > 5, `pictures were asked for (${pictures.length})`);
  // 304: a picture of the app's own that the browser had kept from the first load.
  const broken = pictures.filter((picture) => picture.status !== 200 && picture.status !== 304);
  assert.deepEqual(broken, []);
  const appOrigin = new URL(page.url()).origin;
  const elsewhere = pictures.filter(
    (picture) => ![SERVICE_URL, appOrigin, 'data:'].some((start) => picture.url.startsWith(start)),
  );
  assert.deepEqual(elsewhere, []);
  assert.ok(
    pictures.some((picture) => picture.url.startsWith(`${SERVICE_URL}/placeholder/`)),
    'the sample pictures come from the service',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest compares two sample listings as they are, without asking the service', async () => {
  const { page, context } = await openPage(browser(), { path: '/' });
  await enterAsGuest(page);
  const titles = await chooseFirstTwo(page);
  assert.deepEqual(titles, ['350 m² Villa for Sale', '170 m² Apartment for Rent']);
  await visibleText(page, titles.join(' vs ')).waitFor();
  await visibleText(page, 'View Comparison').click();
  assert.ok((await byTestId(page, 'comparison-card-A').innerText()).includes(titles[0]));
  assert.ok((await byTestId(page, 'comparison-card-B').innerText()).includes(titles[1]));
  await byTestId(page, 'comparison-card-A').getByText('$450,000').waitFor();
  assert.deepEqual(await requestsTo('/api/PropertiesApi/byid'), []);
  await context.close();
});

test('"Verify Email" reaches the endpoint at the service’s own origin', async () => {
  const email = `verify${Date.now()}@example.com`;
  await api('/api/auth/register', {
    method: 'POST',
    body: {
      FirstName: 'Road',
      LastName: 'Test',
      Phone: '+963944000777',
      Email: email,
      Password: 'Secret1!',
      Device: 'Mobile App',
    },
  });
  const { code } = await api(`/__test/last-code?email=${encodeURIComponent(email)}`);
  const { page, context } = await openPage(browser(), {
    path: `/verify-email?email=${encodeURIComponent(email)}&name=Road`,
  });
  const shown = (id) => page.getByTestId(id).filter({ visible: true });
  for (const [index, digit] of [...code].entries())
    await shown(`verify-email-box-${index}`).fill(digit);
  await shown('verify-email-submit').click();
  await visibleText(page, 'Email verified successfully! Redirecting...').waitFor();
  const [verified] = await answered('/api/index.php');
  assert.equal(verified.status, 200);
  await context.close();
});

test('a stored token the service refuses signs the user out at its first 401', async () => {
  const { page, context } = await openPage(browser(), {
    path: '/',
    token: 'a-token-revoked-long-ago',
  });
  // The welcome screen sends a stored token on to the tabs, where the first load is refused.
  await byTestId(page, 'home-feed').waitFor();
  const refused = await answered('/api/auth/profile');
  assert.equal(refused[0].status, 401);
  await visibleText(page, '350 m² Villa for Sale').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);
  assert.deepEqual(await requestsTo('/api/auth/logout'), []);

  // Back on the welcome screen, the user can sign in again and is not sent away.
  await page.goto(`${new URL(page.url()).origin}/`);
  await page.getByTestId('welcome-sign-in').waitFor();
  await page.waitForTimeout(500);
  assert.ok(await page.getByTestId('welcome-sign-in').isVisible());
  await context.close();
});
