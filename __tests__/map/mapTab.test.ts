/*
 * Checks how raw service records turn into what the map tab shows: pins, a starting centre, the
 * card of a tapped record and the text of a failed load. Each block hands plain objects to
 * functions from the map tab module and compares what they return, so no screen is drawn and no
 * request is sent. The blocks follow the data's path: a reply is unwrapped into records, records
 * become pins and a centre, and a tapped pin's id leads back to its record and card. The functions
 * differ in how strictly they read the same field, and the tables pin those differences down.
 */
import {
  convertToHouse,
  findRecord,
  isPremiumListing,
  listingAge,
  listOfAll,
  listOfOne,
  loadFailureText,
  newestPremiumCentre,
  pageCentre,
  recordId,
  toPin,
} from '@/components/map/mapTab';
import { ApiError } from '@/services/apiError';

// Jest hoists this mock above the imports, so the fixed base address is in place when the map
// module loads. The picture addresses expected of the card further down are built on it.
jest.mock('@/services/config', () => ({
  API_BASE_URL: 'https://svc.example/api',
  PUBLIC_BASE_URL: 'https://svc.example',
}));

describe('pins', () => {
  // Each row pairs a record with the pin fields that differ from the defaults below. A numeric id
  // 12 becomes the text '12', and coordinates given as the text '33.5' and '36.2' are read as
  // numbers, while a text price gives null. The last row has no id, so the id comes from the
  // function passed as second argument.
  it.each([
    [
      { id: 12, latitude: 33.5, longitude: 36.2, price: 1500 },
      { id: '12', price: 1500 },
    ],
    [
      { id: 'a7', lat: '33.5', lng: '36.2', price: '1500' },
      { id: 'a7', price: null },
    ],
    [
      { id: 3, Latitude: 33.5, lon: 36.2, badge: 'PREMIUM' },
      { id: '3', isPremium: true },
    ],
    [{ latitude: 33.5, longitude: 36.2 }, { id: 'random-id' }],
  ])('%p gives a pin like %p', (record, expected) => {
    // The row's fields are spread last so that they replace the defaults, as isPremium does in the
    // third row. toMatchObject ignores pin fields that are not named, so the price is checked only
    // in rows that give one.
    expect(toPin(record, () => 'random-id')).toMatchObject({
      latitude: 33.5,
      longitude: 36.2,
      isPremium: false,
      ...expected,
    });
  });

  // One missing or unreadable coordinate is enough to drop the pin; no default position takes its
  // place. Values that are not objects give null too, instead of throwing.
  it.each([
    [{ id: 1, latitude: 33.5 }],
    [{ id: 1, latitude: 'x', longitude: 36 }],
    [null],
    ['text'],
  ])('%p gets no pin', (record) => {
    expect(toPin(record)).toBeNull();
  });

  // The two flags count only as the boolean true, so 1 and 'true' fail. The texts are
  // case-sensitive: a badge must read 'PREMIUM', while package and tier use lower case.
  it.each([
    [{ isPremium: true }, true],
    [{ is_premium: true }, true],
    [{ badge: 'PREMIUM' }, true],
    [{ package: 'premium' }, true],
    [{ tier: 'premium' }, true],
    [{ isPremium: 1 }, false],
    [{ isPremium: 'true' }, false],
    [{ badge: 'premium' }, false],
    [{}, false],
  ])('premium test of %p is %p', (record, premium) => {
    expect(isPremiumListing(record)).toBe(premium);
  });
});

describe('unwrapping answers', () => {
  const a = { id: 1 };
  const b = { id: 2 };
  // An array passes through and a known wrapper key is opened, with `properties` winning over
  // `results`. A `list` key is opened when it stands alone; beside `count` the whole object is
  // taken as one listing. Text and null give an empty list.
  it.each([
    [
      [a, b],
      [a, b],
    ],
    [{ data: [a] }, [a]],
    [{ message: 'ok', items: [b] }, [b]],
    [{ properties: [a], results: [b] }, [a]],
    [{ results: [b] }, [b]],
    [{ list: [a, b] }, [a, b]],
    [{ count: 2, list: [a] }, [{ count: 2, list: [a] }]],
    [a, [a]],
    ['text', []],
    [null, []],
  ])('the full list %p gives %p', (answer, list) => {
    expect(listOfAll(answer)).toEqual(list);
  });

  // Unlike the full list, this reader opens no wrapper: an object holding `data` is itself taken
  // as the single record. Null and undefined give an empty list, not a list holding them.
  it.each([
    [
      [a, b],
      [a, b],
    ],
    [a, [a]],
    [{ data: [a] }, [{ data: [a] }]],
    [null, []],
    [undefined, []],
  ])('one listing or a category %p gives %p', (answer, list) => {
    expect(listOfOne(answer)).toEqual(list);
  });
});

describe('the newest premium listing', () => {
  const premium = (over: Record<string, unknown>) => ({ isPremium: true, ...over });

  // Dates and ids are compared on one scale, so a listing with only the id 57 loses to one from
  // 2024-01-01, which is 1704067200000 in milliseconds. On a tie the earlier entry stays. The
  // unreadable latitude 'north' is not replaced by the `lat` value 35 beside it but by the default
  // 33.5138, while the longitude '36.9' is still read.
  it.each([
    [
      'the later of two dates a month apart',
      [
        premium({ id: 1, publishedAt: '2025-03-01T10:00:00Z', latitude: 34, longitude: 36 }),
        premium({ id: 2, publishedAt: '2025-04-01T10:00:00Z', latitude: 35, longitude: 37 }),
      ],
      { latitude: 35, longitude: 37 },
    ],
    [
      'a dated listing over one with only the id 57',
      [
        premium({ id: 57, latitude: 34, longitude: 36 }),
        premium({ id: 3, created_at: '2024-01-01', latitude: 35, longitude: 37 }),
      ],
      { latitude: 35, longitude: 37 },
    ],
    [
      'the first of equal dates',
      [
        premium({ id: 1, createdAt: 1000, latitude: 34, longitude: 36 }),
        premium({ id: 2, createdAt: 1000, latitude: 35, longitude: 37 }),
      ],
      { latitude: 34, longitude: 36 },
    ],
    [
      'the default latitude for one that does not read',
      [premium({ id: 1, latitude: 'north', lat: 35, longitude: '36.9' })],
      { latitude: 33.5138, longitude: 36.9 },
    ],
    [
      'only premium listings',
      [
        { id: 9, publishedAt: '2026-01-01', latitude: 30, longitude: 30 },
        { id: 4, tier: 'premium', lat: 34.2, lng: 36.1 },
      ],
      { latitude: 34.2, longitude: 36.1 },
    ],
  ])('%s', (_name, records, centre) => {
    expect(newestPremiumCentre(records)).toEqual(centre);
  });

  // Null rather than the default centre lets a caller tell "no premium listing" from a real
  // position.
  it('is none without premium listings', () => {
    expect(newestPremiumCentre([{ id: 1, latitude: 34, longitude: 36 }])).toBeNull();
  });

  // A larger result means a newer listing: publishedAt is taken before createdAt, and the id is
  // used when there is no date. An unreadable date gives -Infinity, which ranks below every real
  // date; NaN would make each comparison false.
  it.each([
    [{ publishedAt: '2025-01-02', createdAt: 5 }, Date.parse('2025-01-02')],
    [{ createdAt: 5, id: 9 }, 5],
    [{ id: 57 }, 57],
    [{ id: '6' }, 6],
    [{ publishedAt: 'soon' }, -Infinity],
    [{}, -Infinity],
  ])('the age of %p is %p', (record, age) => {
    expect(listingAge(record)).toBe(age);
  });
});

describe('the page centre', () => {
  const pin = { id: '1', latitude: 34.1, longitude: 36.9, price: null, isPremium: false };
  // The given coordinates are used only as a pair. Zero and NaN count as missing, so 33.6 with 0
  // drops the 33.6 as well and falls to the pin, or to the default centre when there are no pins.
  it.each([
    [33.6, 36.3, [pin], { latitude: 33.6, longitude: 36.3, zoom: 12 }],
    [0, 36.3, [pin], { latitude: 34.1, longitude: 36.9, zoom: 12 }],
    [Number.NaN, 36.3, [pin], { latitude: 34.1, longitude: 36.9, zoom: 12 }],
    [undefined, undefined, [pin], { latitude: 34.1, longitude: 36.9, zoom: 12 }],
    [33.6, 0, [], { latitude: 33.5138, longitude: 36.2765, zoom: 12 }],
    [undefined, undefined, [], { latitude: 33.5138, longitude: 36.2765, zoom: 12 }],
  ])('centre %p, %p with pins %j gives %p', (latitude, longitude, pins, centre) => {
    expect(pageCentre(latitude, longitude, pins)).toEqual(centre);
  });
});

describe('finding the tapped record', () => {
  // The first two records guard the text comparison: a plain String() of a missing or null id
  // would give 'undefined' or 'null' and match those searches by accident.
  const records = [{ title: 'no id' }, { id: null }, { id: 12, title: 'twelve' }, { id: '7' }];
  it.each([
    ['12', 'twelve'],
    ['7', undefined],
    ['null', undefined],
    ['undefined', undefined],
    ['99', undefined],
  ])('"%s" finds %p', (id, title) => {
    const found = findRecord(records, id) as { title?: string; id?: unknown } | undefined;
    // The record with id '7' has no title, so comparing titles would pass even if nothing were
    // found. The whole record is compared instead.
    if (id === '7') expect(found).toEqual({ id: '7' });
    else expect(found?.title).toBe(title);
  });
});

describe('failures', () => {
  const answered = (status: number, message = 'Request failed') =>
    new ApiError(message, { response: { status, data: {} } });
  // Statuses 401 and 419 give null, meaning no text is shown. Other errors show their own message,
  // with or without a response, and an empty message or a missing error falls back to the fixed
  // sentence.
  it.each([
    [answered(401), null],
    [answered(419), null],
    [answered(500, 'Server Error'), 'Server Error'],
    [
      new ApiError('timeout of 15000ms exceeded', { code: 'ECONNABORTED' }),
      'timeout of 15000ms exceeded',
    ],
    [new ApiError(''), 'Failed to load properties.'],
    [undefined, 'Failed to load properties.'],
  ])('%p shows %p', (error, text) => {
    expect(loadFailureText(error)).toBe(text);
  });
});

describe('the card', () => {
  it('reads a full record', () => {
    // The card reads numbers strictly: the texts '1500' and '33.5' give 0 here, although a pin
    // accepts a text latitude. The premium flag is true through is_premium, since the 1 in
    // isPremium does not count. The number among the images is dropped, relative paths get the
    // base address, and of the owner only the four known fields are kept.
    expect(
      convertToHouse({
        id: 7,
        titleEn: 'Loft',
        title: 'ignored',
        areaLabel: 'Mezzeh',
        price: '1500',
        rating: 4.5,
        category: 'Apartments',
        latitude: '33.5',
        longitude: 36.2,
        images: ['/storage/a.jpg', 5, 'https://cdn.example/b.jpg'],
        image: 'c.jpg',
        isPremium: 1,
        is_premium: true,
        Status: 'Published',
        favorites_count: 3,
        created_at: '2025-01-01',
        owner: { id: 4, name: 'Sara', email: 'sara@example.com', phone: '+963', extra: 1 },
      }),
    ).toEqual({
      id: '7',
      title: 'Loft',
      location: 'Mezzeh',
      price: 0,
      rating: 4.5,
      category: 'Apartments',
      latitude: 0,
      longitude: 36.2,
      images: ['https://svc.example/storage/a.jpg', 'https://cdn.example/b.jpg'],
      image: 'https://svc.example/c.jpg',
      isPremium: true,
      status: 'published',
      views: 0,
      favoritesCount: 3,
      favorites_count: 3,
      createdAt: undefined,
      created_at: '2025-01-01',
      publishedAt: '2025-01-01',
      owner: { id: 4, name: 'Sara', email: 'sara@example.com', phone: '+963' },
    });
  });

  it('gives an empty record every fallback, with the cover as the only picture', () => {
    expect(convertToHouse({ image: 'c.jpg' })).toMatchObject({
      title: 'Untitled Property',
      location: 'Location not specified',
      category: 'Unknown',
      images: ['https://svc.example/c.jpg'],
      isPremium: false,
      status: 'active',
    });
    // A badge makes a listing premium for the pins but not for the card, which leaves it out.
    expect(convertToHouse({ badge: 'PREMIUM' }).isPremium).toBe(false);
    expect(convertToHouse({}).images).toEqual([]);
  });

  // A record whose fields are objects with their own `toString` can't be converted to text:
  // its card has no id (so it is not drawn) and no owner line, and the other cards still come.
  it('gives an odd id no card, and odd owner fields no text', () => {
    // Parsing JSON gives the object an own toString that is a number, so String() on it throws a
    // TypeError. A service reply can carry such a value, which an object with an ordinary toString
    // would not reproduce.
    const odd = JSON.parse('{"toString":1}');
    const house = convertToHouse({ id: odd, titleEn: 'Loft', owner: { id: odd, name: odd } });
    expect(house.id).toBe('');
    expect(house.owner).toEqual({
      id: undefined,
      name: undefined,
      email: undefined,
      phone: undefined,
    });
    expect(recordId({ id: odd })).toBeUndefined();
    // The search has to step over the unreadable id and still reach the record behind it.
    expect(findRecord([{ id: odd }, { id: 12 }], '12')).toEqual({ id: 12 });
  });
});
