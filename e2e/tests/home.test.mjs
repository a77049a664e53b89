/*
 * Checks the home feed and the categories screen for guests and signed-in users, including the
 * fallback to samples when the listing request fails. For signed-in tests the expected order is
 * worked out from the service's own answer and compared with the card titles on screen; guests are
 * compared with fixed sample titles. Small helpers open the tab, read titles and poll for a
 * changed first card or heart. The service's request log then shows whether something was asked
 * for, or that nothing was.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  answered,
  api,
  browserForFile,
  onScreen,
  openPage,
  scrolledOnScreen,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const LIVE = new Set(['active', 'published', 'sold', 'rented']);

const browser = browserForFile({ resetEachTest: true });

/** The titles the feed should show, in order: live listings, premium first. */
function expectedTitles(listings, categoryId) {
  // The status may be spelled status or Status and in any letter case. "Sold" counts as live,
  // "pending" does not, and a listing without a status is treated as active.
  const live = listings.filter((listing) =>
    LIVE.has(String(listing.status ?? listing.Status ?? 'active').toLowerCase()),
  );
  const inCategory =
    categoryId === undefined
      ? live
      : live.filter((listing) => {
          // The id is looked up under three spellings and turned into a number, so "5" matches 5.
          // With none of them present Number gives NaN, which equals no category.
          const id = listing.categoryId ?? listing.CategoryId ?? listing.category_id;
          return Number(id) === categoryId;
        });
  // With || an empty title also falls through to the next choice, which ?? would not do.
  const titleOf = (listing) => listing.titleEn || listing.title || 'Property';
  // Two filters keep the service's order inside each group: a, B, c, D with B and D premium
  // becomes B, D, a, c. Only the value true counts as premium.
  return [
    ...inCategory.filter((listing) => listing.isPremium === true),
    ...inCategory.filter((listing) => listing.isPremium !== true),
  ].map(titleOf);
}

const cards = (page) => page.locator('[data-testid="house-card"]');
const cardTitle = (page, index) =>
  cards(page).nth(index).locator('[data-testid="house-card-title"]');

/** Waits until the first card shows `title`. */
function firstCardShows(page, title) {
  // After narrowing, the old cards may still be on screen for a moment, so the title is polled
  // until it matches exactly.
  return page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="house-card-title"]')?.textContent.trim() === wanted,
    title,
  );
}

/** Waits until the first card's heart has the label `label`. */
function firstHeartReads(page, label) {
  return page.waitForFunction(
    (wanted) =>
      document
        .querySelector('[data-testid="house-card"] [data-testid="favorite-button"]')
        ?.getAttribute('aria-label') === wanted,
    label,
  );
}

async function openHome(token) {
  // Without a token the app starts on a screen with a guest link, which has to be pressed first.
  // Both ways end by waiting for a card, so callers can read the feed at once.
  const opened = await openPage(browser(), { path: '/', token });
  if (!token) await visibleText(opened.page, 'Continue as guest').click();
  await cards(opened.page).first().waitFor();
  return opened;
}

/** The titles of the first `count` cards. */
async function firstTitles(page, count) {
  const titles = [];
  for (let index = 0; index < count; index++) {
    // innerText waits for the card to exist, so asking for more cards than the feed has drawn ends
    // in a timeout.
    titles.push((await cardTitle(page, index).innerText()).trim());
  }
  return titles;
}

/** Scrolls the feed to its end, collecting every card title on the way. */
async function allTitles(page) {
  // Steps overlap, so the same card is met several times and the set keeps its title once. Two
  // listings with equal titles would also count as one.
  const seen = new Set();
  const feed = page.locator('[data-testid="home-feed"]');
  for (let step = 0; step < 80; step++) {
    for (const title of await page
      .locator('[data-testid="house-card"]')
      .evaluateAll((nodes) =>
        nodes.map(
          (node) => node.querySelector('[data-testid="house-card-title"]')?.textContent ?? '',
        ),
      ))
      seen.add(title.trim());
    // scrollTop cannot pass the end, so an unchanged value means the bottom is reached. Titles
    // were collected before this step, so the last position is covered too.
    const done = await feed.evaluate((node) => {
      const before = node.scrollTop;
      node.scrollTop += 700;
      return node.scrollTop === before;
    });
    // The pause gives the feed time to draw the next cards before they are read.
    await page.waitForTimeout(120);
    if (done) break;
  }
  return seen;
}

describe('home tab', () => {
  // A sample is no listing of the service: like its detail screen, its card has no heart.
  test('a guest sees the twenty samples in order, without hearts', async () => {
    const { page, context, errors } = await openHome(null);
    await visibleText(page, 'Welcome to').waitFor();
    assert.deepEqual(await firstTitles(page, 2), [
      '350 m² Villa for Sale',
      '170 m² Apartment for Rent',
    ]);
    // The comparison button shows that the card's controls are drawn; a count of zero hearts would
    // otherwise also pass on an unfinished card.
    await onScreen(page, cards(page).first().getByRole('button', { name: 'Add to comparison' }));
    assert.equal(await page.getByRole('button', { name: 'Add to favorites' }).count(), 0);

    const titles = await allTitles(page);
    // Twenty samples are found only if their titles all differ, as the set drops repeats.
    assert.equal(titles.size, 20);
    assert.ok(titles.has('Modern Building – 6 Floors'));
    const seen = await api('/__test/requests');
    assert.equal(
      seen.some((request) =>
        String(request.path ?? request.url).includes('/PropertiesApi/showall'),
      ),
      false,
      'a guest asks for no listings',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  // A sample's id ("11") names another listing at the service: the card opens the sample itself.
  test('a guest opens the villa sample and sees its own title and price', async () => {
    const { page, context, errors } = await openHome(null);
    const title = visibleText(page, 'Modern Villa – 500 m²');
    const feed = page.locator('[data-testid="home-feed"]');
    // The feed moves 400 pixels at a time and stops as soon as the title shows, for at most 40
    // steps.
    for (let step = 0; step < 40 && !(await title.isVisible()); step++) {
      await feed.evaluate((node) => (node.scrollTop += 400));
      await page.waitForTimeout(120);
    }
    await (await scrolledOnScreen(page, title)).click();

    await page.waitForURL((url) => url.pathname === '/house-detail');
    const detail = page.locator('[data-testid="house-detail"]');
    // The search stays inside the detail screen, so the feed's card with the same title cannot
    // satisfy it.
    await onScreen(page, detail.getByText('Modern Villa – 500 m²', { exact: true }));
    await onScreen(page, detail.getByText('$ 680,000', { exact: true }));
    await scrolledOnScreen(page, detail.getByText('Category: Villas', { exact: true }));
    const seen = await api('/__test/requests');
    assert.equal(
      seen.some((request) => String(request.path ?? request.url).includes('/PropertiesApi/byid')),
      false,
      'the sample is asked of no one',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("a signed-in user sees the service's listings, premium first, and narrows them", async () => {
    const token = await signIn();
    const listings = await api('/api/PropertiesApi/showall', { token });
    const categories = await api('/api/CategoriesApi/showall');
    const { page, context, errors } = await openHome(token);
    await visibleText(page, 'Welcome Back to').waitFor();
    // Built from the same answer the app can get with this token, so changed test data needs no
    // new titles here.
    const expected = expectedTitles(listings);
    assert.deepEqual(await firstTitles(page, 3), expected.slice(0, 3));
    // The lookup goes by titleEn, so the first listing needs an English title; with a fallback
    // title find would return undefined and the read would throw.
    assert.equal(
      listings.find((listing) => listing.titleEn === expected[0]).isPremium,
      true,
      'the first card is a premium listing',
    );

    // A chip narrows by its category id.
    const land = categories.find((category) => category.name_en === 'Land');
    await page
      .locator('[data-testid="category-scroll"]')
      .getByText('Land', { exact: true })
      .click();
    await page.locator('[data-testid="feed-title"]').getByText('Land').waitFor();
    const landTitles = expectedTitles(listings, land.id);
    // With no land listings the wait below would look for an undefined title until it timed out.
    assert.ok(landTitles.length > 0);
    await firstCardShows(page, landTitles[0]);
    // A single land listing is enough: min asks for one title and slice also returns one.
    assert.deepEqual(
      await firstTitles(page, Math.min(2, landTitles.length)),
      landTitles.slice(0, 2),
    );

    // The dialog narrows by the chosen category, with counts for a signed-in user.
    await page.locator('[data-testid="categories-show-all"]').click();
    const sheet = page.locator('[data-testid="categories-modal"]');
    await sheet.getByText('Categories', { exact: true }).waitFor();
    const villas = categories.find((category) => category.name_en === 'Villas');
    const villaTitles = expectedTitles(listings, villas.id);
    await sheet.getByText('Villas', { exact: true }).click();
    await page.locator('[data-testid="feed-title"]').getByText('Villas').waitFor();
    // The heading can change before the cards do, so the first card is awaited as well.
    await firstCardShows(page, villaTitles[0]);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a heart on a card is kept after a reload', async () => {
    const token = await signIn();
    const listings = await api('/api/PropertiesApi/showall', { token });
    const favorites = await api('/api/favorites', { token });
    // The list of favourites is accepted under items, under data or as a bare array.
    const kept = new Set((favorites.items ?? favorites.data ?? favorites).map((item) => item.id));
    const firstId = listings.find((listing) => listing.titleEn === expectedTitles(listings)[0]).id;
    const { page, context } = await openHome(token);
    // The test works from either starting state: a listing already kept is removed, any other is
    // added, and the label must flip accordingly.
    const start = kept.has(firstId) ? 'Remove from favorites' : 'Add to favorites';
    const now = kept.has(firstId) ? 'Add to favorites' : 'Remove from favorites';
    // The card's own check has answered before the heart is pressed.
    await answered('/api/favorites/check', { id: firstId });
    await firstHeartReads(page, start);
    await cards(page).first().locator('[data-testid="favorite-button"]').click();
    await firstHeartReads(page, now);
    // Reloading before the service has answered could cut the change short, and the check after
    // the reload would then read the old state.
    await answered(kept.has(firstId) ? '/api/favorites/remove' : '/api/favorites/add');
    await page.reload();
    await cards(page).first().waitFor();
    // The count is 2 because the check from the first load is already in the log; one would be met
    // before the reloaded page had asked.
    await answered('/api/favorites/check', { id: firstId, count: 2 });
    await firstHeartReads(page, now);
    await context.close();
  });

  test('two listings chosen lead through the comparison bar to /comparison', async () => {
    const token = await signIn();
    const { page, context, errors } = await openHome(token);
    const bar = page.locator('[data-testid="comparison-bar"]');
    await cards(page).nth(0).locator('[data-testid="compare-button"]').click();
    await bar.getByText('1 property selected').waitFor();
    await bar.getByText('Select 1 more').waitFor();
    await cards(page).nth(1).locator('[data-testid="compare-button"]').click();
    await bar.getByText('2 properties selected').waitFor();
    const titles = await firstTitles(page, 2);
    // The titles are read from the cards, and the bar must name them in the order in which they
    // were chosen.
    await bar.getByText(`${titles[0]} vs ${titles[1]}`).waitFor();
    await bar.getByText('View Comparison').click();
    await page.waitForURL((url) => url.pathname === '/comparison');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('with the listing request failing, the samples show and nothing crashes', async () => {
    const token = await signIn();
    // The failure is arranged before the home tab opens, because the app asks for the listings
    // while loading.
    await api('/__test/fail', {
      method: 'POST',
      body: { method: 'GET', path: '/api/PropertiesApi/showall', status: 500 },
    });
    const { page, context, errors } = await openHome(token);
    assert.deepEqual(await firstTitles(page, 2), [
      '350 m² Villa for Sale',
      '170 m² Apartment for Rent',
    ]);
    await page.locator('[data-testid="agency-placeholder"]').first().waitFor();
    // The samples' ids ("1" to "20") name other listings at the service: no heart acts on them.
    assert.equal(await page.getByRole('button', { name: 'Add to favorites' }).count(), 0);
    // The log is read after the cards have shown, so a favourites check made for them would be
    // expected in it.
    const seen = await api('/__test/requests');
    assert.equal(
      seen.some((request) => String(request.path ?? request.url).includes('/favorites')),
      false,
      'no favourite is asked or sent for a sample',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('categories screen', () => {
  // This address opens without the guest link, so the page is opened directly and not through
  // openHome.
  test('a guest sees the fallback categories; a card opens the home tab narrowed to it', async () => {
    const { page, context, errors } = await openPage(browser(), { path: '/categories' });
    await visibleText(page, 'Town Houses').waitFor();
    await visibleText(page, '15 Properties').waitFor();
    await visibleText(page, 'Land').click();
    await page.locator('[data-testid="feed-title"]').getByText('Land').waitFor();
    // Three sample titles in feed order show that the chosen category also narrows the samples,
    // not just the service's listings.
    assert.deepEqual(await firstTitles(page, 3), [
      '5 Dunam Land for Sale',
      'Empty Land – 400 m²',
      'Village Land 1000 m²',
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
