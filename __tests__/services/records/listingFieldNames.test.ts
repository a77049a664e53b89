/**
 * The card converters of the home feed, the favourites and the own listings, and the map pages,
 * read a listing field under every name of the one field-name table, each alone in a record.
 */
import { toUIHouse } from '@/components/home/homeFeed';
import { readCoords } from '@/components/map/mapPages';
import { listingToHouse } from '@/components/myListings/myListings';
import { favoriteToHouse } from '@/components/saved/favorites';
import type { House } from '@/data/house';
import { LISTING_FIELD_NAMES, type ListingField } from '@/services/records/listingFields';

const CONVERTERS: [string, (record: unknown) => House][] = [
  ['home feed', (record) => toUIHouse(record)],
  ['favourites', (record) => favoriteToHouse(record)],
  ['own listings', (record) => listingToHouse(record, () => 'made')],
];

// The table's field, the card's field and a value that no default of a card holds.
const FIELDS: [ListingField, keyof House, unknown][] = [
  ['titleEn', 'title', 'Villa in Mezzeh'],
  ['latitude', 'latitude', 34.7324],
  ['longitude', 'longitude', 36.7137],
  ['status', 'status', 'sold'],
  ['favoritesCount', 'favoritesCount', 7],
  ['favoritesCount', 'favorites_count', 7],
];

const cases = CONVERTERS.flatMap(([name, convert]) =>
  FIELDS.flatMap(([field, cardField, value]) =>
    LISTING_FIELD_NAMES[field].map((spelling) => [name, spelling, cardField, value, convert]),
  ),
) as [string, string, keyof House, unknown, (record: unknown) => House][];

it.each(cases)('%s reads %s as the card’s %s', (_name, spelling, cardField, value, convert) => {
  expect(convert({ id: 5, [spelling]: value })[cardField]).toBe(value);
});

it.each([
  ...LISTING_FIELD_NAMES.latitude.map((spelling) => [spelling, { latitude: 34.5 }] as const),
  ...LISTING_FIELD_NAMES.longitude.map((spelling) => [spelling, { longitude: 34.5 }] as const),
])('the map pages read %s', (spelling, expected) => {
  expect(readCoords({ [spelling]: '34.5' })).toMatchObject(expected);
});
