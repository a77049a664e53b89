/*
 * Drives the map screen in a browser, as a guest and signed in, and checks which pins it shows,
 * where it is centred and what a press on it opens. The map is a page of its own inside an iframe,
 * so a test first opens the screen through `open`, then waits in `mapFrame` until the pins are
 * placed, and reads the map from within that frame with `view` and `markerCount`. A frame obtained
 * this way is lost when the screen is loaded again, and `mapFrame` must then be called anew.
 * `open` also records each window's context for `afterEach` to close.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import {
  answered,
  api,
  APP_URL,
  browserForFile,
  byTestId,
  onScreen,
  openPage,
  signIn,
  visibleText,
} from '../lib/index.mjs';

const browser = browserForFile({ resetEachTest: true });

// Each test's window closes after it, so that no earlier map keeps working beside the next one.
const contexts = [];
async function open(options) {
  const opened = await openPage(browser(), options);
  contexts.push(opened.context);
  return opened;
}
// Popping until the list is empty leaves nothing for the next test. A context that fails to close,
// for instance because it is already closed, does not fail the test.
afterEach(async () => {
  while (contexts.length)
    await contexts
      .pop()
      .close()
      .catch(() => undefined);
});

/**
 * Serves both as the position the browser reports and as the centre the map is expected to take.
 */
const POSITION = { latitude: 33.5102, longitude: 36.3015 };

/**
 * The map page's frame once its page holds the premium picture (a fresh frame shows it when it
 * is read) and at least `markers` pins, and Leaflet has placed them.
 */
async function mapFrame(page, { markers = 1 } = {}) {
  // The function runs in the page and cannot see `markers`, so the number is passed in as `count`.
  // The map's data is read from the `var page = …;` line of the frame's source; until that line is
  // there, `data` is null and the wait goes on.
  await page.waitForFunction((count) => {
    const frame = document.querySelector('iframe[title="Map"]');
    const match = /\nvar page = (.*);\n/.exec(frame?.getAttribute('srcdoc') ?? '');
    const data = match && JSON.parse(match[1]);
    return Boolean(data?.picture) && data.pins.length >= count;
  }, markers);
  // The frame may still be swapped meanwhile: look again until one has them all.
  let placed = 0;
  // 300 rounds with a pause of 100 ms give the pins about 30 seconds.
  for (let attempt = 0; attempt < 300; attempt++) {
    for (const inner of page.frames()) {
      if (inner === page.mainFrame() || inner.isDetached()) continue;
      // A frame replaced during the call makes it reject; that counts as 0 pins and the search
      // goes on.
      placed = await inner
        .evaluate(() => document.querySelectorAll('.leaflet-marker-icon').length)
        .catch(() => 0);
      // Both names hold the same frame: tests use `frame` to find elements and `inner` to run
      // code.
      if (placed >= markers) return { frame: inner, inner };
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`the map placed ${placed} of ${markers} markers; ${frameLog.get(page) ?? ''}`);
}

// What the map's frame said (failed loads, errors), for a failure's message.
const frameLog = new Map();
/**
 * The list is stored first and filled as events arrive, so `mapFrame` reports whatever has
 * gathered by the time it fails. Events from before this call are not in it.
 */
function watchFrames(page) {
  const lines = [];
  frameLog.set(page, lines);
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  page.on('requestfailed', (request) =>
    lines.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  return page;
}

/**
 * Spreading Leaflet's centre yields a plain object with `lat` and `lng`, to which the zoom is
 * added, so that it can be handed back from the page.
 */
const view = (inner) =>
  inner.evaluate(() => ({ ...window.map.getCenter(), zoom: window.map.getZoom() }));
const markerCount = (inner) =>
  inner.evaluate(() => document.querySelectorAll('.leaflet-marker-icon').length);
/**
 * A ten-thousandth of a degree is about 11 metres of latitude: 33.51025 counts as 33.5102, 33.5104
 * does not.
 */
const near = (actual, expected) =>
  assert.ok(Math.abs(actual - expected) < 1e-4, `${actual} ≈ ${expected}`);

/**
 * One mark is enough, and the spelling counts: a `badge` must be in capitals, `package` and `tier`
 * in small letters.
 */
const premium = (record) =>
  record.isPremium === true ||
  record.is_premium === true ||
  record.badge === 'PREMIUM' ||
  record.package === 'premium' ||
  record.tier === 'premium';

test('a guest sees the 20 samples, zooms to price bubbles and opens a sample from its card', async () => {
  const { page, errors } = await open({ path: '/map-view' });
  const { frame, inner } = await mapFrame(page, { markers: 20 });
  assert.equal(await markerCount(inner), 20);
  assert.equal(await frame.locator('.qv-bubble').count(), 0);

  // One step at a time: the library drops a zoom asked for while another is animating.
  const zoomIn = page.getByLabel('Zoom In');
  // The listener is set before the click and awaited after it. Set later, it could miss the end of
  // the zoom; awaited earlier, it would wait for a zoom nobody has asked for.
  const zoomed = inner.evaluate(() => new Promise((done) => window.map.once('zoomend', done)));
  await zoomIn.click();
  await zoomed;
  assert.equal((await view(inner)).zoom, 13);

  await zoomIn.click();
  await inner.waitForFunction(() => document.querySelectorAll('.qv-bubble').length === 20);
  assert.equal((await view(inner)).zoom, 14);
  await page.screenshot({ path: 'e2e/artifacts/map-guest-bubbles.png' });

  // The first sample stands in the middle of the map.
  await frame.locator('.leaflet-marker-icon').first().click();
  const card = byTestId(page, 'house-card');
  await card.waitFor();
  await page.waitForTimeout(400); // the sheet's slide
  await page.screenshot({ path: 'e2e/artifacts/map-guest-sheet.png' });
  await card.getByText('350 m² Villa for Sale', { exact: true }).click();
  // The sample opens as itself: its id names another listing at the service.
  await page.waitForURL(/\/house-detail\?id=1&sample=1$/);
  const detail = byTestId(page, 'house-detail');
  await onScreen(page, detail.getByText('350 m² Villa for Sale', { exact: true }));
  await onScreen(page, detail.getByText('$ 450,000', { exact: true }));
  assert.deepEqual(errors, []);
});

test('signed in, the service listings are pinned around the newest premium one', async () => {
  const token = await signIn();
  const listings = await api('/api/PropertiesApi/showall', { token });
  // A record without a date gets -Infinity and so loses to any dated one.
  const date = (r) => {
    const value = r.publishedAt ?? r.createdAt ?? r.created_at;
    return typeof value === 'string' ? Date.parse(value) : -Infinity;
  };
  // `reduce` has no starting value, so the service must hold at least one premium listing. Between
  // equal dates the earlier in the list stays.
  const newest = listings.filter(premium).reduce((best, r) => (date(r) > date(best) ? r : best));
  // The first key with a value decides, even if that value is no number: `latitude: 'x'` beside
  // `lat: 33.5` gives the fallback, not 33.5. A zero is kept.
  const pick = (r, keys, fallback) => {
    const key = keys.find((k) => r[k] !== undefined && r[k] !== null);
    const number = key === undefined ? NaN : Number.parseFloat(r[key]);
    return Number.isFinite(number) ? number : fallback;
  };
  const expected = {
    lat: pick(newest, ['latitude', 'lat', 'Latitude'], 33.5138),
    lng: pick(newest, ['longitude', 'lng', 'lon', 'Longitude'], 36.2765),
  };

  const { page, errors } = await open({ path: '/map-view', token });
  watchFrames(page);
  await answered('/api/PropertiesApi/showall');
  // The samples alone make 20 pins, so the 21st shows that a listing from the service has arrived.
  const { inner } = await mapFrame(page, { markers: 21 });
  assert.ok((await markerCount(inner)) > 20);
  const shown = await view(inner);
  near(shown.lat, expected.lat);
  near(shown.lng, expected.lng);
  assert.equal(shown.zoom, 12);
  await page.screenshot({ path: 'e2e/artifacts/map-signed-in.png' });
  assert.equal(await byTestId(page, 'map-error').count(), 0);
  assert.deepEqual(errors, []);
});

test('a failed list shows the pill over the samples; an empty category shows the samples alone', async () => {
  const token = await signIn();
  // The failure is set up before the screen opens, so that its first request for the list already
  // meets it.
  await api('/__test/fail', {
    method: 'POST',
    body: { method: 'GET', path: '/api/PropertiesApi/showall', status: 500 },
  });
  const { page } = await open({ path: '/map-view', token });
  const pill = byTestId(page, 'map-error');
  await pill.waitFor();
  assert.match(await pill.innerText(), /^⚠️ \S/);
  const { inner } = await mapFrame(page, { markers: 20 });
  assert.equal(await markerCount(inner), 20);
  await page.screenshot({ path: 'e2e/artifacts/map-failed.png' });

  // The failure was set for `showall`, while a category is asked for at `bycategory`, so no pill
  // is expected this time.
  await page.goto(`${APP_URL}/map-view?categoryId=8`);
  await answered('/api/PropertiesApi/bycategory');
  const again = await mapFrame(page, { markers: 20 });
  assert.equal(await markerCount(again.inner), 20);
  assert.equal(await byTestId(page, 'map-error').count(), 0);
});

test('locate centres the map on the position at zoom 16', async () => {
  const { page } = await open({
    path: '/map-view',
    geolocation: POSITION,
    permissions: ['geolocation'],
  });
  const { inner } = await mapFrame(page, { markers: 20 });
  await page.getByLabel('My Location').click();
  // The centre is read only once the zoom is 16, since until then the map may still show the
  // earlier view.
  await inner.waitForFunction(() => window.map.getZoom() === 16);
  const shown = await view(inner);
  near(shown.lat, POSITION.latitude);
  near(shown.lng, POSITION.longitude);
});

test("a card's map button on the home tab opens the map tab at that listing", async () => {
  const { page } = await open({ path: '/' });
  await visibleText(page, 'Continue as guest').click();
  const card = byTestId(page, 'house-card').first();
  await card.waitFor();
  await card.locator('[data-testid="map-button"]').click();
  await page.waitForURL(/\/map-view\?/);
  // The expected centre comes from the address the button led to. A missing parameter would become
  // 0 and fail the comparison.
  const params = new URL(page.url()).searchParams;
  const { inner } = await mapFrame(page, { markers: 20 });
  const shown = await view(inner);
  near(shown.lat, Number(params.get('latitude')));
  near(shown.lng, Number(params.get('longitude')));
});

test('a message from another window opens nothing; a link in the map opens a new tab', async () => {
  const { page, context } = await open({ path: '/map-view' });
  const { frame } = await mapFrame(page, { markers: 20 });
  // Two senders are tried, the app's own window and a foreign frame. The message is turned into
  // JSON twice for the latter: once as the payload, once more to make it a string literal in the
  // script.
  await page.evaluate(() => {
    const message = JSON.stringify({ type: 'markerClick', propertyId: '1' });
    window.postMessage(message, '*');
    const stranger = document.createElement('iframe');
    stranger.srcdoc = `<script>parent.postMessage(${JSON.stringify(message)}, '*')</script>`;
    document.body.appendChild(stranger);
  });
  // That nothing happens cannot be awaited, so the card gets half a second in which it could
  // appear.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'house-card').count(), 0);

  // The frame keeps its page: the attribution link opens in a tab of its own.
  const opened = context.waitForEvent('page');
  await frame.locator('.leaflet-control-attribution a').click();
  await opened;
  // The same frame still answers a press on a pin, which shows that the link did not replace its
  // page and that a card can open here.
  await frame.locator('.leaflet-marker-icon').first().click();
  await byTestId(page, 'house-card').waitFor();
});

test('the map probe shows its header and the browser placeholder', async () => {
  const { page, errors } = await open({ path: '/map-smoke-test' });
  await visibleText(page, 'Map Smoke Test').waitFor();
  await visibleText(page, 'Tiles: OpenStreetMap (no API key)').waitFor();
  await visibleText(page, 'Map is not available on web in this build.').waitFor();
  await visibleText(page, 'Loading map…').waitFor();
  await page.screenshot({ path: 'e2e/artifacts/map-smoke-test.png' });
  assert.deepEqual(errors, []);
});
