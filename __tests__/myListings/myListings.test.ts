/*
 * Checks how the service's reply becomes the lists and card records of the own-listings screen. A
 * reply is first reduced to an array, each listing's status then decides its tab, and
 * listingToHouse fills the fields a card needs. The tests use small records with missing, odd or
 * differently spelled fields, because the conversion must give a usable card for any of those
 * tried here.
 */
import { PUBLIC_BASE_URL } from '@/services/config';
import { FallbackIds } from '@/components/myListings/fallbackIds';
import {
  listingToHouse,
  listingsOfReply,
  tabStatusOf,
  visibleListings,
  type StatusTab,
} from '@/components/myListings/myListings';

const ids = (list: unknown[]) => list.map((listing) => (listing as { id: string }).id);
/**
 * A fixed id in place of a random one, so that a fallback can be recognised in the result.
 */
const noId = () => 'random-id';

describe('status tabs', () => {
  // The later fixtures each miss a rule narrowly: C has no status, F spells the key with a
  // capital, G has an empty status and the number 1 as its flag, and H has the text 'true' as its
  // flag.
  const A = { id: 'A', status: 'pending' };
  const B = { id: 'B', status: 'Active' };
  const C = { id: 'C' };
  const D = { id: 'D', status: 'draft', isPremium: true };
  const E = { id: 'E', status: 'sold', isPremium: true };
  const F = { id: 'F', Status: 'Active' };
  const G = { id: 'G', status: '', isPremium: 1 };
  const H = { id: 'H', status: 'active', isPremium: 'true' };
  const listings = [A, B, C, D, E, F, G, H];

  // D appears under both draft and premium, since the premium tab goes by the flag and not by the
  // status. E is sold and shows under premium alone of these four tabs. G and H are absent there
  // because only the boolean true counts.
  it.each<[StatusTab, string[]]>([
    ['pending', ['A', 'C', 'F', 'G']],
    ['active', ['B', 'H']],
    ['draft', ['D']],
    ['premium', ['D', 'E']],
  ])('%s lists %j', (tab, expected) => {
    expect(ids(visibleListings(listings, tab))).toEqual(expected);
  });

  it('puts premium listings first under Active only, keeping the order within each group', () => {
    const active = [
      { id: 'P1', status: 'active' },
      { id: 'P2', status: 'active', isPremium: true },
      { id: 'P3', status: 'active' },
      { id: 'P4', status: 'active', isPremium: true },
    ];
    expect(ids(visibleListings(active, 'active'))).toEqual(['P2', 'P4', 'P1', 'P3']);
    // With the status changed to pending, these still show under Premium, in the order they came.
    const premium = active.map((listing) => ({ ...listing, status: 'pending', isPremium: true }));
    expect(ids(visibleListings(premium, 'premium'))).toEqual(['P1', 'P2', 'P3', 'P4']);
  });

  it('reads only `status` for the tab, "pending" when it is missing, empty or no text', () => {
    // The object as status and the null listing must fall back like the missing ones instead of
    // throwing.
    expect([F, C, G, { status: { x: 1 } }, null].map(tabStatusOf)).toEqual(
      Array(5).fill('pending'),
    );
    expect(tabStatusOf({ status: 'SOLD' })).toBe('sold');
  });

  // A bare array or an array under `data` is accepted. Any other shape tried here, such as a list
  // nested one level deeper, gives an empty array, which the screen can treat as no listings.
  it.each([
    [
      [A, B],
      ['A', 'B'],
    ],
    [{ data: [A, B] }, ['A', 'B']],
    [{ data: { list: [A] } }, []],
    [{}, []],
    ['', []],
    [null, []],
  ])('reads the reply %j', (reply, expected) => {
    expect(ids(listingsOfReply(reply))).toEqual(expected);
  });
});

describe('listingToHouse', () => {
  it('fills the card record from a full listing', () => {
    // A text price is read here, so '250000' becomes 250000. The blank and the numeric picture
    // entries are dropped, and the first remaining picture serves as the cover. The card takes its
    // status from `Status` as well, although the tabs read only the lower-case key. With no
    // publishedAt, the creation date stands in.
    expect(
      listingToHouse(
        {
          id: 7,
          titleEn: 'Garden villa',
          address: 'Mezzeh, Damascus',
          price: '250000',
          rating: 4.9,
          category: 'Villa',
          lat: 33.51,
          Longitude: 36.27,
          images: ['storage/a.png', '  ', 3, 'https://cdn.example.com/b.png'],
          isPremium: true,
          Status: 'Active',
          views: 12,
          favorites_count: 5,
          createdAt: '2025-01-02',
        },
        noId,
      ),
    ).toEqual({
      id: '7',
      title: 'Garden villa',
      location: 'Mezzeh, Damascus',
      price: 250000,
      rating: 4.9,
      category: 'Villa',
      latitude: 33.51,
      longitude: 36.27,
      images: [`${PUBLIC_BASE_URL}/storage/a.png`, 'https://cdn.example.com/b.png'],
      image: `${PUBLIC_BASE_URL}/storage/a.png`,
      isPremium: true,
      status: 'active',
      views: 12,
      favoritesCount: 5,
      favorites_count: 5,
      createdAt: '2025-01-02',
      created_at: undefined,
      publishedAt: '2025-01-02',
    });
  });

  it('falls back field by field', () => {
    // Each unusable field gets its own default without affecting the others. The latitude is the
    // text '33.5', which is not read as a number here, so it becomes 33.5138. The cover fills
    // `image` but leaves `images` empty, and the object given as category becomes 'Other'.
    const house = listingToHouse(
      {
        titleEn: '',
        price: 'call us',
        latitude: '33.5',
        image: '/storage/cover.png',
        isPremium: 1,
        favoritesCount: 3,
        category: { name: 'Villa' },
        created_at: '2024-05-06',
      },
      noId,
    );
    expect(house).toMatchObject({
      id: 'random-id',
      title: 'Property',
      location: '—',
      price: 0,
      rating: 4.6,
      category: 'Other',
      latitude: 33.5138,
      longitude: 36.2765,
      images: [],
      image: `${PUBLIC_BASE_URL}/storage/cover.png`,
      isPremium: false,
      status: 'pending',
      views: 0,
      favoritesCount: 3,
      favorites_count: 3,
      publishedAt: '2024-05-06',
    });
    expect(listingToHouse({ title: 'Plain title' }, noId).title).toBe('Plain title');
  });

  it('never throws on odd records', () => {
    // The last record's id has a text where its toString method should be, so converting it to
    // text throws; it has to end in the fallback id like the others.
    const odd = [null, 5, 'text', [], { id: { toString: 'x' }, titleEn: { value: 3 } }];
    for (const listing of odd) {
      const house = listingToHouse(listing, noId);
      expect(house.id).toBe('random-id');
      expect(house.title).toBe('Property');
    }
  });

  it('keeps one fallback id per record across redraws', () => {
    let drawn = 0;
    // The counter makes a repeated draw visible: asking again for the first record would give
    // 'id-3' if its id were not remembered.
    const fallbackIds = new FallbackIds(() => `id-${++drawn}`);
    const first = { titleEn: 'No id' };
    const second = { titleEn: 'No id either' };
    expect(fallbackIds.for(first, 0)).toBe('id-1');
    expect(fallbackIds.for(second, 1)).toBe('id-2');
    // The position differs from the first call while the record is the same object, so the id
    // follows the record and not its place in the list.
    expect(fallbackIds.for(first, 5)).toBe('id-1');
  });
});
