/*
 * Drives the `/house-detail` page in a browser and checks carousel, map, gallery, report dialog,
 * sharing, favourites, contact link and a bad id. A test opens its page with `openPage`, acts
 * through roles, test ids or raw touches, then compares what is drawn with what the service was
 * asked, and closes its context. Where a refusal is wanted, the post to `/__test/fail` has to come
 * before the click it should meet. Touch coordinates and zoom sums suppose a page 390 wide. Fixed
 * waits let an animation settle before a measurement, or give a wrong reaction time to show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answered,
  api,
  APP_URL,
  browserForFile,
  byTestId,
  onScreen,
  openPage,
  pixelsAt,
  requestsTo,
  signIn,
  visibleText,
} from '../lib/index.mjs';

/**
 * This is a function: tests call `browser()` while they run, not while the file loads.
 */
const browser = browserForFile({ resetEachTest: true });
/**
 * The listing that carries the two strings below as its title and address. They must stay equal to
 * the service's data, since the page is searched for these very characters.
 */
const MARKUP_ID = 84;
/**
 * Parsed as HTML, the picture would fail to load and its handler would set `window.__injected`.
 * The quotes and the `&` also show up any text that is escaped twice.
 */
const MARKUP_TITLE = 'Farm <b>with</b> "well" & <img src=x onerror="window.__injected=1">';
const MARKUP_ADDRESS = '<script>window.__injected=1</script>Al-Mashrou & Co, Latakia';

/**
 * Reads the listing straight from the service, so the expected address doesn't come from the page
 * under test.
 */
async function listingOf(id) {
  return api(`/api/PropertiesApi/byid?id=${id}`);
}

/** The alert's message, then closes it with OK. */
async function alertSays(page, title, message) {
  const alert = byTestId(page, 'app-alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText(message, { exact: true }).waitFor();
  await alert.getByText('OK', { exact: true }).click();
  // Waiting until the alert is gone keeps the caller's next click from landing on it.
  await alert.waitFor({ state: 'detached' });
}

/** Page errors of the app itself (the test's own storage script also runs in the map frame). */
const appErrors = (errors) => errors.filter((error) => !/sessionStorage/.test(error.message));

test('a listing opens from the home tab, pages its carousel and shows its place on the map', async () => {
  const token = await signIn();
  const { page, context, errors } = await openPage(browser(), { path: '/', token });
  const title = page.locator('[data-testid="house-card-title"]').first();
  await title.waitFor();
  // Read before the click, because the card belongs to the home tab and the detail page's heading
  // is compared with it later.
  const wanted = (await title.innerText()).trim();
  await title.click();
  // The pattern asks for digits up to the end of the address, so the `Number` below can't give
  // NaN.
  await page.waitForURL(/\/house-detail\?id=\d+$/);
  const id = Number(new URL(page.url()).searchParams.get('id'));
  const listing = await listingOf(id);
  await page.getByRole('heading', { name: wanted }).first().waitFor();
  // Opening a listing both asks whether it is a favourite and counts a view under the same id; the
  // test goes on once the two are answered.
  await answered('/api/favorites/check');
  await answered(`/api/properties/${id}/view`);

  // Paging the carousel moves the red dot.
  const dots = page.locator('[data-testid^="carousel-dot"]');
  // With a single picture there would be no second dot to turn current, and the wait after the
  // wheel would run out.
  assert.ok((await dots.count()) > 1, 'the listing has several pictures');
  assert.equal(await dots.nth(0).getAttribute('data-testid'), 'carousel-dot-current');
  const carousel = byTestId(page, 'detail-carousel-scroll');
  // Wheel input goes to whatever lies under the mouse, so the pointer has to be over the carousel
  // first.
  await carousel.hover();
  // One page width, 390, scrolls from the first picture to the second.
  await page.mouse.wheel(390, 0);
  // The current dot is told by its test id, so paging shows as the id `carousel-dot-current`
  // moving from index 0 to index 1. The `?.` gives undefined instead of throwing if the dots are
  // absent for a moment, and the wait goes on.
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
  // A missing, empty or non-text address makes the popup fall back to the title: with `address:
  // ''` the text looked for is `wanted`.
  const address = typeof listing.address === 'string' && listing.address ? listing.address : wanted;
  await frame.locator('.leaflet-popup-content').getByText(address, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close map' }).click();
  await visibleText(page, 'Property Location').waitFor({ state: 'detached' });

  await page.screenshot({ path: 'e2e/artifacts/house-detail.png' });
  // Comparing with an empty list, not a length, prints the errors themselves when the check fails.
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a listing whose texts hold markup shows them literally and runs nothing', async () => {
  const { page, context, errors } = await openPage(browser(), {
    path: `/house-detail?id=${MARKUP_ID}`,
  });
  // Has to come before the count below, which reads the page at once and would give 0 while the
  // listing is still loading.
  await page.getByRole('heading', { name: MARKUP_TITLE }).waitFor();
  // The address stands in two places of the detail page, and both must show the tags as plain
  // characters. An exact match fails if any part of the string was taken as markup.
  assert.equal(await page.getByText(MARKUP_ADDRESS, { exact: true }).count(), 2);
  const preview = page.getByRole('button', { name: 'Tap to view location' });
  await preview.scrollIntoViewIfNeeded();
  await preview.click();
  const frame = page.frameLocator('[data-testid="full-map-page"] iframe');
  await frame
    .locator('.leaflet-popup-content')
    .getByText(MARKUP_ADDRESS, { exact: true })
    .waitFor();
  // A script element put in through `innerHTML` doesn't run, so the flag checked below could stay
  // unset although the address was parsed as markup. Counting the elements catches that case.
  assert.equal(
    await frame.locator('.leaflet-popup-content script, .leaflet-popup-content img').count(),
    0,
  );
  const frames = page.frames();
  // The map's iframe has a `window` of its own, so the flag is looked up in each frame. `?? null`
  // turns an unset flag into the null that the strict comparison expects.
  for (const each of frames) {
    assert.equal(await each.evaluate(() => window.__injected ?? null), null);
  }
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the gallery opens on the first item and moves by arrow and thumbnail', async () => {
  const { page, context } = await openPage(browser(), { path: '/house-detail?id=2' });
  await byTestId(page, 'detail-carousel-page').first().click();
  const counter = byTestId(page, 'gallery-counter');
  // From a counter such as `1 / 5` this keeps the text `5`, which the later counter checks build
  // on.
  const total = (await counter.innerText()).split(' / ')[1];
  // The third thumbnail is pressed further down, so fewer items would fail there with a less clear
  // message.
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
  // The gallery was closed on item 3; opened again from the first picture it must start at 1, not
  // where it was left.
  await byTestId(page, 'detail-carousel-page').first().click();
  assert.equal(await counter.innerText(), `1 / ${total}`);
  await context.close();
});

/** Fingers on the page by the browser's own touch input: each call lists the fingers still down. */
function touchInput(cdp) {
  // A finger's id is its place in the list: `[[145, 300], [245, 300]]` gives ids 0 and 1. Callers
  // must keep the fingers in the same order from call to call, or the page would see them swap
  // places.
  const send = (type, points) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y], id) => ({ x, y, id })),
    });
  return {
    start: (...points) => send('touchStart', points),
    move: (...points) => send('touchMove', points),
    // Called without points it sends an empty list, which means that no finger is left down.
    end: (...points) => send('touchEnd', points),
    async tap(x, y) {
      await send('touchStart', [[x, y]]);
      await send('touchEnd', []);
    },
  };
}

test('the gallery zooms by pinch and double tap, and closes by a swipe down, by touch', async () => {
  // Playwright's `tap` needs a context with `hasTouch`.
  const { page, context, errors } = await openPage(browser(), {
    path: '/house-detail?id=2',
    hasTouch: true,
    isMobile: true,
  });
  await byTestId(page, 'detail-carousel-page').first().tap();
  const counter = byTestId(page, 'gallery-counter');
  await counter.waitFor();
  const picture = byTestId(page, 'zoomable-image-picture').first();
  await picture.waitFor();
  const touches = touchInput(await context.newCDPSession(page));
  /** The picture as drawn: its zoom and where its top-left corner is. */
  const drawn = async () => {
    // The bounding box includes CSS transforms, so zoom can be read from its width: 780 drawn
    // against 390 gives 2.
    const box = await picture.boundingBox();
    return { zoom: box.width / 390, x: box.x, y: box.y };
  };
  // The default margin suits zoom factors; checks on positions pass 1 or 2 pixels instead.
  const near = (actual, expected, what, within = 0.02) =>
    assert.ok(Math.abs(actual - expected) <= within, `${what}: ${actual}, not ${expected}`);
  // The opening animation grows the content to its full size first.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="zoomable-image-picture"]').getBoundingClientRect()
        .width === 390,
  );

  // Two taps zoom to 2x about the tapped point, which comes to the middle; two more go back.
  await touches.tap(100, 300);
  // Sent right after the first with no wait between, so that the pair counts as a double tap.
  await touches.tap(100, 300);
  await page.waitForTimeout(600);
  let seen = await drawn();
  near(seen.zoom, 2, 'zoom after a double tap');
  // At 2x the tapped point lies 200 right of the picture's left edge. For it to stand at 195, the
  // middle of 390, that edge must be at -5.
  near(seen.x + 100 * 2, 195, 'tapped point across', 2);
  // The same sum downwards: the point lies 600 below the top edge, which must be at -178 to bring
  // it to 422.
  near(seen.y + 300 * 2, 422, 'tapped point down', 2);
  await touches.tap(100, 300);
  await touches.tap(100, 300);
  await page.waitForTimeout(600);
  seen = await drawn();
  near(seen.zoom, 1, 'zoom after the second double tap');
  near(seen.x, 0, 'back in place', 1);

  // A pinch past 3x goes on a third of the way while held, and springs back to 3x. (The fingers
  // come down above the arrows, which take their own touches.)
  await touches.start([145, 300]);
  // A touch start lists the fingers already down too, so the first is repeated beside the second.
  // They begin 100 apart, the distance that the pinch is measured against.
  await touches.start([145, 300], [245, 300]);
  for (const apart of [150, 250, 350, 420]) {
    // Both fingers move equally far from 195, so the middle of the pinch stays in place and only
    // the distance changes.
    await touches.move([195 - apart / 2, 300], [195 + apart / 2, 300]);
  }
  await page.waitForTimeout(100); // the last move reaches the page with the next frame
  // Fingers going from 100 to 420 apart ask for 4.2x. The 1.2 beyond 3 counts for a third, 0.4,
  // which makes 3.4. This has to be read before the fingers lift, since the spring back starts
  // then.
  near((await drawn()).zoom, 3.4, 'zoom held past 3x');
  await touches.end();
  await page.waitForTimeout(800);
  near((await drawn()).zoom, 3, 'zoom at rest');
  await page.screenshot({ path: 'e2e/artifacts/house-detail-zoom.png' });
  // The page itself never zooms.
  assert.equal(await page.evaluate(() => window.visualViewport.scale), 1);

  // Pinched back to 1x, a swipe down of 100 springs back and one of 200 closes the gallery.
  await touches.start([45, 300]);
  await touches.start([45, 300], [345, 300]);
  // From 300 apart to 100 is a third of the distance, which takes the zoom from 3 back to 1. The
  // swipes below need that, because a zoomed picture pans instead.
  for (const apart of [250, 150, 100]) {
    await touches.move([195 - apart / 2, 300], [195 + apart / 2, 300]);
  }
  await touches.end();
  await page.waitForTimeout(800);
  near((await drawn()).zoom, 1, 'zoom pinched back');
  const swipe = async (distance) => {
    await touches.start([195, 200]);
    // Ten even steps make a drag out of it rather than a jump: a distance of 100 moves 10 at a
    // time, from 200 down to 300.
    for (let step = 1; step <= 10; step++) await touches.move([195, 200 + (distance * step) / 10]);
    await touches.end();
  };
  await swipe(100);
  // A gallery on its way out may still be in the page just after the swipe; the pause lets it go,
  // so that a count of 1 means it really stayed.
  await page.waitForTimeout(1500);
  assert.equal(await counter.count(), 1, 'a short swipe leaves the gallery open');
  near((await drawn()).y, 0, 'the content back in place', 1);
  await swipe(200);
  await counter.waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('the gallery closes by a swipe down past 150, not while zoomed nor on a video, and opens again at the first item', async () => {
  const { page, context, errors } = await openPage(browser(), {
    path: '/house-detail?id=3',
    hasTouch: true,
    isMobile: true,
  });
  const touches = touchInput(await context.newCDPSession(page));
  const counter = byTestId(page, 'gallery-counter');
  const content = byTestId(page, 'gallery-content');
  const firstPicture = page.getByRole('button', { name: 'View picture 1', exact: true });
  const pictureMiddle = async () => {
    // The raw touches take page coordinates, not elements, so the middle is worked out from the
    // drawn box.
    const box = await (await onScreen(page, firstPicture)).boundingBox();
    return [box.x + box.width / 2, box.y + box.height / 2];
  };
  const whenOpen = async () => {
    await counter.waitFor();
    // The opening animation grows the content to its full size first.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="gallery-content"]').getBoundingClientRect().width ===
        390,
    );
  };
  const swipeDown = async (distance) => {
    await touches.start([195, 200]);
    for (let step = 1; step <= 10; step++) await touches.move([195, 200 + (distance * step) / 10]);
    await touches.end();
  };
  const stillOpen = async (what) => {
    // Time enough for a closing gallery to leave or for the content to spring back; without it
    // both checks could pass or fail halfway through the movement.
    await page.waitForTimeout(1200);
    assert.equal(await counter.count(), 1, what);
    assert.ok(Math.abs((await content.boundingBox()).y) <= 1, `${what}: the content back in place`);
  };

  // Taken once and used again after the gallery has closed, which works as long as the page behind
  // hasn't scrolled meanwhile.
  const [x, y] = await pictureMiddle();
  await touches.tap(x, y);
  await whenOpen();
  const total = (await counter.innerText()).split(' / ')[1];
  await onScreen(page, page.getByText('Swipe down to close', { exact: true }));
  // Moves to item 2, so that the check after reopening can tell a fresh start from a kept
  // position.
  await page.getByRole('button', { name: 'Next', exact: true }).tap();
  await counter.getByText(`2 / ${total}`).waitFor();
  await page.waitForTimeout(600); // the pager comes to rest
  // Exactly on the limit: the finger goes from 200 to 350, and 150 itself doesn't close.
  await swipeDown(150);
  await stillOpen('a swipe of 150 springs back');
  // While the finger is down the content follows it.
  await touches.start([195, 200]);
  // Five steps of 20 stop at 300 with the finger still down, 100 below its start.
  for (let step = 1; step <= 5; step++) await touches.move([195, 200 + step * 20]);
  await page.waitForTimeout(200);
  // The content should be about 100 down by now; 90 leaves room for a little lag.
  assert.ok((await content.boundingBox()).y >= 90, 'the content follows the finger down');
  // Carries the same touch on to 400, which makes 200 in all and passes the limit once the finger
  // lifts.
  for (let step = 6; step <= 10; step++) await touches.move([195, 200 + step * 20]);
  await touches.end();
  await counter.waitFor({ state: 'detached' });

  // A tap at once opens it again (the swipe left no scroll of the page running to swallow it); it
  // starts on the first item. Zoomed in, a swipe down pans instead of closing.
  await touches.tap(x, y);
  await whenOpen();
  assert.equal(await counter.innerText(), `1 / ${total}`);
  await touches.tap(195, 400);
  await touches.tap(195, 400);
  await page.waitForTimeout(600);
  const picture = byTestId(page, 'zoomable-image-picture').first();
  // Twice 390 is 780, so anything above 700 shows that the double tap took effect before the swipe
  // is tried.
  assert.ok((await picture.boundingBox()).width > 700, 'the picture is zoomed to 2x');
  // The same distance that closed the gallery above, so the zoom is what makes the difference.
  await swipeDown(200);
  await stillOpen('a zoomed picture keeps the gallery open');
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('on a video item the gallery hides its bottom bar and arrows and a swipe down keeps it open', async () => {
  // The listing's own video comes first in its gallery.
  const { page, context, errors } = await openPage(browser(), {
    path: '/house-detail?id=14',
    hasTouch: true,
    isMobile: true,
  });
  const touches = touchInput(await context.newCDPSession(page));
  await byTestId(page, 'detail-carousel-page').first().tap();
  const counter = byTestId(page, 'gallery-counter');
  await counter.waitFor();
  // The counts below read the page at once, so an arrow or bar that came in late would be missed
  // without this pause.
  await page.waitForTimeout(600);
  const total = (await counter.innerText()).split(' / ')[1];
  assert.equal(await counter.innerText(), `1 / ${total}`);
  assert.equal(await page.getByText('Swipe down to close', { exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Next', exact: true }).count(), 0);
  assert.equal(await byTestId(page, 'gallery-thumbnail').count(), 0);
  await touches.start([195, 300]);
  // Ten steps of 25 go 250 down, well past the 150 that closes the gallery on a picture.
  for (let step = 1; step <= 10; step++) await touches.move([195, 300 + step * 25]);
  await touches.end();
  await page.waitForTimeout(1200);
  assert.equal(await counter.count(), 1, 'a swipe down on a video leaves the gallery open');
  assert.ok(Math.abs((await byTestId(page, 'gallery-content').boundingBox()).y) <= 1);
  // The close button still closes it.
  await page.getByRole('button', { name: 'Close', exact: true }).tap();
  await counter.waitFor({ state: 'detached' });
  assert.deepEqual(appErrors(errors), []);
  await context.close();
});

test('a report sends the reasons in the order chosen; a refusal keeps the dialog and its inputs', async () => {
  const { page, context } = await openPage(browser(), { path: '/house-detail?id=2' });
  const report = page.getByRole('button', { name: 'Report Property' });
  await report.scrollIntoViewIfNeeded();
  await report.click();
  const submit = page.getByRole('button', { name: 'Submit Report' });
  // No reason is ticked yet, so the report can't be sent.
  assert.equal(await submit.isDisabled(), true);
  // `Other` is ticked before `Duplicate Listing`, and the body checked at the end must list them
  // in that order.
  await page.getByRole('checkbox', { name: 'Other' }).click();
  await page.getByRole('checkbox', { name: 'Duplicate Listing' }).click();
  // The outer spaces serve two checks: the field must keep them after the refusal, while the
  // report sent must come without them.
  await page.getByPlaceholder('Write additional details here...').fill('  Seen twice  ');

  // Set before the click so that the first submit meets it. The second submit passes with nothing
  // cleared in between, so the refusal is spent after one use.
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
  // The text comes from the refused answer's body, so the dialog must show the service's own
  // message and not a general one.
  await alertSays(page, 'Error', 'This listing was already reported.');
  assert.equal(await page.getByRole('checkbox', { name: 'Other' }).isChecked(), true);
  assert.equal(
    await page.getByPlaceholder('Write additional details here...').inputValue(),
    '  Seen twice  ',
  );

  await submit.click();
  await byTestId(page, 'report-success').waitFor();
  const sent = (await requestsTo('/api/properties/2/report')).filter((r) => r.method === 'POST');
  // The refused report is logged as well, at index 0; index 1 is the one that was accepted.
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1].body, {
    reasons: ['Other', 'Duplicate Listing'],
    additionalDetails: 'Seen twice',
  });
  await byTestId(page, 'report-success').waitFor({ state: 'detached' });
  await context.close();
});

test('the report success mark is a green circle on an even veil', async () => {
  const { page, context } = await openPage(browser(), { path: '/house-detail?id=2' });
  const report = page.getByRole('button', { name: 'Report Property' });
  await report.scrollIntoViewIfNeeded();
  await report.click();
  await page.getByRole('checkbox', { name: 'Other' }).click();
  const submit = page.getByRole('button', { name: 'Submit Report' });
  await onScreen(page, submit);
  await submit.click();
  const mark = byTestId(page, 'report-success');
  await mark.waitFor();
  await page.getByLabel('Report sent').waitFor();
  // Once the spring has come to rest the circle is drawn at its own size.
  await page.waitForTimeout(700);
  const circle = mark.locator(':scope > div').first();
  const box = await circle.boundingBox();
  const [cx, cy] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
  const r = 65;
  // The box's corners lie outside the circle: they show the veil, as the page far from it does.
  const corner = Math.round(r * 0.92);
  // Despite its name, `centre` is taken 6 pixels inside the circle's top edge. `far` lies 195
  // below the middle, clear of the box, and gives the veil's plain colour.
  const [centre, far, ...corners] = await pixelsAt(page, [
    [cx, cy - r + 6],
    [cx, cy + 3 * r],
    [cx - corner, cy - corner],
    [cx + corner, cy - corner],
    [cx - corner, cy + corner],
    [cx + corner, cy + corner],
  ]);
  await page.screenshot({ path: 'e2e/artifacts/report-success.png' });

  // Index 0 is red and index 1 is green: strong green with little red.
  assert.ok(centre[1] > 150 && centre[0] < 60, `the circle is green: ${centre}`);
  for (const colour of corners) {
    for (let channel = 0; channel < 3; channel++) {
      // Up to 6 of difference per channel is let through. More would mean that something square is
      // drawn behind the circle and shows at its corners.
      assert.ok(
        Math.abs(colour[channel] - far[channel]) <= 6,
        `the corner ${colour} matches the veil ${far}`,
      );
    }
  }
  await context.close();
});

test('sharing copies the message without a share sheet, and uses the sheet when there is one', async () => {
  const first = await openPage(browser(), { path: '/house-detail?id=1' });
  // Granted before the click, since the app writes the clipboard then and the test reads it back
  // afterwards.
  await first.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  await first.page.getByRole('button', { name: 'Share listing' }).click();
  await alertSays(first.page, 'Success', 'Property details copied to clipboard');
  const copied = await first.page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^🏠 Spacious 4-bedroom apartment in Malki\n/);
  // The link must end the message, with no space or line after it.
  assert.match(copied, /\nView Details: \S+$/);
  await answered('/api/properties/1/share');
  await first.context.close();

  // With `record` the page has a share sheet that notes its calls in `window.__shared`, so the app
  // takes the other path.
  const { page, context } = await openPage(browser(), {
    path: '/house-detail?id=1',
    record: true,
  });
  await page.getByRole('button', { name: 'Share listing' }).click();
  // The first half of this test already made one share request, so the second one brings the count
  // to 2.
  await answered('/api/properties/1/share', { count: 2 });
  const [shared, ...more] = await page.evaluate(() => window.__shared);
  assert.equal(more.length, 0, 'shared once');
  assert.equal(shared.title, 'Spacious 4-bedroom apartment in Malki');
  assert.match(shared.text, /^🏠 Spacious/);
  assert.equal(await byTestId(page, 'app-alert').count(), 0);
  await context.close();
});

test('the heart keeps a favourite across a reload and turns back when the service refuses', async () => {
  const token = await signIn();
  // Listings 3 and 4 must start as no favourites, or the button would read `Remove from favorites`
  // and the clicks would find nothing.
  await api('/api/favorites/clear-all', { token, method: 'DELETE' });
  const { page, context } = await openPage(browser(), { path: '/house-detail?id=3', token });
  // Waiting for this answer keeps it from arriving after the click and redrawing the heart.
  await answered('/api/favorites/check');
  await page.getByRole('button', { name: 'Add to favorites' }).click();
  // A reload could cut off a request still under way, so the add has to be answered first.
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
  // The label is back to `Add`, so a refused change isn't left showing as done.
  await page.getByRole('button', { name: 'Add to favorites' }).waitFor();
  await context.close();
});

test('Contact Us opens the click-to-chat page with the number in digits only', async () => {
  const { page, context } = await openPage(browser(), { path: '/house-detail?id=1' });
  // The messaging service is out of reach here: its page is answered by the test.
  const opened = [];
  // Set on the context, not the page, because the chat opens in a new page that a route on this
  // one wouldn't cover. It must be in place before the click.
  await context.route('https://wa.me/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>chat</p>' });
  });
  // The link is built from this number, so the button is pressed after it has arrived.
  await answered('/api/about-us/contact-phone');
  const contact = page.getByRole('button', { name: 'Contact Us' });
  await onScreen(page, contact);
  // The wait for the new page starts together with the click; started afterwards, it could miss
  // the event.
  const [chat] = await Promise.all([context.waitForEvent('page'), contact.click()]);
  await chat.waitForLoadState();
  assert.equal(chat.url(), 'https://wa.me/963112345678');
  assert.deepEqual(opened, ['https://wa.me/963112345678']);
  await context.close();
});

test('an id that is not a number shows "Invalid property ID" and asks for nothing', async () => {
  const { page, context } = await openPage(browser(), { path: '/house-detail?id=abc' });
  // Once the message shows, the page has dealt with the id, so the empty request logs below aren't
  // just read too early.
  await visibleText(page, 'Invalid property ID').waitFor();
  assert.deepEqual(await requestsTo('/api/PropertiesApi/byid'), []);
  assert.deepEqual(await requestsTo('/api/properties/'), []);
  await context.close();
});
