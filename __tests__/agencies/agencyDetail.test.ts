/*
 * Tests the logic under the agency detail screen without rendering anything. A route parameter
 * becomes an id, a raw agent becomes an AgencyRecord, and raw listings are filtered by owner and
 * turned into cards. The rating cases then start from such a record and check what a reply or a
 * failure does to it. Service data is loosely typed, so most tables mix strings, nulls and wrong
 * types on purpose.
 */
import { ApiError } from '@/services/apiError';
import {
  afterRating,
  agencyListingHouse,
  agencyListings,
  agencyRouteId,
  belongsToAgency,
  dialLink,
  initialStars,
  listingPicture,
  placeLine,
  ratingFailureAlert,
  ratingLine,
  toAgencyRecord,
  type AgencyRecord,
} from '@/components/agencies/agencyDetail';

jest.mock('@/services/config', () => ({
  API_BASE_URL: 'https://svc.example/api',
  PUBLIC_BASE_URL: 'https://svc.example',
}));
// Distinct cover and listing addresses make it visible which placeholder was used.
jest.mock('@/constants/config', () => ({
  AGENCY_COVER_PLACEHOLDER_IMAGE: 'https://pics.example/900/900',
  AGENCY_LISTING_PLACEHOLDER_IMAGE: 'https://pics.example/400/400',
}));

describe('the route id', () => {
  // A valid id is a positive whole number written in digits alone. The twenty-digit value is
  // refused because a JavaScript number cannot hold it exactly, and a repeated parameter arrives
  // as an array, which is refused as well.
  it.each([
    [undefined, { kind: 'missing' }],
    ['', { kind: 'missing' }],
    ['12', { kind: 'valid', id: 12 }],
    ['abc', { kind: 'invalid' }],
    ['0', { kind: 'invalid' }],
    ['-3', { kind: 'invalid' }],
    ['1.5', { kind: 'invalid' }],
    ['12/rate', { kind: 'invalid' }],
    ['../favorites', { kind: 'invalid' }],
    ['99999999999999999999', { kind: 'invalid' }],
    [['3', '4'], { kind: 'invalid' }],
  ])('%p is %p', (param, expected) => {
    expect(agencyRouteId(param)).toEqual(expected);
  });
});

describe('the agency record', () => {
  it('reads a full agent', () => {
    // The empty name falls back to username, the relative cover gains the public host, and the
    // absolute logo stays as it is. Reels come from videos here, with the non-object entry
    // dropped.
    const record = toAgencyRecord({
      id: 4,
      name: '',
      username: 'aleppo.citadel',
      avatar: 'https://cdn.example/logo.png',
      cover: '/storage/cover.png',
      phone_number: '+963 21',
      email: 'desk@example.com',
      bio: 'Old town homes.',
      rating: '4.25',
      ratings_count: 11,
      myRating: 3,
      cityName: { nameEn: 'Aleppo' },
      area: 'Aziziyah',
      videos: [{ id: 14, videoUrl: '/v.mp4', thumbnail: '/t.png' }, 'junk'],
    });
    expect(record).toEqual({
      id: '4',
      name: 'aleppo.citadel',
      logo: 'https://cdn.example/logo.png',
      banner: 'https://svc.example/storage/cover.png',
      phone: '+963 21',
      email: 'desk@example.com',
      website: '',
      description: 'Old town homes.',
      reels: [{ id: 14, videoUrl: '/v.mp4', thumbnail: '/t.png' }],
      listings: [],
      reviews: [],
      rating: 4.25,
      ratingsCount: 11,
      myRating: 3,
      city: 'Aleppo',
      area: 'Aziziyah',
    });
    expect(placeLine(record)).toBe('Aleppo, Aziziyah');
    expect(ratingLine(record)).toBe('4.3 (11)');
  });

  it('gives an empty agent every fallback', () => {
    const record = toAgencyRecord({});
    // toMatchObject ignores keys that are not listed, so the values that must be undefined are
    // checked separately below.
    expect(record).toMatchObject({
      name: 'Agent',
      banner: 'https://pics.example/900/900',
      phone: 'Phone not available',
      description: 'No description available',
      reels: [],
      ratingsCount: 0,
    });
    expect(record.rating).toBeUndefined();
    expect(placeLine(record)).toBeUndefined();
    expect(ratingLine(record)).toBeUndefined();
  });

  // A count of 0 or one that is not a number leaves the parentheses out, while the string '2' is
  // read as a number. A rating that is not a number hides the whole line.
  it.each([
    [{ rating: 4, ratingsCount: 0 }, '4.0'],
    [{ rating: 'n/a' }, undefined],
    [{ rating: 4.35, ratingsCount: 'many' }, '4.4'],
    [{ rating: 5, ratingsCount: '2' }, '5.0 (2)'],
  ])('%p shows %p in the rating box', (agent, expected) => {
    expect(ratingLine(toAgencyRecord(agent))).toBe(expected);
  });
});

describe('the agency listings', () => {
  // Ids are compared across string and number, and a null user_id does not stop agentId from
  // matching. An owner object is not one of the accepted places, so it gives false even with id
  // 12.
  it.each([
    [{ agent_id: '12' }, true],
    [{ userId: 12 }, true],
    [{ agent: { id: 12 } }, true],
    [{ user: { id: '12' } }, true],
    [{ user_id: null, agentId: 12 }, true],
    [{ user_id: 13 }, false],
    [{ agent_id: null }, false],
    [{ owner: { id: 12 } }, false],
    [{}, false],
  ])('%p belongs to agency 12: %p', (listing, expected) => {
    expect(belongsToAgency(listing, 12)).toBe(expected);
  });

  it('keeps the agency listings, premium ones first, and builds their cards', () => {
    // Listing 2 belongs to agency 6 and 'junk' is no record, so both go. Listing 3 is premium and
    // moves ahead of 1, although it came later in the input.
    const entries = agencyListings(
      [
        {
          id: 1,
          userId: 5,
          titleEn: 'Flat',
          price: 1000,
          views_count: 7,
          created_at: '2025-02-01',
        },
        { id: 2, userId: 6 },
        { id: 3, agent_id: '5', isPremium: true, image: '/p.png', status: 'sold' },
        'junk',
      ],
      5,
    );
    expect(entries.map((entry) => entry.id)).toEqual(['3', '1']);
    const flat = agencyListingHouse(entries[1]);
    // The listing has no rating, category or coordinates, so those values are filled in by the
    // builder. One created_at feeds all three date keys, and views_count becomes views.
    expect(flat).toMatchObject({
      id: '1',
      title: 'Flat',
      price: 1000,
      views: 7,
      location: 'Location not specified',
      status: 'active',
      publishedAt: '2025-02-01',
      createdAt: '2025-02-01',
      created_at: '2025-02-01',
      image: 'https://pics.example/400/400',
      images: ['https://pics.example/400/400'],
      rating: 4.6,
      category: 'From this agency',
      latitude: 33.5138,
      longitude: 36.2765,
    });
    // A wrapped answer is not unpacked: anything but a plain array counts as no listings.
    expect(agencyListings({ data: [] }, 5)).toEqual([]);
  });

  // The first entry of images wins over image and may be a string or an object with url or path.
  // An entry of another type leads to the placeholder, and a path without a leading slash still
  // gets one.
  it.each([
    [{ images: ['/a.png'], image: '/b.png' }, 'https://svc.example/a.png'],
    [{ images: [{ url: 'https://cdn.example/u.png' }] }, 'https://cdn.example/u.png'],
    [{ images: [{ path: 'p.png' }] }, 'https://svc.example/p.png'],
    [{ images: [42] }, 'https://pics.example/400/400'],
    [{ images: [], image: 'c.png' }, 'https://svc.example/c.png'],
    [{}, 'https://pics.example/400/400'],
  ])('the picture of %p is %p', (listing, expected) => {
    expect(listingPicture(listing)).toBe(expected);
  });
});

describe('dial links', () => {
  // A plus survives only at the front, so '12+34' becomes 1234. Arabic-Indic digits are turned
  // into 0-9, and text without any digit gives no link, even a lone plus.
  it.each([
    ['+963 11 222-333', 'tel:+96311222333'],
    ['0944 123 456', 'tel:0944123456'],
    ['  +1 (555) 010', 'tel:+1555010'],
    ['12+34', 'tel:1234'],
    ['٠٩٤٤١٢', 'tel:094412'],
    // An extension is dialled after a pause, never run into the number.
    ['123;ext=9&x', 'tel:123,9'],
    ['٠٩٤٤ ٠٠٠ ٠٠٢ ext. ١', 'tel:0944000002,1'],
    ['Phone not available', undefined],
    ['+', undefined],
  ])('%p dials %p', (phone, expected) => {
    expect(dialLink(phone)).toBe(expected);
  });
});

describe('ratings', () => {
  // base has no myRating, which makes it a record the user has not rated yet.
  const base: AgencyRecord = toAgencyRecord({ id: 7, rating: 4.2, ratingsCount: 10 });

  // The count rises from 10 to 11 unless a positive earlier rating is being replaced; an earlier 0
  // counts as none. An unusable average in the reply leaves 4.2 in place.
  it.each([
    ['a first rating', base, { average_rating: 4.25 }, 4.25, 11],
    ['a second rating', { ...base, myRating: 2 }, { average_rating: '4.1' }, 4.1, 10],
    ['an earlier rating of 0', { ...base, myRating: 0 }, { average_rating: 4 }, 4, 11],
    ['a reply without an average', base, { success: true }, 4.2, 11],
    ['a reply whose average is no number', base, { average_rating: 'soon' }, 4.2, 11],
  ])('%s', (_name, record, reply, rating, count) => {
    // The submitted 5 stars must end up in myRating in each case, whatever the reply says about
    // the average.
    const next = afterRating(record, 5, reply);
    expect([next.rating, next.ratingsCount, next.myRating]).toEqual([rating, count, 5]);
  });

  it('starts the sheet at the earlier rating, or none', () => {
    expect(initialStars({ ...base, myRating: 4 })).toBe(4);
    expect(initialStars({ ...base, myRating: 0 })).toBe(0);
    expect(initialStars(base)).toBe(0);
  });

  const answer = (status: number, data: unknown) =>
    new ApiError(`Request failed with status code ${status}`, { response: { status, data } });

  // The text is looked for in steps: the server's message, then the error's own message, then a
  // fixed sentence. A 403 skips this and always shows the same wording, and 429 differs only in
  // its title.
  it.each([
    [answer(403, { message: 'Forbidden.' }), 'Error', 'You cannot rate yourself'],
    [answer(429, { message: 'Please wait a minute.' }), 'Cooldown', 'Please wait a minute.'],
    [answer(422, { message: 'The rating is invalid.' }), 'Error', 'The rating is invalid.'],
    [answer(500, {}), 'Error', 'Request failed with status code 500'],
    [new ApiError('Network Error', { code: 'ERR_NETWORK' }), 'Error', 'Network Error'],
    [new ApiError(''), 'Error', 'Failed to submit rating'],
  ])('a failure %p gives the alert %p, %p', (failure, title, message) => {
    expect(ratingFailureAlert(failure)).toEqual({ title, message });
  });
});
