/*
 * Pins which listings survive a set of filters, when a filter counts as active, and how a listing
 * is copied for the results page. Most cases are table rows holding a filter record, one listing
 * as the service might spell it, and the expected verdict. The record helper builds the filters,
 * and passes runs the real list function on a single listing. The later tests use longer lists to
 * check order, identity and that one bad listing doesn't spoil the others.
 */
import { emptyFilters, type PropertyFilters } from '@/components/search/filters';
import { filterProperties, hasActiveFilters, resultRecord } from '@/components/search/matching';

type Listing = Record<string, unknown>;

/**
 * The spread is shallow, so the loop writes into the features object that emptyFilters() has just
 * returned. The rows stay independent only while that function builds a new features object on
 * each call.
 */
const record = (fields: Partial<Omit<PropertyFilters, 'features'>>, features: string[] = []) => {
  const filters: PropertyFilters = { ...emptyFilters(), ...fields };
  // The cast turns off key checking: a misspelled feature name compiles and simply adds a flag
  // that no listing is expected to have.
  for (const key of features) filters.features[key as keyof PropertyFilters['features']] = true;
  return filters;
};

/**
 * With one listing in, the result has length 1 when it is kept and 0 when it is dropped, so the
 * comparison is the verdict itself.
 */
const passes = (filters: PropertyFilters, listing: Listing, cityId?: number) =>
  filterProperties([listing], filters, cityId).length === 1;

// Bounds and listing values are read by different rules. The bound "1,000" loses its comma and is
// 1000, so a price of "50000" is over it. A listing price of "25,000" is unreadable as a number
// and counts as 0, so it fails a minimum of 1. A bound of "0" is a real bound, unlike an empty
// text: as a maximum it keeps price 0 and drops price 10.
describe('filterProperties', () => {
  // The optional fifth item is the selected city id, which replaces the record's own city: with
  // city "12" and selected 3, a listing in city 3 passes. "6" is an ordinary bound in both
  // directions, so as a maximum it drops 7 bedrooms although its label reads "6+". An area that is
  // blank or an object gives way to size, and if size is missing too the value is 0. One ticked
  // feature is enough, but its flag must be exactly true or its name must stand in a list; broken
  // JSON text counts as no features.
  test.each<[string, PropertyFilters, Listing, boolean, ...number[]]>([
    // Category: slug id, served id, each spelling; a listing without one fails.
    ['slug villa keeps category 2', record({ category: 'villa' }), { categoryId: 2 }, true],
    ['slug villa drops category 1', record({ category: 'villa' }), { categoryId: 1 }, false],
    ['served id keeps CategoryId text', record({ category: '7' }), { CategoryId: '7' }, true],
    ['served id keeps category_id', record({ category: '7' }), { category_id: 7 }, true],
    ['no category id fails', record({ category: '7' }), { title: 'x' }, false],
    ['a zero id counts as absent', record({ category: '0' }), { categoryId: 0 }, false],
    // City: selectedCityId wins over the record's city.
    ['city as text 12 matches 12', record({ city: '12' }), { cityId: '12' }, true],
    ['CityId spelling', record({ city: '12' }), { CityId: 12 }, true],
    ['city_id spelling', record({ city: '12' }), { city_id: 12 }, true],
    ['selected city over city', record({ city: '12' }), { cityId: 3 }, true, 3],
    ['selected city drops others', record({ city: '' }), { cityId: 12 }, false, 3],
    ['area spellings', record({ area: '101' }), { AreaId: '101' }, true],
    ['area_id mismatch', record({ area: '101' }), { area_id: 102 }, false],
    // Listing type in any letter case.
    ['rent keeps ForRent', record({ listingType: 'rent' }), { listingType: 'ForRent' }, true],
    ['rent keeps FORRENT', record({ listingType: 'rent' }), { listing_type: 'FORRENT' }, true],
    ['rent drops ForSale', record({ listingType: 'rent' }), { type: 'ForSale' }, false],
    ['sale keeps sale', record({ listingType: 'sale' }), { listingType: 'sale' }, true],
    // Prices: inclusive, text numbers read as numbers, unreadable text as 0.
    ['text price 50000 fails max 1,000', record({ priceMax: '1,000' }), { price: '50000' }, false],
    ['text price passes min 1', record({ priceMin: '1' }), { price: '50000' }, true],
    ['grouped text price is 0', record({ priceMin: '1' }), { price: '25,000' }, false],
    ['price equal to min', record({ priceMin: '50,000' }), { price: 50000 }, true],
    ['price equal to max', record({ priceMax: '50,000' }), { price: 50000 }, true],
    ['max 0 keeps a free listing', record({ priceMax: '0' }), { price: 0 }, true],
    ['max 0 drops a priced one', record({ priceMax: '0' }), { price: 10 }, false],
    ['no price is 0', record({ priceMin: '1' }), {}, false],
    // Bedrooms: "6+" is 6; 0 is a bound.
    ['6+ max drops 7 bedrooms', record({ bedroomsMax: '6' }), { bedrooms: 7 }, false],
    ['6+ min keeps 7 bedrooms', record({ bedroomsMin: '6' }), { bedrooms: 7 }, true],
    ['studio max keeps 0', record({ bedroomsMax: '0' }), { bedrooms: 0 }, true],
    ['studio max drops 1', record({ bedroomsMax: '0' }), { bedrooms: 1 }, false],
    ['text bedrooms count', record({ bedroomsMin: '3' }), { bedrooms: '4' }, true],
    // Size from area, else size; decimals.
    ['area 150 in 100-200', record({ sizeMin: '100', sizeMax: '200' }), { area: 150 }, true],
    ['size 150 in 100-200', record({ sizeMin: '100', sizeMax: '200' }), { size: 150 }, true],
    ['text area 150', record({ sizeMin: '100', sizeMax: '200' }), { area: '150' }, true],
    ['area object falls to size', record({ sizeMin: '100' }), { area: {}, size: '120' }, true],
    ['1.5 min drops 1', record({ sizeMin: '1.5' }), { area: 1 }, false],
    ['empty area falls to size', record({ sizeMin: '100' }), { area: '', size: 150 }, true],
    ['blank area falls to size', record({ sizeMin: '100' }), { area: '  ', size: '150' }, true],
    ['empty area and no size is 0', record({ sizeMin: '1' }), { area: '' }, false],
    // Lookups: any spelling, lower case, objects by key.
    ['direction lower case', record({ propertyDirection: 'North' }), { direction: 'NORTH' }, true],
    [
      'direction object',
      record({ propertyDirection: 'north' }),
      { propertyDirection: { key: 'North' } },
      true,
    ],
    ['no direction fails', record({ propertyDirection: 'north' }), {}, false],
    ['estate_state', record({ estateState: 'new' }), { estate_state: 'New' }, true],
    ['condition', record({ estateState: 'new' }), { condition: 'old' }, false],
    ['ownership', record({ ownershipType: 'green_title' }), { ownership: 'GREEN_TITLE' }, true],
    // Rental period counts only with "rent".
    [
      'period with rent',
      record({ listingType: 'rent', rentalPeriod: 'monthly' }),
      { listingType: 'ForRent', rental_period: 'yearly' },
      false,
    ],
    [
      'period with rent matches',
      record({ listingType: 'rent', rentalPeriod: 'monthly' }),
      { listingType: 'ForRent', period: 'Monthly' },
      true,
    ],
    [
      'period ignored without rent',
      record({ rentalPeriod: 'monthly' }),
      { rentalPeriod: 'yearly' },
      true,
    ],
    [
      'period ignored with sale',
      record({ listingType: 'sale', rentalPeriod: 'monthly' }),
      { listingType: 'ForSale' },
      true,
    ],
    // Features: any of the ticked ones, in every form; 1 and "true" don't count.
    ['Garden at the top level', record({}, ['elevator', 'garden']), { Garden: true }, true],
    [
      'elevator as 1 only',
      record({}, ['elevator', 'garden']),
      { features: { elevator: 1 } },
      false,
    ],
    ['"true" does not count', record({}, ['garden']), { features: { garden: 'true' } }, false],
    ['features object', record({}, ['garden']), { features: { garden: true } }, true],
    [
      'capitalised in features',
      record({}, ['swimmingPool']),
      { features: { SwimmingPool: true } },
      true,
    ],
    ['features as a list', record({}, ['garage']), { features: ['balcony', 'garage'] }, true],
    ['features as JSON text', record({}, ['garage']), { features: '{"garage":true}' }, true],
    ['features as JSON list', record({}, ['garage']), { features: '["garage"]' }, true],
    ['broken features text', record({}, ['garage']), { features: '{"garage": tru' }, false],
    ['none of the ticked', record({}, ['garage']), { features: { balcony: true } }, false],
    // Status.
    ['no status matches', record({}), {}, true],
    ['Pending never matches', record({}), { status: 'Pending' }, false],
    ['Status Sold matches', record({}), { Status: 'Sold' }, true],
    ['rejected never matches', record({}), { status: 'rejected' }, false],
    ['unknown status never matches', record({}), { status: 'archived' }, false],
  ])('%s', (_name, filters, listing, expected, ...city) => {
    // Rows without a fifth item leave the rest array empty, so city[0] is undefined and the
    // record's own city applies.
    expect(passes(filters, listing, city[0])).toBe(expected);
  });

  // Ids a broken service may send: an object with its own `toString` or `valueOf` cannot be
  // converted at all, and must fail its test instead of throwing.
  describe.each<[string, unknown]>([
    ['{"toString":1}', JSON.parse('{"toString":1}')],
    ['{"toString":1,"valueOf":1}', JSON.parse('{"toString":1,"valueOf":1}')],
    ['{"valueOf":12}', JSON.parse('{"valueOf":12}')],
    ['a list ["12"]', ['12']],
  ])('an id written as %s', (_name, odd) => {
    // The list row guards the opposite mistake to the throwing ones: String(["12"]) is "12", so
    // converting without checking the type first would make it match the filter. The area row uses
    // the area_id spelling, so the check must hold for alternative spellings as well.
    test.each<[string, PropertyFilters, string]>([
      ['category', record({ category: '12' }), 'categoryId'],
      ['city', record({ city: '12' }), 'cityId'],
      ['area', record({ area: '12' }), 'area_id'],
    ])('matches no %s, and the other listings still match', (_field, filters, key) => {
      // The computed key puts a valid 12 under the same spelling as the odd id, so the two
      // listings differ in nothing that the filter reads except that value.
      const good = { id: 2, [key]: 12 };
      // The odd listing comes first, so an exception while reading it would lose the good one as
      // well.
      expect(filterProperties([{ id: 1, [key]: odd }, good], filters)).toEqual([good]);
    });
  });

  // Three reasons for keeping or dropping meet in one list: a and c match category 2, one as a
  // number and one as text, b matches too but its draft status removes it, and null and "x" are
  // not records.
  test('keeps the passing records themselves in the service order and skips non-records', () => {
    const a = { id: 1, categoryId: 2 };
    const b = { id: 2, categoryId: 2, status: 'draft' };
    const c = { id: 3, categoryId: '2' };
    const list = [a, null, 'x', b, c];
    const kept = filterProperties(list, record({ category: 'villa' }));
    expect(kept).toEqual([a, c]);
    // toEqual would accept a clone; toBe requires the very object that was passed in.
    expect(kept[0]).toBe(a);
  });
});

// A rental period alone is not active because filterProperties ignores it unless the listing type
// is "rent". A bound of "0" is active, so the test must be for non-empty text and not for a
// non-zero number.
test.each<[string, PropertyFilters, boolean]>([
  ['nothing', record({}), false],
  ['rental period alone', record({ rentalPeriod: 'monthly' }), false],
  ['added-to window', record({ addedToQuelvo: 'week' }), true],
  ['a bound of 0', record({ bedroomsMin: '0' }), true],
  ['a feature', record({}, ['ac']), true],
  ['the city', record({ city: '1' }), true],
])('hasActiveFilters: %s', (_name, filters, active) => {
  expect(hasActiveFilters(filters)).toBe(active);
});

// "http" in the last column is a marker for a full address, not an expected value. Only the first
// entry of images is considered: with ["", "/b.png"] the second is not tried and the listing's own
// image stays.
test.each<[string, Listing, unknown]>([
  ['a first path becomes a full address', { images: ['/storage/a.png'], image: 'x' }, 'http'],
  [
    'an object first image keeps image',
    { images: [{ url: '/a.png' }], image: 'own.png' },
    'own.png',
  ],
  ['an empty first image keeps image', { images: ['', '/b.png'], image: 'own.png' }, 'own.png'],
  ['no images keep none', { id: 1 }, undefined],
])('results copy: %s', (_name, listing, image) => {
  const copy = resultRecord(listing);
  // A separate object means that setting image on the copy leaves the listing that was passed in
  // as it was.
  expect(copy).not.toBe(listing);
  // The host depends on configuration, so the pattern fixes just the scheme and the end of the
  // path.
  if (image === 'http') expect(String(copy.image)).toMatch(/^https?:\/\/.+\/storage\/a\.png$/);
  else expect(copy.image).toBe(image);
});
