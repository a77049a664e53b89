/*
 * Drives the listing editor in a browser, from an empty form to the request that reaches the
 * service. The publishing tests share one routine that fills the form, then compare the recorded
 * requests with what was typed, picked on the map or refused. Later tests open the add-listing
 * editor in English and Arabic and check direction, arrows, address text and the media carousel.
 * Map frames are watched through the messages they post to the app's window, and the carousel
 * through the colour of its dots. Several waits stand before checks that read the page once, so
 * their order matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import {
  api,
  browserForFile,
  button,
  onScreen,
  openPage,
  pixelsAt,
  requestsTo,
  scrolledOnScreen,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });
/**
 * The picture paths, like the glyph map's further down, are relative, so the tests must be started
 * from the project's root folder.
 */
const PICTURE = 'local-service/public/storage/properties/villa-1.png';
const PICTURE_2 = 'local-service/public/storage/properties/villa-2.png';

/**
 * The click goes to what scrolledOnScreen returns, once the control has been brought on screen; in
 * a form this long many controls start outside the window.
 */
const press = async (page, locator) => (await scrolledOnScreen(page, locator)).click();

/** Collects the "set" messages the picker's frame posts to the app. */
async function watchSetMessages(page) {
  // The array lives in the current document, so a full page load would lose it: call this after
  // the app has opened and before the picker does. Messages are kept as raw strings in order of
  // arrival.
  await page.evaluate(() => {
    window.__sets = [];
    window.addEventListener('message', (event) => {
      // Only what a frame posts; the test's own stray message comes from this window.
      if (event.source === window || typeof event.data !== 'string') return;
      // A plain text match picks the messages; the caller parses the one it needs.
      if (event.data.includes('"set"')) window.__sets.push(event.data);
    });
  });
}

/**
 * Each dialog is closed with its own Save before the next one is opened, while the address is
 * typed straight into the page. Pictures and the commission checkbox are left out, so a caller
 * that publishes has to tick the checkbox itself.
 */
async function fillListing(page) {
  await press(page, page.getByText('HERE', { exact: true }));
  await page.getByPlaceholder('Enter price').fill('125000');
  await press(page, button(page, 'Save'));
  // The typed 125000 must come back as $125,000, which shows that the price dialog has handed its
  // value to the form.
  await visibleText(page, '$125,000').waitFor();

  await press(page, button(page, 'Select City'));
  await press(page, page.getByRole('radio', { name: 'Damascus' }));
  await press(page, button(page, 'Save'));
  await press(page, button(page, 'Select Area'));
  await press(page, page.getByRole('radio', { name: 'Mezzeh' }));
  await press(page, button(page, 'Save'));

  await page
    .getByPlaceholder('e.g. Building 12, Street 5, behind Al-Faihaa Park')
    .fill('Building 7, Street 3');

  await press(page, button(page, 'Edit Category'));
  await press(page, page.getByRole('radio', { name: 'Houses' }));
  await press(page, button(page, 'Save'));
  await press(page, button(page, 'Edit Size'));
  // When several elements carry the label Size, last() takes the one latest in the document.
  await page.getByLabel('Size', { exact: true }).last().fill('180');
  await press(page, button(page, 'Save'));
  await press(page, button(page, 'Edit Bedrooms'));
  // Two presses raise the bedrooms by two steps from wherever the dialog starts; the resulting
  // number is not checked by the tests.
  await press(page, button(page, 'More'));
  await press(page, button(page, 'More'));
  await press(page, button(page, 'Save'));
  await press(page, button(page, 'Edit Estate State'));
  await press(page, page.getByRole('radio', { name: 'New' }));
  await press(page, button(page, 'Save'));

  await press(page, button(page, 'Outdoor'));
  await press(page, page.getByRole('checkbox', { name: 'Balcony' }));
}

test('a new listing is filled in, pinned on the map and published to review', async () => {
  const token = await signIn();
  const { page, context, errors } = await openPage(browser(), { path: '/', token });
  // force skips Playwright's actionability checks, such as whether another element covers the
  // button.
  await page.getByRole('button', { name: 'Add a listing' }).first().click({ force: true });
  await visibleText(page, 'Add a listing').waitFor();
  // Watching starts before the picker opens, because the first message counted below is the
  // picker's starting point.
  await watchSetMessages(page);

  // The wait is set up before the press and awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await press(page, button(page, 'Upload Photos & Videos'));
  await (await chooser).setFiles([PICTURE, PICTURE_2]);
  // The total in "1 / 2" shows that both files were taken, not just the first.
  await page.getByRole('button', { name: '1 / 2' }).waitFor();

  await fillListing(page);

  // A "set" from another window than the picker's frame moves nothing.
  await press(page, button(page, 'Tap to edit location'));
  await visibleText(page, 'Pin Property Location').waitFor();
  const picker = page.frameLocator('[data-testid="location-picker"] iframe');
  // A loaded tile shows that the map is drawn before anything is posted or tapped.
  await picker.locator('.leaflet-tile-loaded').first().waitFor();
  // The source of this message is the app's own window, so the watcher leaves it out of __sets.
  // Had the app accepted it, Latitude could be sent as 1, which is checked after publishing.
  await page.evaluate(() => window.postMessage('{"type":"set","lat":1,"lng":2}', '*'));
  // The page posts its starting point, then the point of a tap on the map.
  await page.waitForFunction(() => window.__sets.length >= 1);
  // A tap may come before the map reacts to it, so it is tried up to five times with 700 ms
  // between tries. The point, 70% across and 30% down, lies away from the middle of the map.
  const map = picker.locator('#map');
  for (let tries = 0; tries < 5; tries++) {
    // The Set counts different messages: A, A gives 1 and the loop goes on, A, A, B gives 2 and it
    // stops. A repeated starting point therefore does not pass for a moved pin.
    if ((await page.evaluate(() => new Set(window.__sets).size)) > 1) break;
    const box = await map.boundingBox();
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.3);
    await page.waitForTimeout(700);
  }
  assert.ok((await page.evaluate(() => new Set(window.__sets).size)) > 1, 'the tap moved the pin');
  await press(page, button(page, 'Save Location'));
  // The newest message holds the pin's final position, and the form is expected to send exactly
  // these coordinates.
  const last = JSON.parse(await page.evaluate(() => window.__sets.at(-1)));

  await press(page, page.getByRole('checkbox', { name: /Accordingly, I acknowledge/ }));
  await press(page, button(page, 'Publish'));
  await visibleText(page, 'Property Created Successfully!').waitFor({ timeout: 15000 });
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ timeout: 10000 });
  // isVisible() reports the present state without waiting, so the closing editor gets a short
  // pause first.
  await page.waitForTimeout(300);
  assert.equal(await visibleText(page, 'Add a listing').isVisible(), false);

  // Filtering by method keeps a preflight request to the same path from being taken for the
  // creation.
  const [create] = (await requestsTo('/api/properties/create')).filter((r) => r.method === 'POST');
  const fields = create.body.fields;
  // Form fields arrive as text, so the numbers from the message are turned into strings before
  // comparing.
  assert.equal(fields.Latitude, String(last.lat));
  assert.equal(fields.Longitude, String(last.lng));
  assert.notEqual(fields.Latitude, '1');
  assert.equal(fields.Price, '125000');
  assert.equal(fields.Status, 'pending');
  assert.equal(fields['Features[balcony]'], '1');
  // Two PNG files were chosen, yet the form must carry them as JPEG, under one repeated field name
  // and with file names numbered from 0.
  assert.deepEqual(
    create.body.files.map((file) => [file.field, file.filename, file.mimetype]),
    [
      ['Images[]', 'image_0.jpg', 'image/jpeg'],
      ['Images[]', 'image_1.jpg', 'image/jpeg'],
    ],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a refused listing shows its lines and keeps what was typed; a draft is saved', async () => {
  const token = await signIn();
  const { page, context } = await openPage(browser(), { path: '/address-search', token });
  await visibleText(page, 'Add a listing').waitFor();
  await fillListing(page);
  await press(page, page.getByRole('checkbox', { name: /Accordingly, I acknowledge/ }));
  // The refusal is arranged after the form is filled and just before Publish, so that the
  // publishing request meets it. Its error key CategoryId is expected on screen as the words
  // "Category Id" followed by the message.
  await api('/__test/fail', {
    method: 'POST',
    body: {
      method: 'POST',
      path: '/api/properties/create',
      status: 422,
      body: { message: 'Invalid', errors: { CategoryId: ['The category is closed.'] } },
    },
  });
  await press(page, button(page, 'Publish'));
  await visibleText(page, 'Validation Error').waitFor({ timeout: 15000 });
  await visibleText(page, 'Category Id: The category is closed.').waitFor();
  await page.getByTestId('app-alert').getByText('OK', { exact: true }).click();
  await visibleText(page, '$125,000').waitFor();
  // The address is read from the input itself, since typed text is a value and not part of the
  // page's text.
  assert.equal(
    await page.getByPlaceholder('e.g. Building 12, Street 5, behind Al-Faihaa Park').inputValue(),
    'Building 7, Street 3',
  );

  // The draft goes to the same path as the refused listing, so it succeeds only if the arranged
  // failure no longer applies.
  await press(page, button(page, 'Save as Draft'));
  await visibleText(page, 'Save Draft?').waitFor();
  await page.getByTestId('app-alert').getByText('Save Draft', { exact: true }).click();
  await visibleText(page, 'Draft Saved Successfully!').waitFor({ timeout: 15000 });
  // The refused request has status 422 and drops out here; what remains are the accepted ones, the
  // newest last.
  const drafts = (await requestsTo('/api/properties/create')).filter(
    (r) => r.method === 'POST' && r.status < 300,
  );
  assert.equal(drafts.at(-1).body.fields.Status, 'draft');
  await context.close();
});

test('an own listing is edited and published with its id and new price', async () => {
  const token = await signIn();
  const { page, context, errors } = await openPage(browser(), {
    path: '/edit-listing?id=71',
    token,
  });
  await visibleText(page, 'Property Price').waitFor();
  await press(page, button(page, /Property Price/));
  const input = page.getByPlaceholder('Enter price');
  await input.fill('2500');
  await press(page, button(page, 'Save'));
  await visibleText(page, '$2,500').waitFor();
  // This listing was loaded with the commission already acknowledged.
  const commission = page.getByRole('checkbox', { name: /Accordingly, I acknowledge/ });
  assert.equal(await commission.getAttribute('aria-checked'), 'true');
  // The checkbox is left alone: a press, as in the tests above, would toggle the acknowledgement
  // off.
  await press(page, button(page, 'Publish'));
  const alert = page.getByTestId('app-alert');
  await alert.waitFor();
  assert.match(await alert.innerText(), /Confirm Publish/);
  // The editor has a Publish button too, so the search is limited to the alert.
  await alert.getByText('Publish', { exact: true }).click();
  await visibleText(page, 'Property Updated Successfully!').waitFor({ timeout: 15000 });
  const [update] = (await requestsTo('/api/properties/update')).filter((r) => r.method === 'POST');
  assert.equal(update.body.fields.Id, '71');
  assert.equal(update.body.fields.Price, '2500');
  assert.deepEqual(errors, []);
  await context.close();
});

test("the edit-listing editor's add-media marks are finger-sized", async () => {
  const token = await signIn();
  const { page, context } = await openPage(browser(), { path: '/edit-listing?id=71', token });
  await visibleText(page, 'Property Price').waitFor();
  const marks = page.getByRole('button', { name: 'Upload Photos & Videos', exact: true });
  // Without this check the loop below would pass with no marks at all.
  assert.ok((await marks.count()) > 0, 'the editor offers to add media');
  for (let index = 0; index < (await marks.count()); index++) {
    const box = await marks.nth(index).boundingBox();
    // Both sides must reach 44 CSS pixels; a mark 60 wide and 40 high fails, and the message gives
    // its number counted from 1.
    assert.ok(box.width >= 44 && box.height >= 44, `mark ${index + 1}: ${JSON.stringify(box)}`);
  }
  // The plus is drawn, not a missing glyph's box: its crossing, at the ring's centre, is red.
  const mark = marks.first();
  await mark.scrollIntoViewIfNeeded();
  await mark.getByText('＋', { exact: true }).waitFor();
  const ring = await mark.locator(':scope > div').first().boundingBox();
  // The picture takes in 4 pixels on every side of the ring: a ring from 100 to 140 is cut out
  // from 96 to 144.
  const clip = { x: ring.x - 4, y: ring.y - 4, width: ring.width + 8, height: ring.height + 8 };
  await page.screenshot({ path: 'e2e/artifacts/editor-add-mark.png', clip });
  // Pixels are whole, while a bounding box may be fractional, so the centre is rounded.
  const [centre] = await pixelsAt(page, [
    [Math.round(ring.x + ring.width / 2), Math.round(ring.y + ring.height / 2)],
  ]);
  // Red has to be strong and the other two channels weak: 230, 57, 70 passes, while white fails on
  // green and blue.
  assert.ok(centre[0] > 150 && centre[1] < 120 && centre[2] < 120, `the centre is red: ${centre}`);
  await context.close();
});

/** The add-listing editor, signed in as the seeded user, in `language`. */
async function openAddListing(language, contextOptions = {}) {
  // contextOptions is spread last, so an entry named path, token or storage would replace the one
  // set here, not merge with it.
  return openPage(browser(), {
    path: '/address-search',
    token: await signIn(),
    storage: { app_language: language },
    ...contextOptions,
  });
}

test('in Arabic the editor steps floors from the ground floor and shows an address as text', async () => {
  const { page, context } = await openAddListing('ar');
  await visibleText(page, 'إضافة إعلان').waitFor();
  // One step up from the starting floor must read as the first floor, which places the start at
  // the ground floor.
  await press(page, button(page, 'تعديل الطابق'));
  await press(page, button(page, 'الطابق التالي'));
  await visibleText(page, 'الطابق الأول').waitFor();
  await press(page, button(page, 'حفظ'));

  // Read as HTML, this string would create an img element and lose its tags from the visible text.
  // The checks below cover both sides: the popup's text must equal the string character for
  // character, and no img may exist in it.
  const markup = '<img src=x onerror="window.__ran=1"> & "quotes"';
  await page.getByPlaceholder('مثال: مبنى 12، شارع 5، خلف حديقة الفيحاء').fill(markup);
  // The preview takes the address once typing pauses.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="location-preview"] iframe')?.srcdoc.includes('onerror'),
  );
  const preview = page.frameLocator('[data-testid="location-preview"] iframe');
  await preview.locator('.leaflet-marker-icon').waitFor();
  // The event is sent straight to the marker, so the click does not depend on where the marker
  // lies on the screen.
  await preview.locator('.leaflet-marker-icon').dispatchEvent('click');
  const popup = preview.locator('.leaflet-popup-content');
  await popup.waitFor();
  assert.equal(await popup.innerText(), markup);
  assert.equal(await preview.locator('.leaflet-popup-content img').count(), 0);
  await page.screenshot({ path: 'e2e/artifacts/editor-ar.png' });
  await context.close();
});

// The icon font's glyphs, to tell which way an arrow points.
const GLYPHS = JSON.parse(
  readFileSync(
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    'utf8',
  ),
);
/**
 * Icons are single characters of a font, so an arrow's direction can be checked by comparing text.
 * A name absent from the map gives undefined, and fromCodePoint then throws a RangeError.
 */
const glyph = (name) => String.fromCodePoint(GLYPHS[name]);

/** The horizontal middle of what a locator finds, once it lies on the screen. */
async function middle(page, locator) {
  const box = await (await scrolledOnScreen(page, locator)).boundingBox();
  return box.x + box.width / 2;
}

/**
 * One entry per language with the same keys: the texts find the controls, and rtl alone decides
 * which order and which arrows are expected.
 */
const directions = [
  {
    language: 'en',
    floor: 'Edit Floor',
    previous: 'Previous floor',
    next: 'Next floor',
    saveDialog: 'Save',
    openPicker: 'Tap to edit location',
    title: 'Pin Property Location',
    back: 'Back',
    cancel: 'Cancel',
    save: 'Save Location',
    rtl: false,
  },
  {
    language: 'ar',
    floor: 'تعديل الطابق',
    previous: 'الطابق السابق',
    next: 'الطابق التالي',
    saveDialog: 'حفظ',
    openPicker: 'اضغط لتعديل الموقع',
    title: 'تحديد موقع العقار',
    back: 'رجوع',
    cancel: 'إلغاء',
    save: 'حفظ الموقع',
    rtl: true,
  },
];

// The loop registers a separate test for each language, so a failure names the language concerned.
for (const names of directions) {
  test(`${names.language}: the floor arrows and the location picker read in the language's direction`, async () => {
    const { page, context } = await openAddListing(names.language);
    // Earlier means further left in English, further right in Arabic.
    const before = (first, second) => (names.rtl ? first > second : first < second);

    await press(page, button(page, names.floor));
    const previous = button(page, names.previous);
    const next = button(page, names.next);
    assert.ok(
      before(await middle(page, previous), await middle(page, next)),
      'previous comes first',
    );
    // Each arrow points out to its own side of the row.
    const [backward, forward] = names.rtl
      ? ['chevron-forward-circle-outline', 'chevron-back-circle-outline']
      : ['chevron-back-circle-outline', 'chevron-forward-circle-outline'];
    // In Arabic, for example, the previous floor stands on the right and must show
    // chevron-forward, which points right.
    assert.equal((await previous.innerText()).trim(), glyph(backward));
    assert.equal((await next.innerText()).trim(), glyph(forward));
    // The floor dialog is closed first, so that the picker opens over the editor itself.
    await press(page, button(page, names.saveDialog));

    await press(page, button(page, names.openPicker));
    const title = visibleText(page, names.title);
    // The picker lies over the editor, whose own Back stays drawn below it.
    const back = button(page, names.back).last();
    assert.ok(
      before(await middle(page, back), await middle(page, title)),
      'the arrow leads the title',
    );
    assert.equal(
      (await back.innerText()).trim(),
      glyph(names.rtl ? 'arrow-forward' : 'arrow-back'),
    );
    const cancel = button(page, names.cancel);
    const save = button(page, names.save);
    assert.ok(before(await middle(page, cancel), await middle(page, save)), 'Cancel comes first');
    await page.screenshot({ path: `e2e/artifacts/editor-picker-${names.language}.png` });
    await context.close();
  });
}

/**
 * The value must be spelled as getComputedStyle reports colours, with commas and spaces; the same
 * colour in hex would match no dot. With no dot lit, findIndex makes litDot return -1.
 */
const LIT_DOT = 'rgb(230, 57, 70)';

/** The position of the carousel's red dot among its dots. */
const litDot = (page) =>
  page.evaluate(
    (red) =>
      [...document.querySelector('[data-testid="media-dots"]').children].findIndex(
        (dot) => getComputedStyle(dot).backgroundColor === red,
      ),
    LIT_DOT,
  );

/** Turns the mouse wheel over the middle of `locator`, one page `forward` (-1 back). */
async function wheelOver(page, locator, forward, rtl) {
  // Wheel events go to whatever is under the pointer, so the mouse moves to the middle first. The
  // distance of 390 pixels stands for one page: forward 1 gives 390 in English and -390 in Arabic,
  // and forward -1 swaps the signs.
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Forward is to the right in English and to the left in Arabic.
  await page.mouse.wheel(forward * (rtl ? -390 : 390), 0);
}

for (const names of [
  { language: 'en', rtl: false, upload: 'Upload Photos & Videos', close: 'Close' },
  { language: 'ar', rtl: true, upload: 'رفع الصور والفيديوهات', close: 'إغلاق' },
]) {
  test(`${names.language}: the media dots and the preview's counter follow a swipe`, async () => {
    const { page, context } = await openAddListing(names.language);
    const chooser = page.waitForEvent('filechooser');
    await press(page, button(page, names.upload));
    await (
      await chooser
    ).setFiles([PICTURE, PICTURE_2, 'local-service/public/storage/properties/house-1.png']);
    const first = await scrolledOnScreen(page, page.getByRole('button', { name: '1 / 3' }));
    assert.equal(await litDot(page), 0);
    await wheelOver(page, first, 1, names.rtl);
    // The dots change after the scroll, so the colour is polled. litDot then looks for the first
    // red dot, and its answer 1 also shows that dot 0 has gone out.
    await page.waitForFunction((red) => {
      const dots = document.querySelector('[data-testid="media-dots"]').children;
      return getComputedStyle(dots[1]).backgroundColor === red;
    }, LIT_DOT);
    assert.equal(await litDot(page), 1);
    await page.screenshot({ path: `e2e/artifacts/editor-media-${names.language}.png` });

    // The preview opens on the page on screen and counts its own swipes.
    await press(page, page.getByRole('button', { name: '2 / 3' }));
    const counter = visibleText(page, '2 / 3');
    await scrolledOnScreen(page, counter);
    // last() takes the dialog latest in the document as the preview, so that the wheel turns the
    // preview and not the carousel.
    await wheelOver(page, page.getByRole('dialog').last(), 1, names.rtl);
    await scrolledOnScreen(page, visibleText(page, '3 / 3'));
    await page.screenshot({ path: `e2e/artifacts/editor-preview-${names.language}.png` });
    await press(page, button(page, names.close));
    // The carousel's dots stay where the carousel is.
    assert.equal(await litDot(page), 1);
    await context.close();
  });
}

for (const names of [
  { language: 'en', rtl: false, upload: 'Upload Photos & Videos' },
  { language: 'ar', rtl: true, upload: 'رفع الصور والفيديوهات' },
]) {
  test(`${names.language}: a finger's swipe pages the media carousel and the dots follow`, async () => {
    const { page, context } = await openAddListing(names.language, {
      hasTouch: true,
      isMobile: true,
    });
    const chooser = page.waitForEvent('filechooser');
    await press(page, button(page, names.upload));
    await (
      await chooser
    ).setFiles([PICTURE, PICTURE_2, 'local-service/public/storage/properties/house-1.png']);
    const first = await scrolledOnScreen(page, page.getByRole('button', { name: '1 / 3' }));
    const box = await first.boundingBox();
    // CDP sessions exist for Chromium only, which ties this test to that browser. Here they send
    // raw touch events, so the page sees a moving finger rather than a wheel.
    const cdp = await context.newCDPSession(page);
    // A touchEnd must list no points, as the finger has left the glass. The other events keep id
    // 1, which makes them one finger, and stay at the height of the carousel's middle measured
    // above.
    const touch = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: box.y + box.height / 2, id: 1 }],
      });
    /** A finger drawn across the page towards the next page (`forward`) or the one before. */
    const swipe = async (forward) => {
      // Forward pages come from the right in English and from the left in Arabic.
      const towardsLeft = forward !== names.rtl;
      // Forward in English and back in Arabic both run left, from 330 to 60; the other two cases
      // run right, from 60 to 330.
      const [from, to] = towardsLeft ? [330, 60] : [60, 330];
      await touch('touchStart', from);
      // Ten moves of 27 pixels each make a drag instead of a jump: 330, 303, 276 and so on down to
      // 60. Each is awaited, so they arrive in order.
      for (let step = 1; step <= 10; step++)
        await touch('touchMove', from + ((to - from) * step) / 10);
      await touch('touchEnd');
    };
    const litBecomes = (index) =>
      page.waitForFunction(
        ([red, at]) => {
          const dots = document.querySelector('[data-testid="media-dots"]').children;
          return getComputedStyle(dots[at]).backgroundColor === red;
        },
        [LIT_DOT, index],
      );
    /** Waits for the carousel to come to rest with `name` filling the screen's width. */
    const restsOn = async (name) => {
      const shown = page.getByRole('button', { name });
      // Polls for about three seconds at most. Running out of tries throws nothing here; the
      // onScreen call after the loop makes the final check.
      for (let tries = 0; tries < 30; tries++) {
        const at = await shown.boundingBox();
        // The page is at rest when its left edge is within 1 pixel of the window's: 0.4 counts,
        // 195 is still halfway. boundingBox gives null for an element that is not visible, hence
        // the first condition.
        if (at && Math.abs(at.x) <= 1) break;
        await page.waitForTimeout(100);
      }
      await onScreen(page, shown);
    };
    assert.equal(await litDot(page), 0);
    await swipe(true);
    await litBecomes(1);
    // The dot may light before the scrolling ends, so the next swipe waits for rest; otherwise it
    // could begin between two pages.
    await restsOn('2 / 3');
    await swipe(true);
    await litBecomes(2);
    await restsOn('3 / 3');
    await swipe(false);
    await litBecomes(1);
    // The page on screen is the one whose dot is lit.
    await restsOn('2 / 3');
    await context.close();
  });
}
