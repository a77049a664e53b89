/*
 * Pins how served listings become the house records that the results page shows. The results
 * parameter is parsed as JSON, each listing is mapped with fallbacks for what is missing or
 * mistyped, and premium ones move to the front. Bad input leads to defaults or an empty list, not
 * to an exception.
 */
import { num, parseResults, propertyToHouse, resultHouses } from '@/components/search/results';

/**
 * A fixed id maker lets the tests predict the id given to a record without one.
 */
const makeId = () => 'random';

// The fallback is for values that are neither text nor a usable number. Text never reaches it:
// "25,000" and blanks give 0 even when the fallback is 7.
test.each<[unknown, number, number]>([
  [12, 0, 12],
  ['250000', 0, 250000],
  ['25,000', 0, 0],
  ['', 7, 0],
  ['  ', 7, 0],
  [true, 7, 7],
  [{}, 7, 7],
  [undefined, 4.6, 4.6],
  [Number.NaN, 1, 1],
])('num(%j, %j) gives %j', (value, fallback, expected) => {
  expect(num(value, fallback)).toBe(expected);
});

// toEqual ignores keys whose value is undefined, so optional fields such as image may be present
// but unset.
test('a bare record gets every fallback', () => {
  expect(propertyToHouse({}, makeId)).toEqual({
    id: 'random',
    title: 'Property',
    location: '—',
    price: 0,
    rating: 4.6,
    category: 'Other',
    latitude: 33.5138,
    longitude: 36.2765,
    images: [],
    isPremium: false,
    status: 'active',
    views: 0,
    favoritesCount: 0,
    favorites_count: 0,
  });
});

// Where several spellings exist, the first usable one wins: a blank titleEn gives way to title,
// and a category object with Name instead of name gives way to categoryName. Coordinates must be
// real numbers, so "35.1" falls back to the default, while the price "250000" is converted.
test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  ['id as text', { id: 12 }, { id: '12' }],
  ['titleEn before title', { titleEn: 'A', title: 'B' }, { title: 'A' }],
  ['blank titleEn', { titleEn: ' ', title: 'B' }, { title: 'B' }],
  ['address before location', { address: 'Malki', location: 'x' }, { location: 'Malki' }],
  ['location object is no text', { location: { nameEn: 'x' } }, { location: '—' }],
  ['text price', { price: '250000' }, { price: 250000 }],
  ['grouped text price', { price: '25,000' }, { price: 0 }],
  ['text rating', { rating: '4.25' }, { rating: 4.25 }],
  [
    'category object name',
    { category: { name: 'Villas' }, categoryName: 'x' },
    { category: 'Villas' },
  ],
  ['categoryName', { category: { Name: 'x' }, categoryName: 'Shops' }, { category: 'Shops' }],
  ['category text', { category: 'Land' }, { category: 'Land' }],
  ['lat and lng', { lat: 35, lng: 36 }, { latitude: 35, longitude: 36 }],
  [
    'text coordinates are skipped',
    { Latitude: '35.1', Longitude: '36.2' },
    { latitude: 33.5138, longitude: 36.2765 },
  ],
  ['premium only when true', { isPremium: 'true' }, { isPremium: false }],
  ['Status lower case', { Status: 'Sold' }, { status: 'sold' }],
  ['favorites_count', { favorites_count: 4 }, { favoritesCount: 4, favorites_count: 4 }],
  ['dates', { created_at: '2025-01-01' }, { created_at: '2025-01-01', publishedAt: '2025-01-01' }],
])('propertyToHouse: %s', (_name, record, expected) => {
  // toMatchObject checks just the listed fields, so a row can ignore the other fallbacks.
  expect(propertyToHouse(record, makeId)).toMatchObject(expected);
});

test('pictures become full addresses; an image path is the cover without images', () => {
  const house = propertyToHouse({ images: [' ', '/storage/a.png', { url: '/b.png' }] }, makeId);
  // Of the three entries the blank text and the object are dropped, and the one left also serves
  // as the cover.
  expect(house.images).toHaveLength(1);
  expect(house.images?.[0]).toMatch(/^https?:\/\/.+\/storage\/a\.png$/);
  expect(house.image).toBe(house.images?.[0]);
  const cover = propertyToHouse({ image: '/storage/c.png' }, makeId);
  expect(cover.images).toEqual([]);
  expect(cover.image).toMatch(/^https?:\/\/.+\/storage\/c\.png$/);
  // An object is not read for its url here, so the house has no cover.
  expect(propertyToHouse({ image: { url: '/c.png' } }, makeId).image).toBeUndefined();
});

test.each([
  ['missing', undefined],
  ['broken', '[{"id": '],
  ['not a list', '{"id": 1}'],
])('a %s parameter gives no results', (_name, results) => {
  expect(parseResults(results)).toEqual([]);
});

// The grouping is stable: ids 1, 2, 3, 4 with 2 and 4 premium come out as 2, 4, 1, 3.
test('premium listings come first, each group in the order given', () => {
  const results = JSON.stringify([
    { id: 1, titleEn: 'other 1' },
    { id: 2, titleEn: 'premium A', isPremium: true },
    { id: 3, titleEn: 'other 2' },
    { id: 4, titleEn: 'premium B', isPremium: true },
  ]);
  expect(resultHouses(results).map((house) => house.title)).toEqual([
    'premium A',
    'premium B',
    'other 1',
    'other 2',
  ]);
});
