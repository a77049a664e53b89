// `npm run bench:feed`: how the home feed's cost grows with the number of listings. The local
// listing service serves 20 and then 2,000 generated listings; for each, headless Chromium at a
// phone's size opens the home tab signed in, five times, and the median run gives the time from
// navigation to the first visible card, the cards mounted and the favourite checks sent once the
// feed has settled. Prints one JSON line; it never fails the build.
import { RUNS, SIZES, signedInPage, visitsBySize } from './benchListings.mjs';
import { median } from './lib/stats.mjs';

const SETTLE_MS = 1500;

/** One visit of the home tab: time to the first card, then what the settled feed has done. */
async function visit(browser, appOrigin, token) {
  const { context, page } = await signedInPage(browser, token);
  let checks = 0;
  let lastCheck = Date.now();
  page.on('request', (request) => {
    if (
      request.method() === 'GET' &&
      new URL(request.url()).pathname.endsWith('/favorites/check')
    ) {
      checks++;
      lastCheck = Date.now();
    }
  });
  const started = Date.now();
  await page.goto(`${appOrigin}/`);
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible' });
  const firstCardMs = Date.now() - started;
  // Settled: no favourite check for a while.
  do {
    await page.waitForTimeout(250);
  } while (Date.now() - lastCheck < SETTLE_MS);
  const cardsMounted = await page.locator('[data-testid="house-card"]').count();
  await context.close();
  return { firstCardMs, cardsMounted, favoriteChecks: checks };
}

const result = { runs: RUNS };
try {
  const visits = await visitsBySize(visit);
  for (const size of SIZES) {
    result[`listings${size}`] = {
      firstCardMs: median(visits[size].map((v) => v.firstCardMs)),
      cardsMounted: median(visits[size].map((v) => v.cardsMounted)),
      favoriteChecks: median(visits[size].map((v) => v.favoriteChecks)),
      runsMs: visits[size].map((v) => v.firstCardMs),
    };
  }
  const small = result[`listings${SIZES[0]}`];
  const large = result[`listings${SIZES[1]}`];
  result.firstCardRatio = Number((large.firstCardMs / small.firstCardMs).toFixed(2));
  result.goalMet =
    result.firstCardRatio <= 1.5 && large.cardsMounted < 40 && large.favoriteChecks < 40;
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
}
console.log(JSON.stringify(result));
