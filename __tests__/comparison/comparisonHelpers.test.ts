import {
  areaMetricText,
  categoryOf,
  cityNameOf,
  formatArea,
  formatCurrency,
  formatNumber,
  formatValue,
  getPropertyImages,
  getValue,
  loadComparisonRecords,
  locationAreaOf,
  locationTextOf,
  mergeFeatures,
  sampleComparisonRecord,
  statusText,
  titleOf,
  valuesDiffer,
} from '@/components/comparison/comparison';
import { houses } from '@/data/sampleData';
import { leadingNumber } from '@/services/records/json';
import { toFixedHalfUp } from '@/utils/decimal';

// A fixed host gives relative picture paths a known prefix in the expectations below.
jest.mock('@/services/config', () => ({
  API_BASE_URL: 'https://svc.example/api',
  PUBLIC_BASE_URL: 'https://svc.example',
}));

describe('rounding on the decimal value', () => {
  // Halves are rounded on the written decimal. 4.35 is stored slightly below its value, so
  // toFixed(1) would give "4.3", while "4.4" is wanted; 1.005 is the same case with two places.
  // The shift moves the decimal point left first: 1150 with shift 3 becomes 1.15 and then "1.2".
  // Negative halves move away from zero, and a result of zero carries no minus sign.
  it.each([
    [4.35, 1, 0, '4.4'],
    [4.25, 1, 0, '4.3'],
    [4.24, 1, 0, '4.2'],
    [4, 1, 0, '4.0'],
    [1150, 1, 3, '1.2'],
    [1250, 1, 3, '1.3'],
    [999950, 1, 3, '1000.0'],
    [2500000, 1, 6, '2.5'],
    [0.05, 1, 0, '0.1'],
    [1e-7, 1, 0, '0.0'],
    [2.5, 0, 0, '3'],
    [-4.35, 1, 0, '-4.4'],
    [-0.04, 1, 0, '0.0'],
    [1.005, 2, 0, '1.01'],
  ])('%p to %p decimals, shifted %p places, gives %p', (value, places, shift, expected) => {
    expect(toFixedHalfUp(value, places, shift)).toBe(expected);
  });

  // Text is read up to the end of its first number, so "  4.25 stars" gives 4.25. NaN, infinity
  // and non-text values such as true give undefined, not 0 or 1.
  it.each([
    [12, 12],
    ['  4.25 stars', 4.25],
    ['120', 120],
    ['.5', 0.5],
    ['abc', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
  ])('leadingNumber(%p) is %p', (value, expected) => {
    expect(leadingNumber(value)).toBe(expected);
  });
});

describe('formats', () => {
  // The unit is chosen before rounding: 999950 is below a million, becomes 999.95 and rounds to
  // "1000.0K". Negative numbers are not shortened, only grouped. Text without a number is returned
  // as it is.
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1150, '1.2K'],
    [1250, '1.3K'],
    [1500, '1.5K'],
    [999950, '1000.0K'],
    [1000000, '1.0M'],
    [2500000, '2.5M'],
    [-1500, '-1,500'],
    ['2500 m', '2.5K'],
    ['big', 'big'],
    [undefined, '–'],
    [null, '–'],
  ])('formatNumber(%p) is %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // Text that holds no number still gets the dollar sign; only a missing value becomes a dash.
  it.each([
    [350000000, '$350,000,000'],
    ['1200', '$1,200'],
    ['on request', '$on request'],
    [undefined, '–'],
  ])('formatCurrency(%p) is %p', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  // A bare 0 or false is a real value, but an object is read through its name or value, and there
  // a value of 0 ends as a dash. An empty name passes on to Name.
  it.each([
    [undefined, '–'],
    [true, 'Yes'],
    [false, 'No'],
    [0, '0'],
    [12500, '12,500'],
    [[], '–'],
    [['a', 'b'], 'a, b'],
    [{ name: 'North' }, 'North'],
    [{ name: '', Name: 'South' }, 'South'],
    [{ value: 3 }, '3'],
    [{ value: 0 }, '–'],
    [{ other: 1 }, '–'],
    ['published', 'published'],
  ])('formatValue(%p) is %p', (value, expected) => {
    expect(formatValue(value)).toBe(expected);
  });

  it.each([
    ['active', 'Active'],
    ['sold', 'Sold'],
    ['published', 'published'],
    [undefined, '–'],
  ])('statusText(%p) is %p', (value, expected) => {
    expect(statusText(value)).toBe(expected);
  });

  it('getValue looks under the name, its lower case and its upper case; false and 0 count', () => {
    // The exact key wins over other spellings, so price (2) is taken and not Price (1).
    expect(getValue({ Price: 1, price: 2 }, 'price')).toBe(2);
    expect(getValue({ titleen: 'low' }, 'titleEn')).toBe('low');
    expect(getValue({ ID: 7 }, 'id')).toBe(7);
    expect(getValue({ floor: 0 }, 'floor')).toBe(0);
    expect(getValue({ furnished: false }, 'furnished')).toBe(false);
    expect(getValue(undefined, 'price')).toBeUndefined();
  });

  // Empty and blank titles are skipped, so a record with nothing but spaces ends at "Untitled
  // Property".
  it.each([
    [{ titleEn: '', title: 'Plain' }, 'Plain'],
    [{ titleEn: 'English', title: 'Plain' }, 'English'],
    [{ titleEn: '  ' }, 'Untitled Property'],
  ])('title of %p is %p', (record, expected) => {
    expect(titleOf(record)).toBe(expected);
  });
});

describe('size and place', () => {
  // The card groups digits where the metric shortens them: 5000 gives "5,000" and "5.0K". An area
  // given as an object uses its own unit and ignores sizeUnit, hence m² for the value 90. An area
  // given directly as text is not read as a size.
  it.each([
    [{ area: 130 }, '130 m²', '130 m²'],
    [{ area: 5000, sizeUnit: 'dunam' }, '5,000 dunam', '5.0K dunam'],
    [{ area: { size: '120', unit: 'dunam' } }, '120 dunam', '120 dunam'],
    [{ area: { value: 90 }, sizeUnit: 'dunam' }, '90 m²', '90 m²'],
    [{ area: '120' }, '–', '–'],
    [{}, '–', '–'],
  ])('%p shows %p on the card and %p as a metric', (record, card, metric) => {
    expect(formatArea(record)).toBe(card);
    expect(areaMetricText(record)).toBe(metric);
  });

  // An empty object or an empty text does not end the search; the next spelling is tried. With
  // only one of city and area, no comma is added.
  it.each([
    [{ cityName: { nameEn: 'Damascus' }, areaName: { nameEn: 'Mezzeh' } }, 'Damascus, Mezzeh'],
    [{ cityName: {}, CityName: { name: 'Homs' } }, 'Homs'],
    [{ cityName: '', city: 'Hama' }, 'Hama'],
    [{ City: { name_ar: 'حلب' } }, 'حلب'],
    [{ areaName: { name: 'Malki' } }, 'Malki'],
    [{}, undefined],
  ])('location text of %p is %p', (record, expected) => {
    expect(locationTextOf(record)).toBe(expected);
  });

  it('the Location tab falls back to a plain area; the city reads a bare object as empty', () => {
    expect(locationAreaOf({ area: 'Old town' })).toBe('Old town');
    expect(locationAreaOf({ area: { size: 3 } })).toBeUndefined();
    // A city object without a usable name gives an empty text, whereas the area function above
    // gives undefined.
    expect(cityNameOf({ city: { code: 4 } })).toBe('');
  });

  it.each([
    [{ category: { nameEn: 'Villa', name: 'v' } }, 'Villa'],
    [{ category: '', categoryName: 'Shop' }, 'Shop'],
    [{ category: 'Land' }, 'Land'],
    [{ category: {} }, undefined],
  ])('category of %p is %p', (record, expected) => {
    expect(categoryOf(record)).toBe(expected);
  });
});

describe('valuesDiffer', () => {
  // Near 100, a gap of 0.01 still counts as equal. In binary 100.01 - 100 comes out slightly above
  // 0.01, so a bare `> 0.01` test would fail that row. Missing values equal each other but not 0.
  // Lists depend on order and objects do not depend on key order, yet nested objects count as
  // different even with the same content.
  it.each([
    [100, 100.005, false],
    [100, 100.01, false],
    [100, 100.02, true],
    [undefined, null, false],
    [undefined, 0, true],
    [3, '3', false],
    [true, 'true', false],
    [' a ', 'a', false],
    [[1, 2], [1, 2], false],
    [[1, 2], [2, 1], true],
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, true],
    [{ a: 1, c: 2 }, { a: 1, b: 2 }, true],
    [{ a: { x: 1 } }, { a: { x: 1 } }, true],
  ])('%p and %p differ: %p', (a, b, expected) => {
    expect(valuesDiffer(a, b)).toBe(expected);
  });
});

describe('features', () => {
  it('merges by key and sorts by label', () => {
    // A key found on one side only is still listed, as false on the other. Any truthy value counts
    // as present, so smartHome: 1 becomes true.
    const merged = mergeFeatures(
      { features: { elevator: true, garden: false } },
      { features: { garden: true, smartHome: 1 } },
    );
    expect(merged).toEqual([
      { key: 'elevator', label: 'Elevator', a: true, b: false },
      { key: 'garden', label: 'Garden', a: false, b: true },
      { key: 'smartHome', label: 'Smart Home', a: false, b: true },
    ]);
  });

  // The second item of each row only fills in the test's name. Features must be a plain object; a
  // list, or JSON given as text, is not unpacked.
  it.each([
    [['elevator'], 'a list'],
    ['{"elevator":true}', 'a text'],
    [undefined, 'nothing'],
  ])('features given as %p (%s) count as none', (features, _kind) => {
    expect(mergeFeatures({ features }, { features })).toEqual([]);
  });

  it('counts 0, the empty text and null as absent, anything else as present', () => {
    const merged = mergeFeatures(
      { features: { ac: 0, balcony: '', garage: null, terrace: 'yes' } },
      {},
    );
    // Absent features keep their row with false instead of disappearing from the list.
    expect(merged.map((entry) => [entry.label, entry.a])).toEqual([
      ['AC / Heating', false],
      ['Balcony', false],
      ['Garage', false],
      ['Terrace', true],
    ]);
  });
});

describe('cover picture', () => {
  // The single image comes before the list, even if the list names it too. An empty images list
  // passes on to Images, while a plain text there is not taken as a picture.
  it.each([
    [{ image: 'a.png', images: ['b.png', 'c.png'] }, 'https://svc.example/a.png'],
    [{ image: 'b.png', images: ['b.png', 'c.png'] }, 'https://svc.example/b.png'],
    [{ images: [], Images: ['/d.png'] }, 'https://svc.example/d.png'],
    [{ cover_image: 'https://cdn.example/e.png' }, 'https://cdn.example/e.png'],
    [{ images: [{ url: 'f.png' }] }, 'https://svc.example/f.png'],
    [{ images: [{ other: 1 }, '  '] }, undefined],
    [{ images: 'g.png' }, undefined],
  ])('%p shows %p', (record, expected) => {
    expect(getPropertyImages(record)[0]).toBe(expected);
  });
});

describe('loading', () => {
  it('keeps the answers in selection order and asks nothing for an id that is not a listing id', async () => {
    const byId = jest.fn(async (id: number) => ({ id, title: `L${id}` }));
    const result = await loadComparisonRecords(['9', '4'], byId);
    expect(result.listings.map((listing) => listing.selectionId)).toEqual(['9', '4']);
    expect(result.error).toBeUndefined();

    // mockClear resets the call count but keeps the answers, so the single call below is for
    // listing 4 alone.
    byId.mockClear();
    const invented = await loadComparisonRecords(['k3x9', '4'], byId);
    expect(byId).toHaveBeenCalledTimes(1);
    expect(invented.error).toBe('At least 2 properties are required for comparison');
  });

  it('leaves out a failed listing and an answer that is no record', async () => {
    const byId = jest.fn(async (id: number) => {
      if (id === 1) throw new Error('Network Error');
      return id === 2 ? null : { id };
    });
    const result = await loadComparisonRecords(['1', '2', '3'], byId);
    // A rejection and a null answer drop only their own listing; the one that loaded is still
    // returned, along with the error about the minimum.
    expect(result.listings).toEqual([{ selectionId: '3', record: { id: 3 } }]);
    expect(result.error).toBe('At least 2 properties are required for comparison');
  });

  it('compares sample listings as their own records, without asking the service', async () => {
    const byId = jest.fn(async (id: number) => ({ id, title: `Service listing ${id}` }));
    // The sample ids '1' and '2' are also valid service ids. The lookup has to come before the
    // request, or the service's own listings 1 and 2 would be compared instead.
    const samples = new Map(houses.slice(0, 2).map((house) => [house.id, house]));
    const result = await loadComparisonRecords(['1', '2'], byId, (id) => samples.get(id));
    expect(byId).not.toHaveBeenCalled();
    expect(result.listings.map((listing) => titleOf(listing.record))).toEqual([
      '350 m² Villa for Sale',
      '170 m² Apartment for Rent',
    ]);
    // A service listing beside a sample is loaded as before.
    const mixed = await loadComparisonRecords(['1', '7'], byId, (id) => samples.get(id));
    expect(byId).toHaveBeenCalledWith(7);
    expect(mixed.listings.map((listing) => titleOf(listing.record))).toEqual([
      '350 m² Villa for Sale',
      'Service listing 7',
    ]);
  });
});

describe('a sample listing as a compared record', () => {
  it('carries its title, price, pictures, place and category, and nothing it does not say', () => {
    const record = sampleComparisonRecord(houses[0]);
    expect(record).toEqual({
      id: '1',
      title: '350 m² Villa for Sale',
      titleEn: '350 m² Villa for Sale',
      price: 450000,
      images: houses[0].images,
      address: 'Yafour, Damascus Countryside',
      category: 'Houses',
    });
    expect(formatCurrency(record.price)).toBe('$450,000');
    expect(getPropertyImages(record)[0]).toBe(houses[0].images![0]);
    // The title mentions 350 m², but no size is taken from it, so the area stays a dash.
    expect(formatArea(record)).toBe('–');
  });
});
