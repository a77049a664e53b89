/*
 * Checks what the app shows as it starts: language and direction, the faces of its alert, the
 * not-found screen, a failed font and each listed route. Every test opens a context of its own and
 * closes it, so a language chosen in one is not carried into the next. Within a test the order
 * counts, since a language switch takes effect only after the alert is confirmed and the page has
 * loaded again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { APP_URL, browserForFile, openPage, visibleText } from '../lib/index.mjs';

const browser = browserForFile();

describe('start-up shell', () => {
  test('the welcome route renders in English, left to right', async () => {
    const { page, context, errors } = await openPage(browser(), { path: '/' });
    await visibleText(page, 'Register').waitFor();
    await visibleText(page, 'Continue as guest').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('choosing Arabic asks for a restart; after it the page is right to left with Arabic tabs', async () => {
    const { page, context } = await openPage(browser(), { path: '/' });
    await page.getByLabel('Switch language').click();
    await visibleText(page, 'إعادة تشغيل التطبيق').waitFor();
    // The wait for the load event starts together with the click; started afterwards, it could
    // miss a reload that had already finished.
    await Promise.all([page.waitForEvent('load'), visibleText(page, 'حسناً').click()]);
    await visibleText(page, 'إنشاء حساب').waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar');

    // A reload in Arabic keeps the direction and asks for nothing.
    await page.reload();
    await visibleText(page, 'المتابعة كضيف').click();
    for (const title of ['الرئيسية', 'الخريطة', 'فيديو', 'بحث', 'الملف الشخصي']) {
      await visibleText(page, title).waitFor();
    }
    // `count()` does not wait, so it is read after the tabs are up, when a restart alert would
    // have had time to appear.
    assert.equal(await page.getByText('إعادة تشغيل التطبيق').count(), 0);
    await context.close();
  });

  // `alertFaces` keeps only elements with a non-blank text node of their own (nodeType 3), which
  // leaves out the wrappers. It gives the faces in document order, so a computed family of
  // '"Obviously-Bold", serif' becomes 'Obviously-Bold' at the title's place.
  test("the browser's alert draws its texts in the display language's face", async () => {
    // The first family the page draws each of the alert's texts in.
    const alertFaces = (page) =>
      page
        .getByTestId('app-alert')
        .evaluate((alert) =>
          [...alert.querySelectorAll('*')]
            .filter((element) =>
              [...element.childNodes].some(
                (node) => node.nodeType === 3 && node.textContent.trim(),
              ),
            )
            .map((element) => getComputedStyle(element).fontFamily.split(',')[0].replace(/"/g, '')),
        );
    const { page, context, errors } = await openPage(browser(), { path: '/' });
    await page.getByLabel('Switch language').click();
    await visibleText(page, 'إعادة تشغيل التطبيق').waitFor();
    await page.screenshot({ path: 'dist-e2e/alert-arabic.png' });
    // The page is still in English here: the alert already uses the face of the language being
    // switched to, for all three of its texts.
    assert.deepEqual(await alertFaces(page), ['GESSTwoLight', 'GESSTwoLight', 'GESSTwoLight']);

    await Promise.all([page.waitForEvent('load'), visibleText(page, 'حسناً').click()]);
    // The page came back in Arabic, so the same switch is now found by its Arabic label, and the
    // alert it opens is in English.
    await page.getByLabel('تغيير اللغة').click();
    await visibleText(page, 'Restart Required').waitFor();
    await page.screenshot({ path: 'dist-e2e/alert-english.png' });
    // Title in bold, message in the regular weight, the button in semibold.
    assert.deepEqual(await alertFaces(page), [
      'Obviously-Bold',
      'Obviously-Regular',
      'Obviously-Semibold',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an unknown path shows the not-found screen, whose link opens the welcome screen', async () => {
    const { page, context } = await openPage(browser(), { path: '/no/such/screen' });
    await visibleText(page, "This screen doesn't exist.").waitFor();
    await visibleText(page, 'Go to home screen!').click();
    await visibleText(page, 'Register').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });

  test('a font that fails to load still lets the welcome screen show', async () => {
    // The block has to be in place before the page asks for its fonts, hence `before`. The pattern
    // takes addresses that end in .ttf or go on with a query, such as 'a.ttf?v=1'.
    const { page, context } = await openPage(browser(), {
      before: ({ context }) => context.route(/\.ttf(\?|$)/, (route) => route.abort()),
    });
    await visibleText(page, 'Register').waitFor();
    await context.close();
  });

  // The tour covers just what is listed here, so a new screen has to be added by hand. The paths
  // carry no parameters, which means that a screen such as '/house-detail' must also show some
  // text without an id.
  const routes = [
    '/login',
    '/register',
    '/verify-otp',
    '/verify-email',
    '/debug-probe',
    '/test',
    '/categories',
    '/comparison',
    '/saved',
    '/agencies',
    '/agency-detail',
    '/house-detail',
    '/search-area',
    '/FilteredResultsScreen',
    '/map-view',
    '/reels',
    '/map-smoke-test',
    '/account',
    '/settings',
    '/about-us',
    '/contact',
    '/faq',
    '/privacy',
    '/terms',
    '/notifications',
    '/address-search',
    '/edit-listing',
    '/my-home',
  ];

  test('every route of the app opens a screen', async () => {
    const { page, context, errors } = await openPage(browser(), { path: '/' });
    await visibleText(page, 'Register').waitFor();
    for (const route of routes) {
      await page.goto(APP_URL + route);
      // An empty page would pass the check below, so some text has to be drawn before it is read.
      await page.waitForFunction(() => document.body.innerText.trim().length > 0);
      const text = await page.evaluate(() => document.body.innerText);
      assert.ok(!text.includes("This screen doesn't exist."), `${route} is not a screen`);
    }
    // `errors` gathers over the whole tour, so this one check covers all the routes.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
