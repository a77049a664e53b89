// The sign-in road in the browser, against the local listing service in test mode: registration,
// the one-time code, sign-in, the password reset, and the same road in Arabic.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, test } from 'node:test';

import { APP_URL, browserForFile, openPage, SERVICE_URL, visibleText } from '../lib/index.mjs';

/**
 * The default for `waitForTabs`; the Arabic test passes titles of its own.
 */
const TAB_TITLES = ['Home', 'Profile'];
/**
 * Shared by the accounts made through the service and by the registration form, so a test can sign
 * in with it whichever way its account was made.
 */
const PASSWORD = 'Secret1!';

const browser = browserForFile({ resetEachTest: true });
let counter = 0;

/** The visible element of a test id (a screen the stack keeps below holds hidden twins). */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/**
 * The clock alone could repeat within a millisecond, so the counter is added: two calls at
 * 1700000000000 give road17000000000001 and road17000000000002. Separate addresses also keep the
 * tests' codes apart, since `lastCode` looks them up by address.
 */
const newEmail = () => `road${Date.now()}${(counter += 1)}@example.com`;

/** The last code the service sent to `email` (test mode only). */
async function lastCode(email) {
  // The service is asked once, without retrying, so the caller must first wait for a sign that the
  // code was sent, such as the alert after registration.
  const reply = await fetch(`${SERVICE_URL}/__test/last-code?email=${encodeURIComponent(email)}`);
  assert.equal(reply.status, 200, `no code was sent to ${email}`);
  const { code } = await reply.json();
  // The code stays a string, which keeps leading zeros and lets a test spread it over the
  // single-digit boxes.
  assert.match(code, /^\d{6}$/);
  return code;
}

/**
 * A refusal is returned with its status instead of thrown, and the caller asserts on it. The reply
 * has to be JSON whatever its status, or reading the body rejects.
 */
async function post(path, body) {
  const reply = await fetch(`${SERVICE_URL}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: await reply.json() };
}

/** An account made through the service itself, verified unless asked otherwise. */
async function createAccount(email, { verified = true } = {}) {
  // The phone number ends in the last eight digits of the clock: 1700000123456 gives
  // +963900123456.
  const registered = await post('/auth/register', {
    FirstName: 'Road',
    LastName: 'Tester',
    Phone: `+9639${String(Date.now()).slice(-8)}`,
    Email: email,
    Password: PASSWORD,
    Device: 'Mobile App',
  });
  assert.equal(registered.status, 201, JSON.stringify(registered.body));
  if (verified) {
    // The code is fetched before the request goes out, because arguments are evaluated first.
    // Without this step the account stays unverified with its first code unused, which the
    // wrong-code and e-mail verification tests need.
    const verifiedReply = await post('/auth/verify-otp', { email, otp: await lastCode(email) });
    assert.equal(verifiedReply.status, 200);
  }
}

/** Closes the app's plain alert that shows `text`. */
async function dismissAlert(page, text) {
  // The exact text is awaited before the button is pressed, so another alert is not dismissed by
  // mistake. Waiting until the alert is detached keeps it from covering the next step's fields.
  const alert = shown(page, 'app-alert');
  await alert.getByText(text, { exact: true }).waitFor();
  await alert.getByRole('button').first().click();
  await alert.waitFor({ state: 'detached' });
}

/**
 * The titles are awaited one after another, each with up to 15 seconds, so a slow start can take
 * longer than that in total before it fails.
 */
async function waitForTabs(page, titles = TAB_TITLES) {
  for (const title of titles) await visibleText(page, title).waitFor({ timeout: 15_000 });
}

/**
 * Only sends the form. The caller waits for the outcome, the tabs or the refusal, as the tests use
 * it for both.
 */
async function signInOnForm(page, email, password) {
  await shown(page, 'login-email').fill(email);
  await shown(page, 'login-password').fill(password);
  await shown(page, 'login-submit').click();
}

/**
 * Gives null when nothing is stored, which is how the tests tell that nobody is signed in.
 */
async function storedToken(page) {
  return page.evaluate(() => window.localStorage.getItem('auth_token'));
}

/** Fills the registration form (Syria, Damascus) and sends it. */
async function register(page, email) {
  // The fields are found by test id and not by their texts, so the same steps serve the English
  // and the Arabic form.
  await shown(page, 'register-first-name').fill('Lina');
  await shown(page, 'register-last-name').fill('Haddad');
  await shown(page, 'register-phone-digits').fill(String(Date.now()).slice(-9));
  await shown(page, 'register-email').fill(email);
  await shown(page, 'register-country').click();
  // The rows are picked by position, so a change in the order of the countries or cities would
  // silently register another place. The country is chosen first, then the city from its own
  // sheet.
  await shown(page, 'country-sheet-row-10').click();
  await shown(page, 'register-city').click();
  await shown(page, 'city-sheet-row-1').click();
  await shown(page, 'register-password').fill(PASSWORD);
  await shown(page, 'register-confirm-password').fill(PASSWORD);
  await shown(page, 'register-submit').click();
}

describe('the sign-in road', () => {
  test('register, enter the code, land in the tabs signed in; the profile probe shows the user', async () => {
    const email = newEmail();
    const { page, context, errors } = await openPage(browser(), { path: '/register' });
    await register(page, email);
    // This alert tells that the code has been sent, so `lastCode` can be asked only after it.
    await dismissAlert(page, 'A verification code has been sent to your email.');
    await shown(page, 'verify-code').fill(await lastCode(email));
    await shown(page, 'verify-submit').click();
    await visibleText(page, 'Registration Successful!').waitFor();
    await waitForTabs(page);
    const token = await storedToken(page);
    assert.ok(token, 'a token is stored');

    // A full page load drops the app's memory, so the user shown here has to come from the stored
    // token.
    await page.goto(`${APP_URL}/test`);
    await visibleText(page, 'Avatar').waitFor();
    assert.equal(await page.getByText('No user loaded').count(), 0);
    const requests = await (await fetch(`${SERVICE_URL}/__test/requests`)).json();
    // The last profile request is taken, because earlier screens may have made some too. The
    // service's log holds a SHA-256 digest in place of the token, so the browser's token is hashed
    // the same way to show that it was the one sent.
    const profile = requests.filter((request) => request.path === '/api/auth/profile').at(-1);
    const digest = createHash('sha256').update(token).digest('hex');
    assert.equal(profile.headers.authorization, `Bearer sha256:${digest}`, 'only a digest is kept');
    assert.equal(profile.status, 200);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('sign in from the welcome screen; after the stored token is cleared, sign in again', async () => {
    const email = newEmail();
    await createAccount(email);
    const { page, context } = await openPage(browser(), { path: '/' });
    await shown(page, 'welcome-sign-in').click();
    // The address is typed with spaces around it and must still be accepted; the second sign-in
    // uses it plain.
    await signInOnForm(page, `  ${email} `, PASSWORD);
    await waitForTabs(page);
    assert.ok(await storedToken(page));

    // Taking the token away and reloading makes the app start without a user, so it must stay on
    // the welcome screen instead of going on to the tabs.
    await page.evaluate(() => window.localStorage.removeItem('auth_token'));
    await page.reload();
    await visibleText(page, 'Continue as guest').waitFor();
    await shown(page, 'welcome-sign-in').click();
    await signInOnForm(page, email, PASSWORD);
    await waitForTabs(page);
    assert.ok(await storedToken(page));
    await context.close();
  });

  test('a forgotten password: code, new password, and only the new one signs in', async () => {
    const email = newEmail();
    await createAccount(email);
    const { page, context } = await openPage(browser(), { path: '/login' });
    await shown(page, 'login-email').fill(email);
    await shown(page, 'login-forgot').click();
    await shown(page, 'forgot-send').click();
    await dismissAlert(page, 'Check Your Email');
    // The account was verified with an earlier code, so this one has to be fetched after the alert
    // that announces the reset code.
    await shown(page, 'verify-code').fill(await lastCode(email));
    await shown(page, 'verify-submit').click();
    await visibleText(page, 'Create New Password').waitFor();
    await shown(page, 'verify-new-password').fill('Changed2@');
    await shown(page, 'verify-confirm-password').fill('Changed2@');
    await shown(page, 'verify-reset').click();
    await visibleText(page, 'Password Reset Successful!').waitFor();
    // The reset replaces the code screen with a new sign-in screen above the first one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="login-submit"]').length === 2,
      null,
      { timeout: 10_000 },
    );
    assert.equal(new URL(page.url()).pathname, '/login');

    // Two sign-in forms are now in the page, and `shown` inside `signInOnForm` reaches the visible
    // one. The old password goes first: once the new one has stored a token, the null check could
    // no longer show that the old one was refused.
    await signInOnForm(page, email, PASSWORD);
    await shown(page, 'snackbar').getByText('Invalid email or password.').waitFor();
    assert.equal(await storedToken(page), null);
    await signInOnForm(page, email, 'Changed2@');
    await waitForTabs(page);
    await context.close();
  });

  test('a wrong code shows the service refusal and keeps the user on the code screen', async () => {
    const email = newEmail();
    await createAccount(email, { verified: false });
    const code = await lastCode(email);
    // The wrong code must differ from the one sent, so when that happens to be 000000 the test
    // enters 111111.
    const wrong = code === '000000' ? '111111' : '000000';
    const { page, context } = await openPage(browser(), {
      path: `/verify-otp?email=${encodeURIComponent(email)}&from=register`,
    });
    await shown(page, 'verify-code').fill(wrong);
    await shown(page, 'verify-submit').click();
    await dismissAlert(page, 'The verification code is invalid or has expired.');
    assert.equal(new URL(page.url()).pathname, '/verify-otp');
    // The refused code stays in the field, so the user can correct it without typing it all again.
    assert.equal(await shown(page, 'verify-code').inputValue(), wrong);
    assert.equal(await storedToken(page), null);
    await context.close();
  });

  test('the e-mail verification screen confirms a code at its own endpoint', async () => {
    const email = newEmail();
    await createAccount(email, { verified: false });
    const { page, context } = await openPage(browser(), {
      path: `/verify-email?email=${encodeURIComponent(email)}&name=Road`,
    });
    // One digit is left in the first box before the resend. `fill` replaces what a box holds, so
    // this 9 cannot end up in the code entered later.
    await shown(page, 'verify-email-box-0').fill('9');
    await shown(page, 'verify-email-resend').click();
    await visibleText(page, 'Verification code sent successfully!').waitFor();
    // Read only after the resend is confirmed, since the registration had already sent a code to
    // this address and that one could be returned instead.
    const code = await lastCode(email);
    // The index picks the box: with 123456, box 0 gets 1 and box 5 gets 6.
    for (const [index, digit] of [...code].entries()) {
      await shown(page, `verify-email-box-${index}`).fill(digit);
    }
    await shown(page, 'verify-email-submit').click();
    await visibleText(page, 'Email verified successfully! Redirecting...').waitFor();
    await waitForTabs(page);
    await context.close();
  });

  test('the same road in Arabic, right to left', async () => {
    const email = newEmail();
    // The language is in storage from the start, so the app opens in Arabic without the restart
    // alert that switching on the welcome screen brings up.
    const { page, context } = await openPage(browser(), {
      path: '/',
      storage: { app_language: 'ar' },
    });
    await visibleText(page, 'إنشاء حساب').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await shown(page, 'welcome-register').click();
    await register(page, email);
    await dismissAlert(page, 'تم إرسال رمز التحقق إلى بريدك الإلكتروني.');
    await visibleText(page, 'التحقق من الرمز').waitFor();
    await shown(page, 'verify-code').fill(await lastCode(email));
    await shown(page, 'verify-submit').click();
    // The default titles are English and would never appear here, so the Arabic ones are passed.
    await waitForTabs(page, ['الرئيسية', 'الملف الشخصي']);
    assert.ok(await storedToken(page));
    await context.close();
  });
});
