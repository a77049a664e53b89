// Right-to-left layout, legibility and the keyboard on the built screens: the sign-in forms stay
// inside the screen in both directions, the tab titles can be read and reached, the code boxes
// read in digit order, and Escape closes the agency sheets.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  api,
  assertInsideViewport,
  browserForFile,
  byTestId,
  onScreen,
  openPage,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile();

/**
 * The keys are the values stored as `app_language`, and each text is matched as an accessible name
 * or visible text, so it has to equal what the screen shows. `tabs` follows the order of the tab
 * bar, because its index picks the tab. `video`, `dateOfBirth` and `country` are put into regular
 * expressions unescaped, so they must hold no special characters.
 */
const LANGUAGES = {
  en: {
    tabs: ['Home', 'Map', 'Reels', 'Search', 'Profile'],
    showPassword: 'Show password',
    hidePassword: 'Hide password',
    back: 'Go back',
    favourite: 'Add to favorites',
    share: 'Share listing',
    compare: 'Add to comparison',
    picture: 'View picture 1',
    previous: 'Previous',
    next: 'Next',
    nextPicture: 'Next picture',
    previousPicture: 'Previous picture',
    video: 'Play video',
    dateOfBirth: 'Date of Birth',
    country: 'Country',
  },
  ar: {
    tabs: ['الرئيسية', 'الخريطة', 'فيديو', 'بحث', 'الملف الشخصي'],
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
    back: 'رجوع',
    favourite: 'إضافة إلى المفضلة',
    share: 'مشاركة العقار',
    compare: 'إضافة إلى المقارنة',
    picture: 'عرض الصورة 1',
    previous: 'السابق',
    next: 'التالي',
    nextPicture: 'الصورة التالية',
    previousPicture: 'الصورة السابقة',
    video: 'تشغيل الفيديو',
    dateOfBirth: 'تاريخ الميلاد',
    country: 'البلد',
  },
};

/**
 * Without a token the `auth_token` entry is left out altogether rather than stored empty, which is
 * how a test opens a screen as a guest.
 */
const open = (path, language, token) =>
  openPage(browser(), {
    path: path,
    storage: { app_language: language, ...(token ? { auth_token: token } : {}) },
  });

/** The visible element of a test id (a screen the stack keeps below holds hidden twins). */
const shown = (page, testId) => byTestId(page, testId).filter({ visible: true }).first();

/** Focuses and types into every visible field of the form, checking the screen before and after. */
async function fillEveryField(page, screen) {
  // This first check separates a form that is already too wide from one that focus or typing
  // pushes out.
  await assertInsideViewport(page, `${screen} before typing`);
  const fields = page.locator('input').filter({ visible: true });
  // The count is taken once while `nth` looks the field up anew each time, so the loop relies on
  // typing neither adding nor removing a visible input.
  const count = await fields.count();
  // With no fields the loop below would check nothing and the test would pass on an empty screen.
  assert.ok(count > 0, `${screen} has fields`);
  for (let index = 0; index < count; index++) {
    const field = fields.nth(index);
    const name = (await field.getAttribute('placeholder')) || `field ${index + 1}`;
    // A read-only or disabled input still counts towards `index`, but it is passed over because it
    // takes no typing.
    if (!(await field.isEditable())) continue;
    await field.click();
    // No event marks the end of a shift caused by focus, so the layout gets 150 ms to move before
    // it is measured.
    await page.waitForTimeout(150);
    await assertInsideViewport(page, `${screen}: "${name}" focused`);
    // The keys go in one by one and are added to whatever the field already holds. Each field gets
    // the same 20 characters, whatever it is meant for, since only the layout is under test and
    // the form is not submitted here.
    await field.pressSequentially('abc12345@example.com');
    await page.waitForTimeout(150);
    await assertInsideViewport(page, `${screen}: typed into "${name}"`);
  }
}

/** The gaps between a box and its frame's start and end edges in the language's direction. */
async function gaps(locator, frame, rtl) {
  // `boundingBox` gives null for an element that is not drawn, so callers wait for the element
  // first.
  const box = await locator.boundingBox();
  // With no frame the edges are those of a screen 390 pixels wide. A button at x 338 and 40 wide
  // then has 338 on its left and 390 - 378 = 12 on its right: 12 from the end in English, 12 from
  // the start in Arabic.
  const outer = frame ? await frame.boundingBox() : { x: 0, width: 390 };
  const left = box.x - outer.x;
  const right = outer.x + outer.width - (box.x + box.width);
  return rtl ? { start: right, end: left } : { start: left, end: right };
}

/** Fails unless `inner`'s box lies wholly inside `outer`'s (within half a pixel). */
async function assertWithin(inner, outer, message) {
  // The two boxes are read one after the other, so both elements must be at rest; a card still
  // sliding would be compared with its own earlier place.
  const [box, frame] = [await inner.boundingBox(), await outer.boundingBox()];
  assert.ok(box && frame, `${message}: both are drawn`);
  // The half pixel absorbs fractional layout: with a frame starting at x 100, a box at 99.6 passes
  // and one at 99.4 fails.
  const inside =
    box.x >= frame.x - 0.5 &&
    box.y >= frame.y - 0.5 &&
    box.x + box.width <= frame.x + frame.width + 0.5 &&
    box.y + box.height <= frame.y + frame.height + 0.5;
  assert.ok(inside, `${message}: ${JSON.stringify(box)} inside ${JSON.stringify(frame)}`);
}

/** The gaps between the glyphs of a control's text and the control's edges, left and right. */
function textGaps(locator) {
  return locator.evaluate((element) => {
    // Only the first text node in document order is measured. A control without text makes
    // `nextNode` return null, and `selectNodeContents` then throws.
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    range.selectNodeContents(walker.nextNode());
    // The range's box hugs the text while the element's box includes its padding. For a control
    // from 20 to 370 with text from 36 to 120, the gaps are 16 on the left and 250 on the right.
    const glyphs = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return { left: glyphs.left - box.left, right: box.right - glyphs.right };
  });
}

/** Checks each [locator, side, least gap, greatest gap, frame] of `cases`. */
async function assertSides(cases, rtl) {
  // An entry of four items leaves `frame` undefined, and `gaps` then measures from the edges of
  // the screen. Both limits are inclusive.
  for (const [locator, side, least, most, frame] of cases) {
    const gap = (await gaps(locator, frame, rtl))[side];
    assert.ok(gap >= least && gap <= most, `${locator}: ${gap} from the ${side}`);
  }
}

for (const [language, texts] of Object.entries(LANGUAGES)) {
  describe(`in ${language === 'ar' ? 'Arabic' : 'English'}`, () => {
    test('the sign-in, registration and new-password forms stay inside the screen', async () => {
      const { page, context } = await open('/login', language);
      await shown(page, 'login-submit').waitFor();
      await page.waitForTimeout(800);
      await fillEveryField(page, 'sign-in');

      // The eye shows and hides the password.
      const password = page.locator('input[type="password"]').filter({ visible: true });
      // The locator is looked up again at each use, so once the eye turns the input into another
      // type the same `password` counts 0. Waiting on it also demands a single visible password
      // field, as Playwright refuses an ambiguous match.
      await password.waitFor();
      await page.getByRole('button', { name: texts.showPassword, exact: true }).click();
      await page.getByRole('button', { name: texts.hidePassword, exact: true }).waitFor();
      assert.equal(await password.count(), 0, 'the password is shown');
      await page.getByRole('button', { name: texts.hidePassword, exact: true }).click();
      assert.equal(
        await page.locator('input[type="password"]').filter({ visible: true }).count(),
        1,
      );

      // Resolving the path against the current address keeps the origin, so the next form opens in
      // the same window.
      await page.goto(new URL('/register', page.url()).href);
      await shown(page, 'register-submit').waitFor();
      await page.waitForTimeout(800);
      await fillEveryField(page, 'registration');

      await page.goto(
        new URL('/verify-otp?from=forgot-password&email=road%40example.com', page.url()).href,
      );
      // The new-password fields come only after a code is submitted, so the code is filled and
      // sent before the form is measured. `%40` in the address above is the encoded @ of the
      // e-mail.
      await page.getByPlaceholder('••••••').filter({ visible: true }).fill('123456');
      await shown(page, 'verify-submit').click();
      await shown(page, 'verify-reset').waitFor();
      await page.waitForTimeout(800);
      await fillEveryField(page, 'new password');
      await context.close();
    });

    test('the tab titles are whole and legible, and the keyboard reaches the tab bar', async () => {
      const { page, context } = await open('/(tabs)', language);
      const tabs = page.getByRole('tab').filter({ visible: true });
      // `nth` counts from 0, so this waits for the fifth tab, and the loop below can then take all
      // five.
      await tabs.nth(4).waitFor();
      const titles = [];
      for (let index = 0; index < 5; index++) {
        // The text is sought inside the tab at the same index, so a right title in the wrong place
        // fails as well.
        const title = tabs.nth(index).getByText(texts.tabs[index], { exact: true });
        const box = await title.boundingBox();
        assert.ok(box && box.height >= 10, `"${texts.tabs[index]}" is ${box?.height} high`);
        // Text that does not fit makes `scrollWidth` exceed `clientWidth`: 52 in a box of 48 is
        // cut short, 48 in 48 is whole.
        const whole = await title.evaluate((element) => element.scrollWidth <= element.clientWidth);
        assert.ok(whole, `"${texts.tabs[index]}" is not cut short`);
        titles.push(texts.tabs[index]);
      }
      assert.deepEqual(titles, texts.tabs);

      // From the page's start, going back by Tab lands on the bar (its last stops).
      await page.locator('body').focus();
      let reached = false;
      // Five steps back are allowed, and the loop stops at the first one that lands on a tab.
      for (let step = 0; step < 5 && !reached; step++) {
        await page.keyboard.press('Shift+Tab');
        reached = await page.evaluate(() => document.activeElement?.getAttribute('role') === 'tab');
      }
      assert.ok(reached, 'Shift+Tab reaches a tab');
      // The fourth tab gets the focus directly, so what follows tests that Enter alone selects it,
      // without a click.
      await tabs.nth(3).focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        () =>
          document.querySelectorAll('[role="tab"][aria-selected="true"]')[0]?.textContent !== '',
      );
      assert.equal(await tabs.nth(3).getAttribute('aria-selected'), 'true');
      await context.close();
    });

    test("start and end lie on the language's sides: the listing, its gallery, the notifications", async () => {
      const rtl = language === 'ar';
      const token = await signIn();
      const listings = await api('/api/PropertiesApi/showall', { token });
      // More than two pictures are needed so that, on the second one, the gallery has a picture on
      // either side. A listing without `images` counts as having none.
      const listing = listings.find((each) => (each.images ?? []).length > 2);
      const { page, context } = await open(`/house-detail?id=${listing.id}`, language, token);
      const button = (name) => page.getByRole('button', { name, exact: true });
      for (const name of [texts.back, texts.favourite, texts.share, texts.compare]) {
        await onScreen(page, button(name));
      }
      // The windows of 11 to 13 allow a pixel around 12. A button left on the wrong side after a
      // change of direction would measure hundreds of pixels instead.
      await assertSides(
        [
          [button(texts.back), 'start', 11, 13],
          [button(texts.favourite), 'end', 11, 13],
          [button(texts.share), 'end', 11, 13],
          // Centred over its hint, which may be wider than the button.
          [button(texts.compare), 'end', 15, 80],
        ],
        rtl,
      );

      await button(texts.picture).click();
      // One step forward leaves the first picture, so that the button for going back has somewhere
      // to lead before both are measured.
      await onScreen(page, button(texts.next)).then((next) => next.click());
      await onScreen(page, button(texts.previous));
      await assertSides(
        [
          [button(texts.previous), 'start', 11, 13],
          [button(texts.next), 'end', 11, 13],
        ],
        rtl,
      );

      await page.goto(new URL('/notifications', page.url()).href);
      // The filter takes a card that does have a stripe, since the first card in the list may lack
      // one.
      const card = byTestId(page, 'notification-card')
        .filter({ has: byTestId(page, 'notification-stripe') })
        .first();
      await onScreen(page, card);
      // Here the card is the frame, so the stripe must touch the card's own start edge, within
      // half a pixel, wherever the card lies on the screen.
      await assertSides(
        [[card.locator('[data-testid="notification-stripe"]'), 'start', 0, 0.5, card]],
        rtl,
      );
      await context.close();
    });

    test("the profile editor's date and country read from the side its text fields do", async () => {
      const token = await signIn();
      const { page, context } = await open('/account', language, token);
      await page.getByRole('button', { name: 'Edit personal information' }).click();
      const field = page.locator('[data-testid="edit-firstName"]').filter({ visible: true });
      await field.waitFor();
      // The computed direction is the reference: the two buttons below are expected to start from
      // the same side as this input.
      const typed = await field.evaluate((input) => getComputedStyle(input).direction);
      assert.equal(typed, language === 'ar' ? 'rtl' : 'ltr', 'the text fields');
      for (const name of [texts.dateOfBirth, texts.country]) {
        // The button's name goes on with the chosen value after the colon, so only its beginning
        // is matched.
        const choice = page.getByRole('button', { name: new RegExp(`^${name}: `) });
        const { left, right } = await textGaps(choice);
        // `textGaps` reports left and right, so Arabic swaps them. With 250 on the left and 16 on
        // the right, `near` is 16 and `far` 250, which passes.
        const [near, far] = language === 'ar' ? [right, left] : [left, right];
        assert.ok(near < far, `${name}: ${near} from the start, ${far} from the end`);
      }
      await context.close();
    });

    test("a card's chevrons lie inside the card, and a carousel video fills its page", async () => {
      const token = await signIn();
      // Declared with `let` because the last part of the test opens a third window into the same
      // two names.
      let { page, context } = await open('/my-home', language, token);
      const card = shown(page, 'house-card');
      await card.waitFor();
      for (const name of [texts.previousPicture, texts.nextPicture]) {
        await assertWithin(
          card.getByRole('button', { name, exact: true }),
          card,
          `${name} on /my-home`,
        );
      }

      await context.close();

      // A guest's map: its first sample stands in the middle.
      const guest = await open('/map-view', language);
      // The map's frame is filled through `srcdoc`, which can still be replaced while the data
      // comes in. A pin pressed before that would go away with the old page, and the sheet might
      // not open.
      await guest.page.waitForFunction(() =>
        /"picture"/.test(
          document.querySelector('iframe[title="Map"]')?.getAttribute('srcdoc') ?? '',
        ),
      );
      const pin = guest.page.frameLocator('iframe[title="Map"]').locator('.leaflet-marker-icon');
      await pin.first().click();
      const sheetCard = shown(guest.page, 'house-card');
      await sheetCard.waitFor();
      await guest.page.waitForTimeout(400); // the sheet's slide
      await assertWithin(
        sheetCard.getByRole('button', { name: texts.nextPicture, exact: true }),
        sheetCard,
        `${texts.nextPicture} in the map's sheet`,
      );
      await guest.context.close();

      const listings = await api('/api/PropertiesApi/showall', { token });
      const filmed = listings.find((each) => typeof each.video === 'string');
      // The parentheses are required: a statement that starts with a brace would be read as a
      // block, not as an assignment to the existing variables.
      ({ page, context } = await open(`/house-detail?id=${filmed.id}`, language, token));
      // The carousel's pages lie side by side: the video's may be one of the later ones.
      const videoPage = page.getByRole('button', { name: new RegExp(`^${texts.video} \\d+$`) });
      // The name ends in the page's number, as in "Play video 4", so any position matches, but
      // just one such page may exist.
      await videoPage.waitFor();
      const video = videoPage.locator('video');
      const [box, frame] = [await video.boundingBox(), await videoPage.boundingBox()];
      // This compares sizes only. A video of the right size that is shifted sideways would pass
      // here and is caught by `assertWithin` below.
      assert.ok(
        Math.abs(box.width - frame.width) < 1 && Math.abs(box.height - frame.height) < 1,
        `the video ${JSON.stringify(box)} fills its page ${JSON.stringify(frame)}`,
      );
      await assertWithin(video, videoPage, 'the video');
      await context.close();
    });
  });
}

test('in Arabic the e-mail code boxes read in digit order, and Backspace steps back', async () => {
  const { page, context } = await open('/verify-email?email=road%40example.com', 'ar');
  const boxes = page.locator('input').filter({ visible: true });
  await boxes.nth(5).waitFor();
  // `keyboard.type` sends its keys to whatever holds the focus, so typing must wait until the
  // screen has put it in a box. From there the boxes have to pass the focus on by themselves, one
  // digit each.
  await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
  await page.keyboard.type('123456');

  /** The boxes' contents from the leftmost to the rightmost. */
  const leftToRight = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('input')]
        .filter((input) => input.checkVisibility())
        .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((input) => input.value),
    );
  // Gives the focused box's place counted from the left, 0 to 5, or -1 when the focus is outside
  // the boxes.
  const focused = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('input')]
        .filter((input) => input.checkVisibility())
        .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .indexOf(document.activeElement),
    );
  // Sorting by position on the screen is what makes this a test of direction: a row mirrored for
  // Arabic would read 6 to 1 here, although the document order is unchanged.
  assert.deepEqual(await leftToRight(), ['1', '2', '3', '4', '5', '6']);
  assert.equal(await focused(), 5);

  // Backspace empties the last box; in the empty box it moves back without emptying the fifth.
  await page.keyboard.press('Backspace');
  assert.deepEqual(await leftToRight(), ['1', '2', '3', '4', '5', '']);
  await page.keyboard.press('Backspace');
  assert.equal(await focused(), 4);
  assert.deepEqual(await leftToRight(), ['1', '2', '3', '4', '5', '']);
  // The fifth box's digit is selected, so the next key replaces it (wait for the selection).
  await page.waitForFunction(() => {
    const box = document.activeElement;
    return (
      box?.value?.length > 0 && box.selectionStart === 0 && box.selectionEnd === box.value.length
    );
  });
  // The 9 takes the place of the 5 and the focus moves on to the sixth box, which is still empty.
  await page.keyboard.type('9');
  assert.deepEqual(await leftToRight(), ['1', '2', '3', '4', '9', '']);
  assert.equal(await focused(), 5);

  // The back arrow sits at the leading edge (the right) and points that way.
  const back = page.getByRole('button', { name: 'Back', exact: true });
  // The icon is taken to be the last `div` in the button; extra markup after it would make this
  // read another element's transform.
  const transform = await back
    .locator('div')
    .last()
    .evaluate((icon) => getComputedStyle(icon).transform);
  // A first value of -1 with 1 in the fourth place is a horizontal mirror, `scaleX(-1)`. Any shift
  // in the last two values is left unchecked.
  assert.match(transform, /^matrix\(-1, 0, 0, 1/);
  await context.close();
});

test('in Arabic the welcome line keeps its comma between the logo and the name', async () => {
  const token = await signIn();
  const { page, context } = await open('/(tabs)', 'ar', token);
  const tail = shown(page, 'home-welcome-name');
  await tail.waitFor();
  const places = await tail.evaluate((element) => {
    // The comma and the name must be in one text node, the element's first child, because the
    // offsets below count within it.
    const node = element.firstChild;
    const text = node.textContent;
    const rectOf = (from, to) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect();
    };
    const comma = text.indexOf(',');
    // The name stands between the marks U+2068 and U+2069, which isolate its direction from the
    // text around it. In a text with the comma at 0, the opening mark at 2 and a three-letter
    // name, the name runs from 3 up to 6. Both marks must be present for the offsets to be valid.
    const nameStart = text.indexOf('\u2068') + 1;
    return {
      comma: rectOf(comma, comma + 1),
      name: rectOf(nameStart, text.indexOf('\u2069')),
      box: element.getBoundingClientRect(),
    };
  });
  // Right to left: logo, then the comma, then the name further left, all inside the line.
  assert.ok(places.comma.left >= places.name.right - 0.5, 'the comma stands right of the name');
  assert.ok(places.comma.left >= places.box.left && places.comma.right <= places.box.right + 0.5);
  assert.ok(places.name.left >= 0, 'the name lies on the screen');
  await context.close();
});

test('Escape closes the agencies sort sheet and the rating sheet', async () => {
  const token = await signIn();
  const [agent] = await api('/api/agents');
  const { page, context } = await open('/agencies', 'en', token);
  await shown(page, 'agencies-sort').click();
  // The title is awaited first, as an Escape pressed before the sheet is drawn would have nothing
  // to close.
  await visibleText(page, 'Sort Agents').waitFor();
  await page.keyboard.press('Escape');
  // `detached` asks for the sheet to leave the document, which is stricter than being hidden.
  await byTestId(page, 'sort-sheet').waitFor({ state: 'detached' });

  await page.goto(new URL(`/agency-detail?id=${agent.id}`, page.url()).href);
  await page.getByRole('button', { name: 'Rate this agency' }).click();
  await visibleText(page, 'Rate this Agency').waitFor();
  await page.keyboard.press('Escape');
  await byTestId(page, 'rating-sheet').waitFor({ state: 'detached' });
  await context.close();
});
