/** @jest-environment node */
/**
 * The local service keeps one truth: read by the screens' own rules, its list and detail answers
 * agree on every seeded agency's rating, listing count and listings, and on every category's count.
 */
import { ratingText, toAgencyCard } from '@/components/agencies/agencies';
import {
  agencyListingHouse,
  agencyListings,
  ratingLine,
  toAgencyRecord,
} from '@/components/agencies/agencyDetail';
import {
  countForDialog,
  countForScreen,
  dialogCategoryItem,
  screenCategoryItem,
} from '@/components/categories/categoryItems';
import { buildFeed, feedSource, toUIHouse } from '@/components/home/homeFeed';
import type { Agent } from '@/data/agent';

import { nodeFetch as fetch, localServiceForTests } from '@/test-utils/localService';

jest.setTimeout(30_000);

type Json = Record<string, unknown>;
const service = localServiceForTests();
/**
 * Filled once before the tests and then only read, so the tests compare against one and the same
 * snapshot of the feed.
 */
let listings: Json[];

/**
 * The status is not checked and the cast exists for the compiler alone, so an error answer shows
 * up later as a failed comparison.
 */
const get = async <T>(path: string): Promise<T> =>
  (await (await fetch(`${service.apiBaseUrl}${path}`)).json()) as T;

beforeAll(async () => {
  listings = await get<Json[]>('/PropertiesApi/showall');
});

describe('every agency', () => {
  it('shows the same rating and count in the list as on its page', async () => {
    const agents = await get<Agent[]>('/agents');
    // Without this floor an empty list would skip the loop and the test would pass without
    // comparing anything.
    expect(agents.length).toBeGreaterThanOrEqual(8);
    for (const agent of agents) {
      const card = toAgencyCard(agent, '');
      const page = toAgencyRecord(await get<Agent>(`/agents/${agent.id}`));
      // This rebuilds the text of the list card in three cases: no rating gives undefined, a
      // rating with 12 ratings gives the rating text followed by (12), and a rating with a count
      // of 0 gives the rating text alone.
      const listed =
        card.rating === undefined
          ? undefined
          : card.ratingsCount > 0
            ? `${ratingText(card.rating)} (${card.ratingsCount})`
            : ratingText(card.rating);
      // The id stands on both sides so that a failure names the agency it belongs to.
      expect([agent.id, ratingLine(page)]).toEqual([agent.id, listed]);
    }
  });

  it('counts the listings its page shows, and nests the same records the feed has', async () => {
    // The map keeps ids as they come and does not convert them. A nested record whose id was the
    // text 3 would miss the key 3, get undefined and fail the comparison below.
    const byId = new Map(listings.map((listing) => [listing.id, listing]));
    for (const agent of await get<Agent[]>('/agents')) {
      const id = Number(agent.id);
      const detail = await get<Json & { listings: Json[] }>(`/agents/${id}`);
      const shown = agencyListings(listings, id);
      const card = toAgencyCard(agent, '');
      // Three sources have to agree: the count on the card, the listings nested in the detail
      // answer, and the feed filtered by agency id.
      expect([id, card.properties, detail.listings.length]).toEqual([
        id,
        shown.length,
        shown.length,
      ]);
      for (const nested of detail.listings) expect(nested).toEqual(byId.get(nested.id));
    }
  });

  it('shows each of its listings with the price and place the home tab shows', async () => {
    let compared = 0;
    for (const agent of await get<Agent[]>('/agents')) {
      const agencyId = Number(agent.id);
      for (const entry of agencyListings(listings, agencyId)) {
        const onPage = agencyListingHouse(entry);
        // The page entry carries its id as text, so the feed's id is turned into text before the
        // two are matched.
        const onHome = toUIHouse(listings.find((listing) => String(listing.id) === entry.id));
        // A price that is not a number becomes 0 on both sides, so two houses without a numeric
        // price compare as equal whatever each of them holds instead.
        const price = (value: unknown) => (typeof value === 'number' ? value : 0);
        expect([entry.id, price(onPage.price), onPage.location]).toEqual([
          entry.id,
          price(onHome.price),
          onHome.location,
        ]);
        compared += 1;
      }
    }
    // The counter proves that the nested loops did compare listings; agencies with no listings
    // would otherwise pass unnoticed.
    expect(compared).toBeGreaterThanOrEqual(60);
  });
});

describe('every category', () => {
  it('has one count in the dialog, on the screen, in the feed and in its own list', async () => {
    const categories = await get<Json[]>('/CategoriesApi/showall');
    const dialog = countForDialog(listings);
    const screen = countForScreen(listings);
    // The source is built once from the whole feed, and buildFeed then narrows it for each
    // category in the loop.
    const source = feedSource(listings, false, [], (listing) => toUIHouse(listing));
    for (const category of categories) {
      const apiId = dialogCategoryItem(category, 'en').apiId;
      expect(screenCategoryItem(category, 'en').apiId).toBe(apiId);
      // Two undefined ids would satisfy the line above, so this check makes that agreement mean
      // something.
      expect(apiId).toBeDefined();
      const feed = buildFeed(source, { id: String(apiId) });
      const own = await get<Json[]>(`/PropertiesApi/bycategory?id=${apiId}`);
      const counts = [dialog.get(apiId!), screen.get(apiId!), feed.length, own.length];
      // The length of the category's own list is the yardstick for the dialog, the screen and the
      // feed.
      expect([apiId, ...counts]).toEqual([apiId, own.length, own.length, own.length, own.length]);
      // Four zeros would agree as well, so an empty category has to fail here.
      expect(own.length).toBeGreaterThan(0);
    }
  });
});
