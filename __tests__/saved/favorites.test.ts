/*
 * Exercises the helpers that turn a service answer into the displayed favourites, without
 * rendering anything. An answer is first reduced to a list, then each record becomes a house
 * object with fallbacks, and the entries are ordered with premium ones first. A removal takes the
 * stored items and one entry, and gives back the remaining items and the id to send, if there is
 * one. Ids for records that lack one come from a function passed in, so the cases can supply a
 * fixed value and compare results exactly.
 */
import {
  favoriteEntries,
  favoriteToHouse,
  favoritesLoadError,
  normalizeFavorites,
  removal,
} from '@/components/saved/favorites';

// The two addresses differ, so an image path joined to the wrong one shows up: the expected image
// addresses have no /api part.
jest.mock('@/services/config', () => ({
  API_BASE_URL: 'https://svc.example/api',
  PUBLIC_BASE_URL: 'https://svc.example',
}));

/**
 * Contains letters, so it cannot be taken for a numeric listing id.
 */
const fixedId = () => 'k3x9';

describe('normalizeFavorites', () => {
  const list = [{ id: 1 }];
  // The list under data is tried before the one under items, but only if it really is an array, as
  // the fourth row shows. Anything else ends as an empty list, not an error.
  it.each([
    ['a list', list, list],
    ['a list under data', { data: list }, list],
    ['a list under items', { items: list }, list],
    ['data that is not a list, items that is', { data: {}, items: list }, list],
    ['an object without a list', { favorites: list }, []],
    ['no answer', null, []],
    ['a text', 'oops', []],
  ])('%s', (_name, answer, expected) => {
    expect(normalizeFavorites(answer)).toEqual(expected);
  });
});

describe('favoriteToHouse', () => {
  // Number texts become numbers, the status is lowercased, and floor 0 is kept as a real value.
  // The one creation date also fills publishedAt.
  it('reads a full record', () => {
    // Of the four images, the empty text and the object are dropped, the relative path gets the
    // public base address, and the absolute one stays as it is.
    expect(
      favoriteToHouse({
        id: 14,
        titleEn: 'Sea flat',
        title: 'ignored',
        address: 'Corniche',
        price: '125000',
        rating: '4.2',
        category: { name: 'Apartments' },
        lat: 35.5,
        Longitude: 35.8,
        images: ['/a.png', '', 'https://cdn.example/b.png', { url: 'c.png' }],
        isPremium: true,
        Status: 'SOLD',
        views: 40,
        favorites_count: 3,
        createdAt: '2025-01-02',
        bedroomCount: 3,
        bathroom_count: 2,
        floor_number: 0,
      }),
    ).toEqual({
      id: '14',
      title: 'Sea flat',
      location: 'Corniche',
      price: 125000,
      rating: 4.2,
      category: 'Apartments',
      latitude: 35.5,
      longitude: 35.8,
      images: ['https://svc.example/a.png', 'https://cdn.example/b.png'],
      image: 'https://svc.example/a.png',
      isPremium: true,
      status: 'sold',
      views: 40,
      favoritesCount: 3,
      favorites_count: 3,
      createdAt: '2025-01-02',
      publishedAt: '2025-01-02',
      bedrooms: 3,
      bathrooms: 2,
      floor: 0,
    });
  });

  it('gives the fallbacks for an empty record, the map point of Damascus among them', () => {
    // Fields without a fallback, such as image or bedrooms, are left out here; toEqual treats an
    // undefined property as absent.
    expect(favoriteToHouse({}, fixedId)).toEqual({
      id: 'k3x9',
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

  // Each row checks one field of the result. A price may come as text, but a text latitude is
  // refused and gives the fallback, and only a real boolean makes a favourite premium.
  it.each([
    ['price', { price: '  ' }, 'price', 0],
    ['price', { price: 'call us' }, 'price', 0],
    ['a text latitude', { latitude: '35.1' }, 'latitude', 33.5138],
    ['category text', { category: 'Land' }, 'category', 'Land'],
    [
      'categoryName before category',
      { category: 'Land', categoryName: 'Farms' },
      'category',
      'Farms',
    ],
    ['image without images', { image: 'x.png' }, 'image', 'https://svc.example/x.png'],
    [
      'primaryImageUrl',
      { images: [{ url: 'a' }], primaryImageUrl: 'p.png' },
      'image',
      'https://svc.example/p.png',
    ],
    ['isPremium as a text', { isPremium: 'true' }, 'isPremium', false],
    ['publishedAt from created_at', { created_at: '2024-05-01' }, 'publishedAt', '2024-05-01'],
    ['favorites counts', { favoritesCount: 5, favorites_count: 2 }, 'favorites_count', 2],
  ])('%s', (_name, record, field, expected) => {
    expect(
      favoriteToHouse(record, fixedId)[field as keyof ReturnType<typeof favoriteToHouse>],
    ).toEqual(expected);
  });

  it('never invents an id that reads as a listing id', () => {
    // The first two candidates consist of digits and are refused, so the function is asked a third
    // time and q7 is used.
    const ids = ['123', '456', 'q7'];
    expect(favoriteToHouse({}, () => ids.shift() ?? 'z').id).toBe('q7');
  });
});

describe('the shown list and removals', () => {
  // Ids come as a number, as text and not at all, and the premium item is not first, so both id
  // handling and ordering are put to work.
  const items = [
    { id: 1, title: 'One' },
    { id: '2', title: 'Two', isPremium: true },
    { title: 'No id' },
    { id: 3, title: 'Three' },
  ];

  it('puts premium favourites first and keeps the service order otherwise', () => {
    expect(favoriteEntries(items, fixedId).map((entry) => entry.house.id)).toEqual([
      '2',
      '1',
      'k3x9',
      '3',
    ]);
  });

  it('drops every item with the card id read as a number and sends that number', () => {
    // The added item has the number 2 where the stored one has the text '2'. Both read as 2, so
    // one removal drops both and leaves three of the five items.
    const entries = favoriteEntries([...items, { id: 2, title: 'Two again' }], fixedId);
    const two = entries.find((entry) => entry.house.id === '2')!;
    const result = removal([...items, { id: 2, title: 'Two again' }], two);
    expect(result.requestId).toBe(2);
    expect(result.items.map((item) => (item as { title: string }).title)).toEqual([
      'One',
      'No id',
      'Three',
    ]);
  });

  // Only a whole number above zero is sent. Cutting 2.5 down to 2 would wrongly remove the item
  // "Two".
  it.each([
    ['an invented id', { title: 'No id' }],
    ['a fractional id', { id: 2.5, title: 'Half' }],
    ['a zero id', { id: 0, title: 'Zero' }],
  ])('a card with %s drops only its own item and sends nothing', (_name, odd) => {
    const stored = [...items, odd];
    // The entry is found by object identity. In the first row two stored items lack an id and both
    // get k3x9, so neither the card id nor the title could tell them apart.
    const entry = favoriteEntries(stored, fixedId).find((shown) => shown.item === odd)!;
    const result = removal(stored, entry);
    expect(result.requestId).toBeUndefined();
    expect(result.items).toEqual(items);
  });

  // A message in the response body or on the error is shown; an empty message or a bare text gives
  // the general sentence.
  it.each([
    [new Error('Network Error'), 'Network Error'],
    [new Error(''), 'Failed to load favorites.'],
    [{ response: { data: { message: 'Token expired' } } }, 'Token expired'],
    ['boom', 'Failed to load favorites.'],
  ])('a failed load of %p shows %p', (failure, expected) => {
    expect(favoritesLoadError(failure)).toBe(expected);
  });
});
