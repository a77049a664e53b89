/*
 * Walks the /account screen twice: as a guest who visits the linked pages and comes back, and as a
 * signed-in user who goes through the profile's actions in one session. Both open through
 * openProfile, whose pages keep opened addresses in window.__opened and shared data in
 * window.__shared, to be read back later. The user's steps run in order on one page, each waiting
 * for its notice or its result on screen before the next begins. What was saved is then confirmed
 * through the API and its request log, and signing out comes last because it ends the session.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  api,
  browserForFile,
  button,
  onScreen,
  openPage,
  PNG,
  requestsTo,
  signIn,
  textsOutsideFaces,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

/**
 * Without a token the page opens as a guest. The fixed time zone keeps dates worked out in the
 * page independent of the machine's own zone.
 */
const openProfile = (token) =>
  openPage(browser(), { path: '/account', record: true, token, timezoneId: 'Asia/Damascus' });

test('a guest reaches the settings, contact and FAQ pages from the profile tab', async () => {
  const { page, context, errors } = await openProfile();
  await visibleText(page, 'Login or register to benefit from all our services').waitFor();
  await page.screenshot({ path: 'dist-e2e/profile-guest.png' });
  for (const [label, path] of [
    ['Settings', '/settings'],
    ['Contact Us', '/contact'],
    ['FAQ', '/faq'],
  ]) {
    const row = button(page, label);
    await onScreen(page, row);
    await row.click();
    // Compares the pathname alone, so a query string on the address would not matter.
    await page.waitForURL((url) => url.pathname === path);
    await page.goBack();
    // The next row is looked up on this screen, so the loop waits until it is back.
    await visibleText(page, 'Login or register to benefit from all our services').waitFor();
  }
  const events = (await requestsTo('/api/activity/log')).filter((r) => r.method === 'POST');
  assert.ok(events.length >= 1);
  assert.equal(events[0].body.role_bucket, 'guest');
  // Tests that the key is absent: a user_id sent as null would fail too.
  assert.equal('user_id' in events[0].body, false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a user edits the profile, changes the avatar, rates, shares and signs out', async () => {
  const token = await signIn();
  const { page, context, errors } = await openProfile(token);
  await visibleText(page, 'Sara Haddad').waitFor();
  await page.screenshot({ path: 'dist-e2e/profile-user.png' });

  // Edit: the birthday, the country and the city.
  await button(page, 'Edit personal information').click();
  await visibleText(page, 'Edit Personal Information').waitFor();
  // The button's name includes the current value, so finding it also proves that the stored
  // birthday was loaded into the form.
  await button(page, 'Date of Birth: 1994-03-18').click();
  // A date input takes its value as year-month-day, whatever format the screen displays.
  await page.locator('input[type="date"]').fill('1996-07-01');
  // The date dialog writes its buttons in the app's face, like the screen under it.
  assert.deepEqual(await textsOutsideFaces(page), []);
  await button(page, 'OK').click();
  await button(page, 'Country: Syria').click();
  await page.getByRole('button', { name: 'Syria', exact: true }).click();
  // The name expects no city to be chosen yet; the country is picked before it.
  await button(page, 'City: Select city').click();
  await page.getByRole('button', { name: 'Homs', exact: true }).click();
  await page.screenshot({ path: 'dist-e2e/profile-edit.png' });
  await button(page, 'Save Changes').click();
  await visibleText(page, 'Profile updated successfully!').waitFor();
  // Looks inside the alert, so that no other OK on the page can be hit.
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  await visibleText(page, '1996-07-01').waitFor();
  await visibleText(page, 'Homs').waitFor();
  // Reads the profile back from the API, since the screen could show the new values without their
  // having been stored. Homs is saved as cityId 3.
  const stored = await api('/api/auth/profile', { token });
  assert.equal(stored.user.date_of_birth, '1996-07-01');
  assert.equal(stored.user.cityId, 3);

  // Avatar: a PNG through the file chooser, sent as a JPEG part.
  await api('/__test/requests', { method: 'DELETE' });
  // The wait starts before the click and is awaited after it: begun later it could miss the event,
  // awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Change avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await visibleText(page, 'Change Avatar').waitFor();
  await button(page, 'Yes, Change It').click();
  await visibleText(page, 'Avatar updated successfully').waitFor();
  // Waits for the notice to leave as well, so the following steps start without it on screen.
  await visibleText(page, 'Avatar updated successfully').waitFor({ state: 'detached' });
  const { user } = await api('/api/auth/profile', { token });
  assert.match(user.avatar_url, /\/storage\/uploads\/avatars\//);
  // An image's src property is a full address, so it can be compared directly with the stored one.
  // The new picture may be drawn a little later, hence the wait.
  await page.waitForFunction(
    (url) => [...document.querySelectorAll('img')].some((img) => img.src === url),
    user.avatar_url,
  );
  const uploads = (await requestsTo('/api/auth/avatar')).filter((r) => r.method === 'POST');
  // The log was emptied before the avatar was chosen, so exactly one upload must be in it.
  assert.equal(uploads.length, 1);
  // Picks the three fields that matter: me.png went in as image/png, and avatar.jpg must go out as
  // image/jpeg.
  assert.deepEqual(
    uploads[0].body.files.map(({ field, filename, mimetype }) => ({ field, filename, mimetype })),
    [{ field: 'avatar', filename: 'avatar.jpg', mimetype: 'image/jpeg' }],
  );

  // Rate five stars.
  await button(page, 'Rate Us').click();
  // nth counts from 0, so 4 is the fifth star.
  await page.getByRole('button', { name: 'Rate empty star' }).nth(4).click();
  // A fifth filled star exists only once five are filled, which proves the rating is 5 before it
  // is sent.
  await page.getByRole('button', { name: 'Rate filled star' }).nth(4).waitFor();
  await button(page, 'Send Message').click();
  const opened = await page.evaluate(() => window.__opened);
  // Comparing the whole array also proves that nothing else was opened up to here.
  assert.deepEqual(opened, [
    `https://wa.me/0944000002?text=${encodeURIComponent('Quelvo App Rating: 5/5 - I love the Quelvo app!')}`,
  ]);

  // Share the invitation.
  await button(page, 'Share').click();
  const shared = await page.evaluate(() => window.__shared);
  assert.equal(shared.length, 1);
  // Accepts the invitation under either field name, text or message.
  assert.match(
    shared[0].text ?? shared[0].message ?? '',
    /^🏠 Quelvo - Find Your Perfect Home\n\n/,
  );

  // Sign out: the welcome screen, also after a reload.
  await button(page, 'Sign Out').click();
  await button(page, 'Yes').click();
  await visibleText(page, 'Signed out successfully').waitFor();
  await visibleText(page, 'Continue as guest').waitFor();
  // getItem gives null when the key is missing, so the token must be removed and not just emptied.
  assert.equal(await page.evaluate(() => window.localStorage.getItem('auth_token')), null);
  await page.reload();
  await visibleText(page, 'Continue as guest').waitFor();
  // count does not wait, so half a second is left for a late switch back to the tabs to show
  // itself.
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('Profile', { exact: true }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
