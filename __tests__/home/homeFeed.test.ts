/*
 * Checks the plain functions that turn service answers into what the home tab shows. For listings,
 * feedSource chooses between converted service records and the samples, and buildFeed turns that
 * source into the final list; between them the live-status filter, the category filter and the
 * premium-first order are applied, and each of these is also tested alone. The fromServer flag
 * travels with the list because samples and service listings are filtered by different rules. The
 * remaining groups cover the role, the user's name and the logo address.
 */
import type { House } from '@/data/house';
import { houses } from '@/data/sampleData';
import { PUBLIC_BASE_URL } from '@/services/config';
import {
  buildFeed,
  feedCardKey,
  feedSource,
  filterByCategory,
  greetingName,
  keepLiveListings,
  logoAddressOf,
  normalizeRole,
  readHomeUser,
  toUIHouse,
  withoutCategoryId,
} from '@/components/home/homeFeed';
import { premiumFirst } from '@/utils/listings';

const base = PUBLIC_BASE_URL.replace(/\/+$/, '');
/**
 * With a fixed id maker, a record without an id always becomes "rnd", so results can be compared.
 * The feed tests below hand this function to feedSource as their converter.
 */
const convert = (property: unknown) => toUIHouse(property, { makeId: () => 'rnd' });

describe('toUIHouse', () => {
  it('fills every fallback for an empty record', () => {
    // The id and the category come from the caller's options, the other values from the function
    // itself. toEqual treats a field that is undefined like one that is missing, so an absent
    // picture or date need not be listed.
    expect(toUIHouse({}, { makeId: () => 'k3x9', allCategoriesLabel: 'جميع الفئات' })).toEqual({
      id: 'k3x9',
      title: 'Property',
      location: '—',
      price: 0,
      rating: 4.6,
      category: 'جميع الفئات',
      latitude: 33.5138,
      longitude: 36.2765,
      images: [],
      _categoryId: null,
      isPremium: false,
      status: 'active',
      views: 0,
      favoritesCount: 0,
      favorites_count: 0,
    });
  });

  // Each row gives a title, a record and only the fields under test. The id 0 must stay "0", so a
  // plain truthiness check would be wrong for ids. "12k" gives 0, not 12, so the whole text has to
  // be a number. Coordinates and views are stricter than price and rating: they do not accept
  // numeric text.
  it.each<[string, Record<string, unknown>, Partial<House>]>([
    ['a numeric id as text', { id: 42 }, { id: '42' }],
    ['the id 0 as "0"', { id: 0 }, { id: '0' }],
    ['titleEn before title', { titleEn: 'Villa', title: 'Other' }, { title: 'Villa' }],
    ['title when titleEn is blank', { titleEn: '  ', title: 'Flat' }, { title: 'Flat' }],
    ['address before location', { address: 'Malki', location: 'Damascus' }, { location: 'Malki' }],
    ['location when there is no address', { location: 'Homs' }, { location: 'Homs' }],
    ['a price as numeric text', { price: '1500' }, { price: 1500 }],
    ['a blank price text as 0', { price: '  ' }, { price: 0 }],
    ['a price that is no number as 0', { price: '12k' }, { price: 0 }],
    ['a rating as numeric text', { rating: '4.2' }, { rating: 4.2 }],
    ['categoryName after category', { categoryName: 'Land' }, { category: 'Land' }],
    ['lat and lng spellings', { lat: 35.1, Longitude: 36.7 }, { latitude: 35.1, longitude: 36.7 }],
    ['coordinates as text fall back', { latitude: '35.1' }, { latitude: 33.5138 }],
    ['isPremium only when true', { isPremium: 'true' }, { isPremium: false }],
    ['status from Status, lower-cased', { Status: 'SOLD' }, { status: 'sold' }],
    ['views only as a number', { views: '900' }, { views: 0 }],
    [
      'both favourites spellings from either',
      { favorites_count: 7 },
      { favoritesCount: 7, favorites_count: 7 },
    ],
    ['category_id as text', { category_id: '7' }, { _categoryId: 7 }],
    ['CategoryId as a number', { CategoryId: 3, category_id: 9 }, { _categoryId: 3 }],
    ['publishedAt from created_at', { created_at: '2025-01-01' }, { publishedAt: '2025-01-01' }],
    ['rooms copied when numbers', { bedrooms: 3, bathrooms: '2' }, { bedrooms: 3 }],
    ['any floor copied', { floor: 'Ground floor' }, { floor: 'Ground floor' }],
  ])('reads %s', (_case, record, expected) => {
    expect(convert(record)).toMatchObject(expected);
  });

  it('makes full addresses of the pictures and keeps only non-blank texts', () => {
    const house = convert({
      images: ['/storage/a.png', '', 7, 'https://cdn.example/b.png', { url: 'x' }],
      image: 'cover.png',
    });
    // Of five entries two remain: the empty text, the number and the object are dropped.
    expect(house.images).toEqual([`${base}/storage/a.png`, 'https://cdn.example/b.png']);
    // The first kept picture of the list wins over the record's own image, which is used only when
    // there is no list, as the next check shows.
    expect(house.image).toBe(`${base}/storage/a.png`);
    expect(convert({ image: 'cover.png' }).image).toBe(`${base}/cover.png`);
    expect(convert({}).image).toBeUndefined();
  });

  it('gives a category id text that is no number a value that equals no id', () => {
    const house = convert({ categoryId: 'abc' });
    // NaN equals nothing, itself included, so such a listing can match no chosen id. Null is
    // different: it stands for a record that gave no category id.
    expect(Number.isNaN(house._categoryId)).toBe(true);
    expect(filterByCategory([house], true, { id: '5' })).toEqual([]);
  });

  it('copies no rooms and no dates that are missing', () => {
    // These checks ask whether the key itself is absent, which the partial comparison in the table
    // above cannot tell.
    const house = convert({ bathrooms: '2' });
    expect(house).not.toHaveProperty('bathrooms');
    expect(house).not.toHaveProperty('publishedAt');
    expect(house).not.toHaveProperty('floor');
  });
});

/**
 * Builds the smallest record the filters accept, so a missing status, category or premium flag is
 * really missing.
 */
const listing = (id: string, extra: Partial<House> = {}): House => ({
  id,
  title: `L${id}`,
  ...extra,
});
const ids = (list: House[]) => list.map((house) => house.id);

describe('status filter', () => {
  // These records skip toUIHouse, which would lower-case the status, so the filter has to ignore
  // letter case by itself. Listing 8 has no status and is kept.
  it('keeps active, published, sold and rented in any case, and a missing status', () => {
    const list = [
      listing('1', { status: 'active' }),
      listing('2', { status: 'Published' }),
      listing('3', { status: 'SOLD' }),
      listing('4', { status: 'rented' }),
      listing('5', { status: 'pending' }),
      listing('6', { status: 'draft' }),
      listing('7', { status: 'rejected' }),
      listing('8'),
    ];
    expect(ids(keepLiveListings(list))).toEqual(['1', '2', '3', '4', '8']);
  });
});

describe('category filter', () => {
  // Listing 3 differs from "Land" only in its first letter and has no id, so it shows that names
  // are compared exactly.
  const list = [
    listing('1', { category: 'Land', _categoryId: 4 }),
    listing('2', { category: 'Houses', _categoryId: 1 }),
    listing('3', { category: 'land', _categoryId: null }),
  ];
  // For service listings a numeric id beats the name, so "Whatever" does no harm. An id that is no
  // number switches the filter off and does not fall back to the name. Samples ignore the id: with
  // id "1" they would otherwise give listing 2.
  it.each<[string, boolean, { name?: string; id?: string }, string[]]>([
    ['service listings by id', true, { name: 'Whatever', id: '4' }, ['1']],
    [
      'service listings by an id that is no number: all',
      true,
      { name: 'Land', id: 'abc' },
      ['1', '2', '3'],
    ],
    ['service listings by name when no id', true, { name: 'Land' }, ['1']],
    ['samples by exact name, even with an id', false, { name: 'Land', id: '1' }, ['1']],
    ['no choice: all', true, {}, ['1', '2', '3']],
  ])('%s', (_case, fromServer, choice, expected) => {
    expect(ids(filterByCategory(list, fromServer, choice))).toEqual(expected);
  });
});

describe('premium first', () => {
  it('moves premium listings to the front, keeping both groups in their order', () => {
    // Both groups keep their inner order: 4 stays before 5, and 1, 2, 3 follow unchanged. A
    // missing flag counts as not premium.
    const list = [
      listing('1'),
      listing('2', { isPremium: false }),
      listing('3'),
      listing('4', { isPremium: true }),
      listing('5', { isPremium: true }),
    ];
    expect(ids(premiumFirst(list))).toEqual(['4', '5', '1', '2', '3']);
  });
});

describe('feed', () => {
  const samples = houses;

  it('shows the samples once loading has ended, nothing while loading', () => {
    // The second argument says that a load is still running. An empty answer cannot be told from
    // one that has not come yet, so the samples wait until it is false.
    expect(feedSource([], true, samples, convert).list).toEqual([]);
    const source = feedSource([], false, samples, convert);
    expect(source.fromServer).toBe(false);
    expect(ids(buildFeed(source, {}))).toEqual(samples.map((house) => house.id));
  });

  it('keeps the sample order and shows no premium badge for the "PREMIUM" sample', () => {
    const feed = buildFeed(feedSource([], false, samples, convert), {});
    // Sample 2 is still in second place, so nothing moved it to the front.
    expect(feed[1]).toMatchObject({ id: '2', isPremium: false });
  });

  it('filters samples by name only: rows of categories without a chip stay out', () => {
    const feed = buildFeed(feedSource([], false, samples, convert), { name: 'Land', id: '4' });
    expect(ids(feed)).toEqual(['3', '10', '14']);
  });

  it('shows an empty feed when every service listing is hidden by its status', () => {
    // Two records arrived, so the service remains the source although neither is live. Only an
    // answer without records leads to the samples.
    const source = feedSource(
      [
        { id: 1, status: 'pending' },
        { id: 2, status: 'draft' },
      ],
      false,
      samples,
      convert,
    );
    expect(buildFeed(source, {})).toEqual([]);
  });

  it('puts premium service listings first after the status filter', () => {
    // Record 2 is premium but pending and must be gone before the sorting. 4 and 5 then come
    // first, with "Sold" counted as live, and 1 and 3 follow in their order.
    const source = feedSource(
      [
        { id: 1 },
        { id: 2, status: 'pending', isPremium: true },
        { id: 3 },
        { id: 4, isPremium: true },
        { id: 5, isPremium: true, status: 'Sold' },
      ],
      false,
      samples,
      convert,
    );
    expect(ids(buildFeed(source, {}))).toEqual(['4', '5', '1', '3']);
  });

  it('gives the cards their record without the category id, and keys with the selection', () => {
    expect(withoutCategoryId(listing('1', { _categoryId: 3 }))).toEqual({ id: '1', title: 'L1' });
    // The selected ids are part of the key, so the key changes with the selection; React treats a
    // card with a new key as a new one. With nothing selected the final dash stays.
    expect(feedCardKey('7', ['3', '9'])).toBe('house-7-cmp-3-9');
    expect(feedCardKey('7', [])).toBe('house-7-cmp-');
  });
});

describe('normalizeRole', () => {
  // Text is trimmed and lower-cased before it is compared. Unknown words, missing roles and values
  // that are not text all end as "user".
  it.each([
    [undefined, 'user'],
    ['', 'user'],
    [' Agent ', 'agent'],
    ['REALTOR', 'agent'],
    ['broker', 'agent'],
    ['seller', 'agent'],
    ['provider', 'agent'],
    ['agency', 'agent'],
    ['customer', 'user'],
    [3, 'user'],
  ])('%p gives %s', (role, expected) => {
    expect(normalizeRole(role)).toBe(expected);
  });
});

describe('the user of the profile answer', () => {
  // The user may sit under user or be the answer itself, and both name and role have several
  // spellings. The role is returned raw, so "seller" stays "seller" here and only normalizeRole
  // maps it. An empty first name counts as missing.
  it.each<[unknown, string, unknown]>([
    [{ user: { first_name: 'mAriA', role: 'agent' } }, 'mAriA', 'agent'],
    [{ firstName: 'Sami', user_type: 'seller' }, 'Sami', 'seller'],
    [{ user: { email: 'x' } }, 'User', 'user'],
    [{ user: { first_name: '', accountType: 'broker' } }, 'User', 'broker'],
  ])('reads %j', (answer, name, role) => {
    const user = readHomeUser(answer);
    expect(user.firstName).toBe(name);
    expect(user.rawRole).toBe(role);
  });

  it('lists field names only', () => {
    // The names come in the record's own order, and none of the values appear in the result.
    expect(readHomeUser({ user: { first_name: 'A', email: 'a@b.c' } }).fieldNames).toEqual([
      'first_name',
      'email',
    ]);
  });

  // The first letter is raised and the rest lowered; an empty name has no first letter and must
  // come back empty.
  it.each([
    ['mAriA', 'Maria'],
    ['SAMI', 'Sami'],
    ['', ''],
  ])('greets %s as %s', (name, expected) => {
    expect(greetingName(name)).toBe(expected);
  });
});

describe('logo address', () => {
  // The path is preferred, and an empty one gives way to the url. An answer that is not a list
  // gives undefined and does not throw.
  it.each<[unknown, string | undefined]>([
    [[{ path: '/storage/logo.png', url: 'https://x/y.png' }], `${base}/storage/logo.png`],
    [[{ path: '', url: 'https://x/y.png' }], 'https://x/y.png'],
    [[{}], undefined],
    [[], undefined],
    [{ data: [] }, undefined],
  ])('of %j', (answer, expected) => {
    expect(logoAddressOf(answer)).toBe(expected);
  });
});
