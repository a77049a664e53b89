// `npm run bench:my-listings`: how the own-listings screen's cost grows with the number of the
// owner's listings. The local listing service gives 20 and then 2,000 generated listings, all
// pending, to the signed-in user; for each, headless Chromium at a phone's size opens /my-home
// five times, and the median run gives the time from navigation to the first visible card and
// the cards mounted. Prints one JSON line; it never fails the build.
import { RUNS, SIZES, signedInPage, visitsBySize } from './benchListings.mjs';
import { median } from './lib/stats.mjs';

const OWNER_ID = '1';
const SETTLE_MS = 1000;

async function visit(browser, appOrigin, token) {
  const { context, page } = await signedInPage(browser, token);
  const started = Date.now();
  await page.goto(`${appOrigin}/my-home`);
  await page.locator('[data-testid="house-card"]').first().waitFor({ state: 'visible' });
  const firstCardMs = Date.now() - started;
  await page.waitForTimeout(SETTLE_MS);
  const cardsMounted = await page.locator('[data-testid="house-card"]').count();
  await context.close();
  return { firstCardMs, cardsMounted };
}

const result = { runs: RUNS };
try {
  const visits = await visitsBySize(visit, { LOCAL_SERVICE_LISTINGS_OWNER: OWNER_ID });
  for (const size of SIZES) {
    result[`listings${size}`] = {
      firstCardMs: median(visits[size].map((v) => v.firstCardMs)),
      cardsMounted: median(visits[size].map((v) => v.cardsMounted)),
      runsMs: visits[size].map((v) => v.firstCardMs),
    };
  }
  const small = result[`listings${SIZES[0]}`];
  const large = result[`listings${SIZES[1]}`];
  result.firstCardRatio = Number((large.firstCardMs / small.firstCardMs).toFixed(2));
  result.goalMet = result.firstCardRatio <= 1.5 && large.cardsMounted < 40;
} catch (error) {
  result.error = error instanceof Error ? error.message : String(error);
}
console.log(JSON.stringify(result));
