/*
 * Checks how a service record becomes the editor's form, along with the helpers that read lists,
 * prices, floors and features. A load yields two results: the form, filled with defaults where the
 * record is silent, and a snapshot of what the service gave, which can stay undefined or keep an
 * odd value. Several cases run for both the add and the edit variant, because the two differ in
 * how they treat unknown feature keys and empty picture lists.
 */
import {
  DEFAULT_LOCATION,
  emptyListingForm,
  formatPrice,
  getFloorLevels,
  isFeatureStateEqual,
  keepChosenArea,
  normalizeFeatureState,
  defaultPropertyFeatures,
  readCategoryEntries,
  readLoadedListing,
  readLookupLists,
  readPlaceRows,
  type EditorVariant,
} from '@/components/editor/listingForm';
import { PUBLIC_BASE_URL } from '@/services/config';

const EN = getFloorLevels('en');
const AR = getFloorLevels('ar');
/**
 * Each load reads over a fresh empty form, so whatever the record lacks shows up as that form's
 * default.
 */
const load = (record: Record<string, unknown>, variant: EditorVariant = 'add', floors = EN) =>
  readLoadedListing(record, variant, floors, emptyListingForm());
/**
 * Counts strict true alone, so a value left as 1 or 'yes' by the reader would be missing from the
 * result and fail the test. Names come back in the object's key order, which the expected arrays
 * rely on.
 */
const setKeys = (set: Record<string, unknown>) =>
  Object.keys(set).filter((key) => set[key] === true);

describe('floor list', () => {
  it('has 23 labels from the second basement to the twentieth floor', () => {
    expect(EN).toHaveLength(23);
    expect(AR).toHaveLength(23);
    // A floor number sits two places further on in the list: -2 is index 0, the ground floor is
    // index 2, the third floor index 5 and the twentieth index 22.
    expect([EN[0], EN[2], EN[5], EN[22]]).toEqual([
      'The second basement',
      'Ground floor',
      'The third floor',
      'The twentieth floor',
    ]);
    expect(AR[5]).toBe('الطابق الثالث');
    expect(emptyListingForm().floors).toBe('Ground floor');
  });

  // A number within the list becomes its label in the list's language, and a text passes through
  // as it is. 25 lies past the end, so the form shows "25" while the snapshot stays undefined.
  // With no floor at all, the form keeps its default and the snapshot is again undefined.
  it.each([
    [3, 'add', EN, 'The third floor', 'The third floor'],
    [3, 'add', AR, 'الطابق الثالث', 'الطابق الثالث'],
    [3, 'edit', EN, 'The third floor', 'The third floor'],
    [-2, 'add', EN, 'The second basement', 'The second basement'],
    [0, 'add', EN, 'Ground floor', 'Ground floor'],
    [undefined, 'add', EN, 'Ground floor', undefined],
    [25, 'add', EN, '25', undefined],
    ['Roof', 'add', EN, 'Roof', 'Roof'],
  ] as const)('floor %j (%s) gives %s', (floor, variant, list, shown, snapshot) => {
    const { form, snapshot: taken } = load({ id: 1, floor }, variant, list);
    expect(form.floors).toBe(shown);
    expect(taken.floors).toBe(snapshot);
  });
});

describe('small functions', () => {
  // Everything but the digits 0 to 9 is dropped before grouping, so a formatted price can be typed
  // on: '$250,0005' leaves 2500005 and becomes '$2,500,005'. Arabic digits are dropped too, which
  // leaves just the 5 in the last row.
  it.each([
    ['', ''],
    ['abc', ''],
    ['250000', '$250,000'],
    ['$250,0005', '$2,500,005'],
    ['٣٤5', '$5'],
  ])('formatPrice(%j) is %j', (typed, shown) => expect(formatPrice(typed)).toBe(shown));

  it('normalises a feature set from a list, a record or anything else', () => {
    const defaults = defaultPropertyFeatures();
    // Keys absent from the defaults, here helipad and pool, are dropped. In a record a truthy
    // value such as 1 or 'yes' sets the feature and 0 does not.
    expect(setKeys(normalizeFeatureState(['balcony', 'helipad'], defaults))).toEqual(['balcony']);
    expect(
      setKeys(normalizeFeatureState({ garden: 1, garage: 0, ac: 'yes', pool: true }, defaults)),
    ).toEqual(['garden', 'ac']);
    expect(setKeys(normalizeFeatureState('garden', defaults))).toEqual([]);
    // Looked at after the calls above, this shows that normalising did not write into the defaults
    // passed in.
    expect(setKeys(defaults)).toEqual([]);
  });

  it('compares feature sets on the first set keys only, by identity', () => {
    const first = { balcony: true, garden: false };
    // The comparison walks the first set's keys, so the extra pool in the second goes unnoticed
    // and the order of arguments matters. Values are compared without conversion, so 1 is not
    // equal to true; normalise both sets first.
    expect(isFeatureStateEqual(first, { balcony: true, garden: false, pool: true })).toBe(true);
    expect(isFeatureStateEqual(first, { balcony: 1, garden: false })).toBe(false);
  });
});

describe('choice lists', () => {
  it('keeps city rows with an id above 0 and an English name', () => {
    // The rows arrive wrapped in data, with names and ids in mixed spellings. Id '3' becomes the
    // number 3, latitude '33.5' becomes 33.5, and a missing Arabic name becomes an empty string.
    expect(
      readPlaceRows(
        {
          data: [
            { id: 1, name_en: 'Damascus', nameAr: 'دمشق', latitude: '33.5', longitude: 36.3 },
            { id: 0, name_en: 'Nowhere' },
            { id: 2, name_en: '' },
            { id: '3', nameEn: 'Homs' },
          ],
        },
        true,
      ),
    ).toEqual([
      { id: 1, name_en: 'Damascus', name_ar: 'دمشق', latitude: 33.5, longitude: 36.3 },
      { id: 3, name_en: 'Homs', name_ar: '' },
    ]);
    expect(readPlaceRows({ data: 'none' }, false)).toEqual([]);
  });

  it('reads categories and lookups', () => {
    // A null entry is kept as a placeholder with id 0 instead of being skipped, so the result
    // stays as long as the input. A single English-less name fills both languages.
    expect(readCategoryEntries([{ Id: 4, name: 'Villa' }, null])).toEqual([
      { id: 4, name: 'Villa', name_en: 'Villa', name_ar: 'Villa' },
      { id: 0, name: 'Category', name_en: '', name_ar: '' },
    ]);
    // Undefined, unlike an empty array, tells the caller that the answer was no list; here even a
    // data wrapper is not unpacked.
    expect(readCategoryEntries({ data: [] })).toBeUndefined();
    expect(
      readLookupLists({ property_directions: [{ key: 'North' }], estate_states: 'x' }),
    ).toEqual({ directions: [{ key: 'North' }], estateStates: undefined });
  });

  it('holds a category id sent as text as its number, as the loaded listing holds it', () => {
    const [entry] = readCategoryEntries([{ id: '6', name_en: 'Land', name_ar: 'أرض' }]) ?? [];
    expect(entry).toEqual({ id: 6, name: 'Land', name_en: 'Land', name_ar: 'أرض' });
    // toBe compares without conversion, so an id left as '6' on either side would fail to match
    // the form's category with its list entry.
    expect(load({ id: 1, categoryId: '6' }).form.categoryId).toBe(entry.id);
  });

  it('keeps the chosen area only when the new list holds it', () => {
    const rows = [{ id: 7, name_en: 'Mezzeh', name_ar: '' }];
    expect(keepChosenArea(rows, 7)).toBe(true);
    expect(keepChosenArea(rows, 8)).toBe(false);
    // Having no chosen area counts as kept, even against an empty list, because there is nothing
    // to clear.
    expect(keepChosenArea([], undefined)).toBe(true);
  });
});

describe('a loaded listing', () => {
  // Mixes spellings and types on purpose: numbers sent as text, nested names, features as a JSON
  // text. Flags are read strictly, so furnished: 1 and commissionAccepted: 'true' both end up
  // false, while contactConsent: true stays true.
  const full = {
    id: 41,
    titleEn: 'Garden villa',
    price: '250000.00',
    descriptionEn: 'Quiet street',
    address: '5 Baghdad Street',
    area: '2.5',
    sizeUnit: 'dunam',
    city_id: '3',
    cityName: { nameEn: 'Homs' },
    areaId: 9,
    areaLabel: 'Al-Waer',
    bedrooms: '3',
    bathrooms: 2,
    categoryId: '6',
    categoryName: { nameEn: 'Land' },
    listingType: 'ForRent',
    rentalPeriod: 'Monthly',
    furnished: 1,
    estateState: { key: 'New', nameEn: 'New' },
    propertyDirection: 'North',
    latitude: '34.7',
    longitude: 36.7,
    contactConsent: true,
    commissionAccepted: 'true',
    status: 'Draft',
    landFeatures: '{"fullyFenced":1,"ownWell":0,"helipad":true}',
    imagesDetailed: [{ image_id: 55, url: 'storage/a.png' }, 'https://cdn.example.com/b.png', {}],
  };

  it('fills the form and takes the snapshot as the service gave it', () => {
    // The same price ends as the text '250000' in the form, ready for typing, and as the number
    // 250000 in the snapshot. Of the three pictures, the relative path gains the base address, the
    // absolute one stays as it is, and the empty object is dropped. The status is held in lower
    // case.
    const { form, snapshot } = load(full);
    expect(form).toMatchObject({
      title: 'Garden villa',
      price: '250000',
      size: 2.5,
      sizeUnit: 'dunam',
      cityId: 3,
      city: 'Homs',
      areaId: 9,
      area: 'Al-Waer',
      bedrooms: 3,
      baths: 2,
      categoryId: 6,
      category: 'Land',
      rentOrSale: 'Rent',
      furnished: false,
      estateState: 'New',
      propertyDirection: 'North',
      selectedLocation: { ...DEFAULT_LOCATION, latitude: 34.7, longitude: 36.7 },
      contactConsent: true,
      commissionAccepted: false,
      existingMedia: [
        { id: 55, uri: `${PUBLIC_BASE_URL}/storage/a.png` },
        { uri: 'https://cdn.example.com/b.png' },
      ],
    });
    expect(setKeys(form.landFeatures)).toEqual(['fullyFenced']);
    // setKeys would also pass over a key held as false, so this checks that helipad is not in the
    // object at all.
    expect('helipad' in form.landFeatures).toBe(false);
    expect(snapshot).toMatchObject({
      price: 250000,
      size: 2.5,
      cityId: 3,
      categoryId: 6,
      rentOrSale: 'Rent',
      furnished: false,
      accepted: false,
      latitude: 34.7,
      status: 'draft',
    });
  });

  it('keeps the edit-listing editor’s unknown feature keys, but only safe ones', () => {
    // The edit variant keeps helipad, which the add variant drops, but still refuses a key holding
    // a quote and a line break.
    const { form } = load(
      {
        id: 1,
        features: JSON.stringify({ garden: 1, garage: 0, helipad: true, 'x"\nEvil': true }),
      },
      'edit',
    );
    expect(setKeys(form.features)).toEqual(['garden', 'helipad']);
    expect(Object.keys(form.features)).not.toContain('x"\nEvil');
    // Without a prototype, a lookup by an inherited name such as toString finds nothing, so just
    // the stored keys can answer.
    expect(Object.getPrototypeOf(form.features)).toBeNull();
  });

  it.each<[unknown, string[]]>([
    [['balcony', 'helipad'], ['balcony']],
    ['not json', []],
    [undefined, []],
  ])('reads features %j the same in both editors', (features, expected) => {
    // A feature list, unlike a record, drops the unknown helipad even in the edit variant. Text
    // that is not JSON gives no features and does not throw.
    for (const variant of ['add', 'edit'] as const) {
      expect(setKeys(load({ id: 1, features }, variant).form.features)).toEqual(expected);
    }
  });

  it('reads media by variant', () => {
    const record = { id: 1, imagesDetailed: [], images: ['/storage/a.png'] };
    // An empty imagesDetailed settles the matter for the add variant, whereas the edit variant
    // goes on to images.
    expect(load(record, 'add').form.mediaUris).toEqual([]);
    expect(load(record, 'edit').form.mediaUris).toEqual([`${PUBLIC_BASE_URL}/storage/a.png`]);
    const many = Array.from({ length: 25 }, (_, i) => `/storage/p${i}.png`);
    expect(load({ id: 1, images: many }).form.mediaUris).toHaveLength(25);
  });

  // Each field under any of the names the service sends it by, in form and snapshot alike.
  it.each<[Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      { lat: '33.6', lng: 36.3 },
      { selectedLocation: { ...DEFAULT_LOCATION, latitude: 33.6, longitude: 36.3 } },
      { latitude: 33.6, longitude: 36.3 },
    ],
    [
      { Latitude: '33.6', lon: '36.3' },
      { selectedLocation: { ...DEFAULT_LOCATION, latitude: 33.6, longitude: 36.3 } },
      { latitude: 33.6, longitude: 36.3 },
    ],
    [
      { bedrooms: 0, rooms: 3, bathroom_count: '2', floor_number: 3 },
      { bedrooms: 3, baths: 2, floors: 'The third floor' },
      { bedrooms: 3, baths: 2, floors: 'The third floor' },
    ],
    [
      { estate_state: 'New', direction: 'North', size: '90' },
      { estateState: 'New', propertyDirection: 'North', size: 90 },
      { estateState: 'New', propertyDirection: 'North', size: 90 },
    ],
    [
      { listing_type: 'ForRent', rental_period: 'Monthly', CategoryId: '4', title: 'Flat' },
      { rentOrSale: 'Rent', rentalPeriod: 'Monthly', categoryId: 4, title: 'Flat' },
      { rentOrSale: 'Rent', rentalPeriod: 'Monthly', categoryId: 4, title: 'Flat' },
    ],
    [
      { CityId: 2, CityName: { nameEn: 'Homs' }, AreaId: 9, AreaName: { nameEn: 'Al-Waer' } },
      { cityId: 2, city: 'Homs', areaId: 9, area: 'Al-Waer' },
      { cityId: 2, city: 'Homs', areaId: 9, location: 'Al-Waer' },
    ],
  ])('reads %j under its other names', (fields, form, snapshot) => {
    // Both variants must agree on every alias. A bedrooms of 0 gives way to rooms: 3, and the
    // area's name is called area in the form but location in the snapshot.
    for (const variant of ['add', 'edit'] as const) {
      const loaded = load({ id: 1, ...fields }, variant);
      expect(loaded.form).toMatchObject(form);
      expect(loaded.snapshot).toMatchObject(snapshot);
    }
  });

  it('keeps the default point for coordinates that are 0 or not numbers', () => {
    for (const coordinates of [
      { latitude: 0, longitude: 36 },
      { latitude: 'NaN', longitude: 36 },
    ]) {
      // One bad coordinate discards the pair: longitude 36 is usable, yet the form takes the whole
      // default point. The snapshot still holds the 0 that came in.
      expect(load({ id: 1, ...coordinates }).form.selectedLocation).toEqual(DEFAULT_LOCATION);
    }
    expect(load({ id: 1, latitude: 0, longitude: 36 }).snapshot.latitude).toBe(0);
  });

  it('reads odd listing types, flags and texts without throwing', () => {
    // The title's toString is a text, not a function, so plain string conversion of it would throw
    // a TypeError; the reader has to give an empty title instead.
    const { form, snapshot } = load({
      id: 1,
      listingType: 'Lease',
      contactConsent: 1,
      titleEn: { toString: 'x' },
      city: { name: 'Hama' },
    });
    // An unknown listing type shows as Sale in the form, while the undefined snapshot keeps it
    // apart from a real Sale.
    expect(form.rentOrSale).toBe('Sale');
    expect(snapshot.rentOrSale).toBeUndefined();
    expect(form.contactConsent).toBe(false);
    expect(form.title).toBe('');
    expect(form.city).toBe('Hama');
  });
});
