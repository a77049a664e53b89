/*
 * Checks the account, settings, text and contact pages in a browser against the test service.
 * `open` starts a page with recording on and `fail` arranges a refused answer, which has to be set
 * before the request it should meet. One loop makes the same test for four text pages: a good
 * load, a failed reload, then recovery by Retry. The tests change service state such as the
 * password and the cover, and the browser is set up with a reset for each test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  api,
  browserForFile,
  button,
  openPage,
  PNG,
  requestsTo,
  SERVICE_URL,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/**
 * Recording is on for all tests here; the agent test relies on it to read `window.__opened`. Left
 * out, `token` is undefined and the page opens without a sign-in.
 */
const open = (path, token) => openPage(browser(), { path, record: true, token });

/**
 * `extra` is spread last, so a caller can add a body or replace the method, path or status given
 * here.
 */
const fail = (path, extra = {}) =>
  api('/__test/fail', { method: 'POST', body: { method: 'GET', path, status: 503, ...extra } });

test('an agent sees the cover and listing count, uploads a cover and opens the analytics', async () => {
  const token = await signIn({ email: 'agent@example.com' });
  const mine = await api('/api/properties/my-listings', { token });
  // The answer may be a bare list or an object with the list under `data`; both give the number
  // that the page must show.
  const count = (Array.isArray(mine) ? mine : mine.data).length;
  const { page, context, errors } = await open('/account', token);
  await visibleText(page, 'View Analytics & Reports').waitFor();
  await page.getByTestId('agent-cover').waitFor();
  await page.getByLabel(`Listings: ${count}`, { exact: true }).waitFor();
  await page.screenshot({ path: 'dist-e2e/agent-profile.png' });

  // Empties the request log, so `uploads[0]` below is the upload made by this test's click.
  await api('/__test/requests', { method: 'DELETE' });
  // The wait is started before the click and awaited after it, so the chooser's event can't slip
  // by.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change cover photo').click();
  // A JPEG name and type around PNG bytes: the upload is expected as `cover.png` with type
  // `image/png`, so neither may be copied from the picked file.
  await (await chooser).setFiles({ name: 'beach.jpg', mimeType: 'image/jpeg', buffer: PNG });
  await visibleText(page, 'Change Cover Photo').waitFor();
  await button(page, 'Yes, Change It').click();
  await visibleText(page, 'Cover photo updated successfully').waitFor();
  const uploads = (await requestsTo('/api/auth/cover')).filter((r) => r.method === 'POST');
  assert.deepEqual(
    uploads[0].body.files.map(({ field, filename, mimetype }) => ({ field, filename, mimetype })),
    [{ field: 'cover', filename: 'cover.png', mimetype: 'image/png' }],
  );
  await visibleText(page, 'Cover photo updated successfully').waitFor({ state: 'detached' });
  // The button pulses without end, so it is never still: press it where it stands.
  await button(page, 'View Analytics and Reports').click({ force: true });
  assert.deepEqual(await page.evaluate(() => window.__opened), [`${SERVICE_URL}/agent/login`]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('settings change the password and the language', async () => {
  const token = await signIn();
  const { page, context, errors } = await open('/settings', token);
  await visibleText(page, 'Version 7.23.1 (4274)').waitFor();
  await button(page, 'Change Password').click();
  await page.getByPlaceholder('Enter current password').fill('wrong-password');
  await page.getByPlaceholder('Enter new password').fill('N3wPassw0rd!');
  await page.getByPlaceholder('Confirm new password').fill('N3wPassw0rd!');
  await page.getByTestId('password-confirm').click();
  await visibleText(page, 'The current password is incorrect.').waitFor();
  // Just the current password is typed again, which works because the refusal leaves the two
  // new-password fields filled.
  await page.getByPlaceholder('Enter current password').fill('Passw0rd!');
  await page.getByTestId('password-confirm').click();
  await visibleText(page, 'Password changed successfully!').waitFor();
  await page.screenshot({ path: 'dist-e2e/settings-password.png' });
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  await page.getByPlaceholder('Enter current password').waitFor({ state: 'detached' });
  // Signing in anew shows that the service took the change, not merely that the page said so.
  assert.ok(await signIn({ password: 'N3wPassw0rd!' }), 'the new password signs in');

  await button(page, 'Arabic').click();
  await visibleText(page, 'إعادة تشغيل التطبيق').waitFor();
  // The alert's last button is the one that goes ahead with the restart, after which the title
  // must appear in Arabic.
  await page.getByTestId('app-alert').getByRole('button').last().click();
  await visibleText(page, 'الإعدادات').waitFor();
  await page.screenshot({ path: 'dist-e2e/settings-arabic.png' });
  assert.deepEqual(errors, []);
  await context.close();
});

// Each row holds the page's path, its title, the service path to fail and the error shown. The
// error is written out because it doesn't always repeat the title: `Terms of Use` fails as `Terms
// & Conditions`.
for (const [path, title, apiPath, shown] of [
  [
    '/about-us',
    'About Us',
    '/api/about-us/about_us',
    'Failed to load About Us. Please try again later.',
  ],
  [
    '/privacy',
    'Privacy Policy',
    '/api/about-us/privacy',
    'Failed to load Privacy Policy. Please try again later.',
  ],
  [
    '/terms',
    'Terms of Use',
    '/api/about-us/terms',
    'Failed to load Terms & Conditions. Please try again later.',
  ],
  ['/faq', 'FAQ', '/api/faq', 'Failed to load FAQs. Please try again later.'],
]) {
  test(`${title}: content, and after a failed load the inline error, the alert and Retry`, async () => {
    const { page, context, errors } = await open(path);
    await visibleText(page, title).waitFor();
    // The text is read next, and while `Loading` stands there the check for missing content would
    // pass without proving anything.
    await page.waitForFunction(() => !document.body.innerText.includes('Loading'));
    const before = await page.evaluate(() => document.body.innerText);
    assert.ok(!before.includes('No content available'), 'the page shows content');
    await page.screenshot({ path: `dist-e2e/info${path.replace('/', '-')}.png` });

    // Set after the good load, so the reload is what meets it. Retry then succeeds with nothing
    // cleared, as the failure is used up.
    await fail(apiPath, { body: { message: 'Service unavailable' } });
    await page.reload();
    await visibleText(page, shown).waitFor();
    await button(page, 'Retry').waitFor();
    // The alert lies over the page and has to be closed before Retry can be pressed.
    await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
    await button(page, 'Retry').click();
    await page.waitForFunction(() => !document.body.innerText.includes('Loading'));
    assert.equal(await page.getByText(shown, { exact: true }).count(), 0);
    assert.equal(await button(page, 'Retry').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the contact page leads to the privacy, terms and about pages', async () => {
  const { page, context } = await open('/contact');
  await visibleText(page, '9:00 AM – 9:00 PM').waitFor();
  await page.screenshot({ path: 'dist-e2e/contact.png' });
  for (const [label, path] of [
    ['Privacy Policy', '/privacy'],
    ['Terms of Use', '/terms'],
    ['About', '/about-us'],
  ]) {
    await button(page, label).click();
    await page.waitForURL((url) => url.pathname === path);
    await page.goBack();
    // The next link is on the contact page, so its opening hours must be back before the loop goes
    // on.
    await visibleText(page, '9:00 AM – 9:00 PM').waitFor();
  }
  await context.close();
});
