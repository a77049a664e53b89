/*
 * Checks how a raw listing answer is turned into what the detail page shows: its head, its table
 * of properties and its features. The answer is first accepted or refused as a record, and small
 * functions then read single parts of it, each with its own fallback. The cases pin down where an
 * empty text, a null, a zero or a value of the wrong type is shown, skipped or replaced, since the
 * rules differ from field to field.
 */
import {
  descriptionOf,
  detailRows,
  displayTitle,
  FEATURE_GROUPS,
  featureFlagsOf,
  headPrice,
  isPremiumListing,
  publisherOf,
  setFeatures,
  showsFeatures,
  statusBadge,
  toListing,
} from '@/components/houseDetail/listing';

describe('the listing record', () => {
  // The status is put in lower case, so later comparisons need only one spelling. An empty status
  // gives way to Status, and with neither the listing counts as active.
  it.each([
    [{ id: 1, status: 'SOLD' }, 'sold'],
    [{ id: 1, Status: 'Rented' }, 'rented'],
    [{ id: 1 }, 'active'],
    [{ id: 1, status: '', Status: 'Pending' }, 'pending'],
  ])('%j keeps its status as %p', (answer, status) => {
    expect(toListing(answer)?.status).toBe(status);
  });

  // An empty object is refused like null, a list or a plain value, so a caller has to handle
  // undefined.
  it.each([[{}], [null], [[{ id: 1 }]], ['text'], [3]])('%j is no listing', (answer) => {
    expect(toListing(answer)).toBeUndefined();
  });
});

describe('the head', () => {
  // An empty titleEn is passed over. With no title, a numeric area builds one, but the text '150'
  // does not.
  it.each([
    [{ titleEn: '', title: 'Flat' }, 'Flat'],
    [{ titleEn: 'Garden Flat', title: 'Other' }, 'Garden Flat'],
    [{ area: 150 }, '150 m² Property'],
    [{ area: 150, sizeUnit: 'dunam' }, '150 Dunam Property'],
    [{ area: '150' }, 'Property'],
    [{}, 'Property'],
  ])('title of %j is %p', (record, title) => {
    expect(displayTitle(record)).toBe(title);
  });

  it.each([
    ['pending', 'Pending Approval', '#856404', '#fff3cd'],
    ['rejected', 'Rejected', '#721c24', '#f8d7da'],
    ['sold', 'SOLD', '#FFFFFF', '#2A6417'],
    ['rented', 'RENTED', '#FFFFFF', '#2A6417'],
  ])('status %p shows %p', (status, text, color, background) => {
    expect(statusBadge(status)).toEqual({ text, color, background });
  });

  // The last two are names that every plain object inherits. A bare lookup in a table of badges
  // would find a function for them, so the lookup has to be limited to the table's own keys.
  it.each(['active', 'published', 'draft', 'toString', 'constructor'])(
    'status %p shows no badge',
    (status) => expect(statusBadge(status)).toBeUndefined(),
  );

  // A number is grouped and follows '$ ' with a space. Text is kept as it stands, even when empty,
  // and only a missing price becomes '$0', without the space.
  it.each([
    [1250000, '$ 1,250,000'],
    [90000.5, '$ 90,000.5'],
    ['1,200 USD', '1,200 USD'],
    ['', ''],
    [undefined, '$0'],
    [null, '$0'],
  ])('price %p shows %p', (price, text) => {
    expect(headPrice(price, 'en-US')).toBe(text);
  });

  // Plain truthiness decides, so the text 'false' shows the pill like any other non-empty text.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('isPremium %p shows the pill: %p', (isPremium, shown) => {
    expect(isPremiumListing({ isPremium })).toBe(shown);
  });

  it('shows the publisher only with a name', () => {
    expect(publisherOf({ owner: { name: 'Sara', phone: '+963 944' } })).toEqual({
      name: 'Sara',
      phone: '+963 944',
    });
    // An empty phone is dropped without losing the publisher; a missing name loses both.
    expect(publisherOf({ owner: { name: 'Sara', phone: '' } })).toEqual({ name: 'Sara' });
    expect(publisherOf({ owner: { phone: '+963 944' } })).toBeUndefined();
    expect(publisherOf({ owner: 'Sara' })).toBeUndefined();
  });

  // Unlike the title, an empty English description is not passed over: it hides the other text and
  // gives undefined. Only null or a missing key falls through to description.
  it.each([
    [{ descriptionEn: '', description: 'Other' }, undefined],
    [{ descriptionEn: 'English', description: 'Other' }, 'English'],
    [{ description: 'Only' }, 'Only'],
    [{ descriptionEn: null, description: 'Only' }, 'Only'],
    [{}, undefined],
  ])('description of %j is %p', (record, text) => {
    expect(descriptionOf(record)).toBe(text);
  });
});

describe('Property Details', () => {
  const values = (record: Record<string, unknown>) =>
    detailRows(record).map((row) => `${row.label}: ${row.value}`);

  // All ten rows stay even for an empty record, which keeps each row at a fixed position. Rent or
  // Sale is the one that falls back to a word instead of a dash.
  it('shows the ten rows in order with their fallbacks', () => {
    expect(values({})).toEqual([
      'Category: -',
      'Rent or Sale: Sale',
      'Size: -',
      'Property Direction: -',
      'Bedrooms: -',
      'Bathrooms: -',
      'Floor: -',
      'Furnished: -',
      'Rental Period: -',
      'Estate State: -',
    ]);
  });

  // Zero bedrooms is a value and shows as 0, not as a dash. For an object, nameEn wins over name,
  // and a bare key is used when it has neither.
  it('shows each value as it comes', () => {
    expect(
      values({
        category: { nameEn: 'Villas', name: 'Villa' },
        listingType: 'ForRent',
        area: 5,
        sizeUnit: 'dunam',
        propertyDirection: 'North',
        bedrooms: 0,
        bathrooms: 2,
        floor: 'Ground floor',
        furnished: true,
        rentalPeriod: { key: 'monthly', nameEn: 'Monthly', name: 'Month' },
        estateState: { key: 'new' },
      }),
    ).toEqual([
      'Category: Villas',
      'Rent or Sale: Rent',
      'Size: 5 Dunam',
      'Property Direction: North',
      'Bedrooms: 0',
      'Bathrooms: 2',
      'Floor: Ground floor',
      'Furnished: Yes',
      'Rental Period: Monthly',
      'Estate State: new',
    ]);
  });

  // The number in the middle is the row's position in the table. An empty direction is shown
  // empty, while an object without a name gives a dash. Furnished accepts only real booleans, and
  // an area given as text counts as missing here, though the share message accepts it.
  it.each([
    [{ category: 'Apartment' }, 0, 'Category: Apartment'],
    [{ category: { name: 'Shop' } }, 0, 'Category: Shop'],
    [{ category: { id: 3 } }, 0, 'Category: -'],
    [{ category: { id: 3 }, categoryName: 'Land' }, 0, 'Category: Land'],
    [{ listingType: 'ForSale' }, 1, 'Rent or Sale: Sale'],
    [{ area: 120 }, 2, 'Size: 120 m²'],
    [{ area: '120' }, 2, 'Size: -'],
    [{ propertyDirection: '' }, 3, 'Property Direction: '],
    [{ propertyDirection: { name: 'East' } }, 3, 'Property Direction: East'],
    [{ propertyDirection: {} }, 3, 'Property Direction: -'],
    [{ floor: 3 }, 6, 'Floor: 3'],
    [{ furnished: 'yes' }, 7, 'Furnished: -'],
    [{ furnished: false }, 7, 'Furnished: No'],
  ])('%j gives %p', (record, at, text) => {
    expect(values(record)[at as number]).toBe(text);
  });
});

describe('Features', () => {
  // Follows the path from raw features to visible labels: the flags are read, each group keeps its
  // set items, and groups left empty are dropped.
  const shown = (features: unknown) =>
    FEATURE_GROUPS.map((group) => ({
      title: group.title,
      labels: setFeatures(group.items, featureFlagsOf({ features })).map((item) => item.label),
    })).filter((group) => group.labels.length > 0);

  it('shows only the groups with a set feature, in table order', () => {
    expect(shown({ garage: false, solarPanels: true })).toEqual([
      { title: 'Sustainability', labels: ['Solar System Panels'] },
    ]);
  });

  // All three shapes must give the same result. The order comes from the table, not the input:
  // garage is listed first but its group comes second. A key the table lacks is ignored.
  it.each([
    ['a list of keys', ['garage', 'elevator', 'unknown']],
    ['its JSON text', '["garage","elevator"]'],
    ['an object as JSON text', '{"elevator":true,"garage":true,"ac":false}'],
  ])('reads %s', (_name, features) => {
    expect(shown(features)).toEqual([
      { title: 'Indoor', labels: ['Elevator'] },
      { title: 'Outdoor', labels: ['Garage'] },
    ]);
  });

  // A service writes a set flag as true, 1 or "true": each is listed, and only those.
  it.each<[string, unknown, string[]]>([
    ['true', true, ['Elevator']],
    ['1', 1, ['Elevator']],
    ['"true"', 'true', ['Elevator']],
    ['" True "', ' True ', ['Elevator']],
    ['"1"', '1', ['Elevator']],
    ['2', 2, ['Elevator']],
    ['false', false, []],
    ['0', 0, []],
    ['"false"', 'false', []],
    ['"0"', '0', []],
    ['""', '', []],
    ['null', null, []],
    ['an object', { toString: 1 }, []],
    ['a list', [true], []],
  ])('an elevator set as %s', (_name, elevator, labels) => {
    // The second feature is set in every row, so the Indoor group stays and only the Elevator
    // label can come or go. The object row has a toString that cannot be called, so turning it
    // into text would throw.
    const expected = [...labels, 'AC / Central Heating'];
    expect(shown({ elevator, ac: true })).toEqual([{ title: 'Indoor', labels: expected }]);
  });

  // Whether the section shows depends on features being present, not on what can be read from it.
  // JSON text that is cut short yields nothing, not even the balcony flag before the break.
  it.each([[{}], ['not json'], ['{"balcony": true, "garage": tru']])(
    '%j shows the heading alone',
    (features) => {
      expect(showsFeatures({ features })).toBe(true);
      expect(shown(features)).toEqual([]);
    },
  );

  it.each([[undefined], [null], [false], [0], ['']])('%p hides the section', (features) => {
    expect(showsFeatures({ features })).toBe(false);
  });
});
