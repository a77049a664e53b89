/** @jest-environment node */
import { nodeFetch as fetch, localServiceForTests } from '@/test-utils/localService';
import { readAreaRows } from '@/components/search/searchData';

// The tests fetch from a running service, which can outlast Jest's default limit of five seconds.
jest.setTimeout(30_000);

const service = localServiceForTests();

/**
 * The base address is read on each call, not when the module loads.
 */
const get = async (path: string) => (await fetch(`${service.apiBaseUrl}${path}`)).json();

test('the seed serves an area with an Arabic name only, which the area list leaves out', async () => {
  const answer = (await get('/cities/1/areas')) as { data: Record<string, unknown>[] };
  const arabicOnly = answer.data.filter((row) => !row.name_en && !row.nameEn && row.name_ar);
  // Without this check an empty list would let the loop below pass without testing anything.
  expect(arabicOnly.length).toBeGreaterThan(0);
  const kept = readAreaRows(answer.data).map((row) => row.id);
  for (const row of arabicOnly) expect(kept).not.toContain(row.id);
});

test('the seed serves feature flags given as 1 and as "true"', async () => {
  const listings = (await get('/PropertiesApi/showall')) as { features?: unknown }[];
  // Features given as text or missing add no flags.
  const flags = listings.flatMap((listing) =>
    listing.features && typeof listing.features === 'object'
      ? Object.values(listing.features as Record<string, unknown>)
      : [],
  );
  // toContain compares strictly, so a plain true satisfies neither check.
  expect(flags).toContain(1);
  expect(flags).toContain('true');
});
