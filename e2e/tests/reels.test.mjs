/*
 * Checks the /reels feed by looking at the page's video elements: which one plays, from what
 * source, at what time and whether muted. Most tests start with openReels, which returns once
 * exactly one video plays; they then swipe, leave, return, save or share, and use waitUntil to
 * poll for the next state. Expected reels come from the API's first page of listings with video,
 * taken to be in feed order, and sent views and shares are read from its request log. Fakes for
 * navigator.share and forced failures must be in place before the action that meets them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answered,
  api,
  browserForFile,
  byTestId,
  onScreen,
  openPage,
  requestsTo,
  signIn,
  visibleText,
} from '../lib/index.mjs';

// Chromium refuses unmuted autoplay without a user's gesture unless told otherwise.
const browser = browserForFile({
  resetEachTest: true,
  args: ['--autoplay-policy=no-user-gesture-required'],
});

/** Every video element of the page: whether it plays, where it stands, whether it is muted. */
const videos = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((video) => ({
      src: video.currentSrc || video.src,
      paused: video.paused,
      time: video.currentTime,
      muted: video.muted,
    })),
  );
/**
 * Takes a fresh snapshot at each call. One entry is the feed's normal state; none means it is
 * paused.
 */
const playing = async (page) => (await videos(page)).filter((video) => !video.paused);

/**
 * Runs check about every 100 ms until it gives a truthy value. The deadline is looked at only
 * after a failed check, so check runs at least once, even with a timeout of 0. An error thrown by
 * check ends the wait at once, and message is what a timeout reports.
 */
async function waitUntil(check, message, timeoutMs = 15_000) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Swipes the pager `pages` pages on (a wheel turn, which the pager snaps to a page). */
async function swipe(page, pages = 1) {
  // One page is as tall as the list itself: at a height of 800, two pages make a wheel turn of
  // 1600.
  const height = await page.evaluate(
    () => document.querySelector('[data-testid="reels-list"]').clientHeight,
  );
  // The wheel acts on what lies under the pointer, so the pointer is first put over the feed.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, height * pages);
  // Gives the snap time to settle; callers still poll for the reel they expect.
  await page.waitForTimeout(500);
}

/**
 * The options are spread after the path, so a caller can add a token or replace the path. The
 * whole result of openPage is handed back.
 */
async function openReels(options = {}) {
  const opened = await openPage(browser(), { path: '/reels', ...options });
  await byTestId(opened.page, 'reel-page').first().waitFor();
  await waitUntil(async () => (await playing(opened.page)).length === 1, 'the first reel plays');
  return opened;
}

/**
 * The ids of viewed reels, in the order logged. Splitting /api/properties/12/video-view at the
 * slashes gives an empty string, api, properties, 12 and video-view, so index 3 is the id, as a
 * string.
 */
const videoViews = async () =>
  (await requestsTo('/api/properties/'))
    .filter((request) => request.method === 'POST' && request.path.endsWith('/video-view'))
    .map((request) => request.path.split('/')[3]);

test('a guest opens the reels: the first plays muted, one page at a time, a view per page', async () => {
  const { page, errors } = await openReels();
  // Kept for its src, which later tells whether another reel has taken over.
  const [first] = await playing(page);
  assert.equal(first.muted, true);
  await page.screenshot({ path: 'e2e/artifacts/reels-first.png' });
  const pages = (await api('/api/properties/with-video?page=1')).data;

  for (const index of [1, 2]) {
    await swipe(page);
    await waitUntil(
      async () => (await playing(page)).length === 1 && (await playing(page))[0].src !== first.src,
      `reel ${index + 1} plays alone`,
    );
  }
  // The reel left behind stands paused at its start.
  const left = (await videos(page)).filter((video) => video.paused);
  // every is true for an empty array, so the length is checked first.
  assert.ok(left.length >= 1);
  assert.ok(left.every((video) => video.time === 0));
  await waitUntil(async () => (await videoViews()).length >= 3, 'a view for each page');
  // Compares order as well as content: a second view of the first reel among these three would
  // shift the rest and fail. The API's ids are turned into strings to match those cut from paths.
  assert.deepEqual(
    (await videoViews()).slice(0, 3),
    pages.slice(0, 3).map((reel) => String(reel.id)),
  );
  assert.deepEqual(errors, []);
});

test('a reel that has looped plays on unveiled, its overlay drawn and its sweep at rest', async () => {
  const { page, errors } = await openReels();
  // The tour videos last 3 s: after 8 s the first has looped twice.
  await page.waitForTimeout(8000);
  const [first] = await playing(page);
  assert.ok(first, 'the first reel still plays');
  // The feed has not been swiped, so the first page is the one playing.
  const current = byTestId(page, 'reel-page').first();
  // count looks once without waiting, so a loading veil still standing at this moment fails the
  // test.
  assert.equal(await current.locator('[data-testid="reel-loading"]').count(), 0);
  assert.equal(await current.locator('[data-testid="reel-skeleton"]').count(), 0);
  await current.locator('[data-testid="reel-overlay"]').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/reels-looped.png' });
  assert.deepEqual(errors, []);
});

test('the end of the loaded reels brings the next page, and ten down only the window plays', async () => {
  const { page } = await openReels();
  for (let index = 1; index <= 10; index++) await swipe(page);
  await answered('/api/properties/with-video', { count: 3 });
  const pages = await requestsTo('/api/properties/with-video');
  // Query values arrive as strings, hence '2' and not 2.
  assert.ok(pages.some((request) => request.query?.page === '2'));
  await waitUntil(async () => (await playing(page)).length === 1, 'one reel plays');
  // Pages outside the render window are gone with their players (the list keeps the first).
  assert.ok((await videos(page)).length <= 6, `${(await videos(page)).length} videos in the page`);
  // The reel without a price still shows, its pill the type alone.
  await visibleText(page, 'Sale').waitFor({ state: 'attached' });
});

test('unmuted, a reload keeps the sound; another tab pauses and coming back resumes', async () => {
  const { page } = await openReels();
  await byTestId(page, 'reel-mute').first().click();
  // With no video playing, the optional chain gives undefined, which is not false, so the wait
  // goes on instead of throwing.
  await waitUntil(async () => (await playing(page))[0]?.muted === false, 'sound on');
  await page.reload();
  await waitUntil(async () => (await playing(page)).length === 1, 'plays after reload');
  assert.equal((await playing(page))[0].muted, false);

  // Lets the video move off 0, so there is a position to compare on return.
  await page.waitForTimeout(800);
  await page.getByRole('tab').nth(0).click();
  await waitUntil(async () => (await playing(page)).length === 0, 'paused on another tab');
  // Reels that have not played stand at 0; the one past 0 is the reel that was stopped.
  const stoppedAt = (await videos(page)).find((video) => video.time > 0)?.time ?? 0;
  await page.getByRole('tab').nth(2).click();
  await waitUntil(async () => (await playing(page)).length === 1, 'resumes on return');
  // Playback must carry on from where it stopped, not start over.
  assert.ok((await playing(page))[0].time >= stoppedAt);
});

test('the picture opens the listing, back resumes; the map shows the title in its popup', async () => {
  const { page } = await openReels();
  const [reel] = (await api('/api/properties/with-video?page=1')).data;
  await byTestId(page, 'reel-avatar').first().click();
  // The doubled backslash leaves an escaped question mark in the pattern, and the $ keeps id 5
  // from matching 57.
  await page.waitForURL(new RegExp(`/house-detail\\?id=${reel.id}$`));
  await waitUntil(async () => (await playing(page)).length === 0, 'the feed pauses');
  await page.goBack();
  await waitUntil(async () => (await playing(page)).length === 1, 'the feed resumes');

  // The second reel has a place on the map.
  await swipe(page);
  // Index 1 is the second reel, the one the swipe has brought up.
  const second = (await api('/api/properties/with-video?page=1')).data[1];
  await page.getByLabel('Map', { exact: true }).nth(0).click();
  // The map is drawn inside an iframe, which page locators do not reach into; its popup has to be
  // found through the frame.
  const frame = page.frameLocator('[data-testid="reel-map-window"] iframe');
  await frame.locator('.leaflet-popup-content').waitFor();
  assert.equal(await frame.locator('.leaflet-popup-content').innerText(), second.titleEn);
  await page.screenshot({ path: 'e2e/artifacts/reels-map.png' });
  await byTestId(page, 'reel-map-close').click();
  await byTestId(page, 'reel-map-window').waitFor({ state: 'detached' });
});

test('signed in the heart fills with the notice; a guest keeps the outline; share posts', async () => {
  const token = await signIn();
  // Favorites are stored with the account, so they are cleared first; otherwise the first heart
  // could already be filled.
  await api('/api/favorites/clear-all', { token, method: 'DELETE' });
  const { page } = await openReels({ token });
  await byTestId(page, 'reel-favorite-off').first().click();
  await byTestId(page, 'reel-favorite-on').first().waitFor();
  await visibleText(page, 'Saved to your favorites').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/reels-favorite.png' });

  // Replaces share in the loaded page, before the click that calls it, and keeps what it was
  // given.
  await page.evaluate(() => {
    window.__shared = [];
    navigator.share = async (data) => {
      window.__shared.push(data);
    };
  });
  await byTestId(page, 'reel-share').first().click();
  // The path needs the first reel's id, fetched here; waiting for this answer also puts the share
  // before the reading of __shared.
  await answered(
    '/api/properties/' + (await api('/api/properties/with-video?page=1')).data[0].id + '/share',
  );
  const [shared] = await page.evaluate(() => window.__shared);
  assert.match(shared.text ?? shared.message ?? '', /^Check out this property on Quelvo!/);

  const guest = await openReels();
  await byTestId(guest.page, 'reel-favorite-off').first().click();
  // Nothing is expected to happen, so there is nothing to wait for; the pause gives a filled heart
  // or a notice time to appear before the counts.
  await guest.page.waitForTimeout(800);
  assert.equal(await byTestId(guest.page, 'reel-favorite-on').count(), 0);
  assert.equal(await visibleText(guest.page, 'Saved to your favorites').count(), 0);
});

test('the contact sheet stays about its reel while the feed swipes above it', async () => {
  const { page, errors } = await openReels();
  const [first] = (await api('/api/properties/with-video?page=1')).data;
  await (await onScreen(page, page.getByLabel('Contact', { exact: true }).first())).click();
  // A locator is looked up anew at each use, so this one serves before the swipe, after it and for
  // the closing of the sheet.
  const about = visibleText(page, `About: ${first.titleEn}`);
  await onScreen(page, about);
  await page.screenshot({ path: 'e2e/artifacts/reels-contact.png' });
  const [shown] = await playing(page);
  // The wheel turns over the feed above the sheet.
  await swipe(page);
  await waitUntil(
    async () => (await playing(page)).length === 1 && (await playing(page))[0].src !== shown.src,
    'the next reel plays',
  );
  // Another reel plays by now, yet the sheet must still name the first one.
  await onScreen(page, about);
  await (await onScreen(page, visibleText(page, 'Cancel'))).click();
  await about.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

test('a share sheet closed without a target still posts the share', async () => {
  const { page } = await openReels();
  const [first] = (await api('/api/properties/with-video?page=1')).data;
  // Rejects with AbortError, as browsers do when the user dismisses the share sheet.
  await page.evaluate(() => {
    navigator.share = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
  });
  await (await onScreen(page, page.getByLabel('Share', { exact: true }).first())).click();
  await answered(`/api/properties/${first.id}/share`);
});

test('with page 1 failing, the empty state', async () => {
  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'GET', path: '/api/properties/with-video', status: 500 },
  });
  // Opens the page directly: openReels would wait for a reel page and a playing video, and neither
  // comes when the first load fails.
  const { page } = await openPage(browser(), { path: '/reels' });
  await visibleText(page, 'No properties with video available').waitFor();
});
