/*
 * Checks the rules behind the reels feed without rendering anything: how an answer changes the
 * feed state, how the stored mute value is read, and how texts, map points and progress are worked
 * out from a reel. The feed cases pass a state, a page number and an outcome to applyPage and
 * compare the whole state that comes back. The remaining cases feed plain values to small
 * functions and compare what they return.
 */
import {
  applyPage,
  hasMapPoint,
  INITIAL_FEED,
  pillText,
  placeLine,
  progressUpdate,
  shareMessage,
  storedMuted,
  type Feed,
} from '@/components/reels/reels';

const a = { id: 1, video: '/v/1.mp4' };
const b = { id: 2, video: '/v/2.mp4' };
/**
 * An empty video path makes a record that the feed has to leave out.
 */
const noVideo = { id: 3, video: '' };
/**
 * A feed past its first load, for cases where an earlier page is already shown.
 */
const feedWith = (over: Partial<Feed> = {}): Feed => ({
  ...INITIAL_FEED,
  firstLoad: false,
  ...over,
});

describe('loading a page', () => {
  // A plain list carries no page numbers, so more is expected only if it held a video. With page
  // numbers they decide: page 2 of 3 without videos still has more to come. A failing page 1
  // empties the list, while a failing page 2 leaves page at 1, so that 2 is asked for next.
  // Converting { toString: 1 } to a number throws, so such values must be sorted out before any
  // conversion.
  it.each([
    [
      'a plain list with videos',
      INITIAL_FEED,
      1,
      { answer: [a, noVideo, b] },
      { reels: [a, b], page: 1, hasMore: true, firstLoad: false },
    ],
    [
      'a plain list without videos',
      INITIAL_FEED,
      1,
      { answer: [noVideo] },
      { reels: [], page: 1, hasMore: false, firstLoad: false },
    ],
    [
      'page 3 of 3',
      feedWith({ reels: [a], page: 2 }),
      3,
      { answer: { data: [b], current_page: 3, last_page: 3 } },
      { reels: [a, b], page: 3, hasMore: false, firstLoad: false },
    ],
    [
      'a page of records without video while more remain',
      feedWith({ reels: [a], page: 1 }),
      2,
      { answer: { data: [noVideo], current_page: 2, last_page: 3 } },
      { reels: [a], page: 2, hasMore: true, firstLoad: false },
    ],
    [
      'page 1 failing',
      { ...INITIAL_FEED, reels: [a] },
      1,
      'failed',
      { reels: [], page: 1, hasMore: true, firstLoad: false },
    ],
    [
      'page 1 of the wrong shape',
      INITIAL_FEED,
      1,
      { answer: { data: 'none' } },
      { reels: [], page: 1, hasMore: true, firstLoad: false },
    ],
    [
      'a later page failing: the same page is asked again',
      feedWith({ reels: [a], page: 1 }),
      2,
      'failed',
      { reels: [a], page: 1, hasMore: true, firstLoad: false },
    ],
    [
      'page numbers in text',
      feedWith({ reels: [a], page: 1 }),
      2,
      { answer: { data: [b], current_page: '2', last_page: '2' } },
      { reels: [a, b], page: 2, hasMore: false, firstLoad: false },
    ],
    [
      'page numbers that are objects with their own toString count as missing',
      INITIAL_FEED,
      1,
      { answer: { data: [a], current_page: { toString: 1 }, last_page: { valueOf: 1 } } },
      { reels: [a], page: 1, hasMore: true, firstLoad: false },
    ],
    [
      'page numbers of zero count as missing',
      INITIAL_FEED,
      1,
      { answer: { data: [a], current_page: 0, last_page: 0 } },
      { reels: [a], page: 1, hasMore: true, firstLoad: false },
    ],
  ] as const)('%s', (_name, feed, page, outcome, expected) => {
    expect(applyPage(feed as Feed, page, outcome as never)).toEqual(expected);
  });
});

describe('the stored mute switch', () => {
  it.each([
    ['0', false],
    [null, true],
    ['1', true],
    ['true', false],
  ])('%p gives muted %p', (value, muted) => {
    // With true as the second argument a missing value gives muted. Stored text is compared with
    // '1', so the word 'true' does not mute.
    expect(storedMuted(value, true)).toBe(muted);
  });
});

describe('price, place and map', () => {
  // A missing listing type is treated as a sale. Without a price the pill keeps its word alone,
  // but there is no share message at all. Only the rent line in the share text gets '/month'.
  it.each([
    [{ listingType: 'ForRent', price: 1500 }, 'Rent • $1,500', 'Rent: $1,500/month'],
    [{ listingType: 'ForSale', price: 1500 }, 'Sale • $1,500', 'Price: $1,500'],
    [{ price: 250000 }, 'Sale • $250,000', 'Price: $250,000'],
    [{ listingType: 'ForRent', price: '300' }, 'Rent • $300', 'Rent: $300/month'],
    [{ listingType: 'ForRent' }, 'Rent', null],
    [{ price: null }, 'Sale', null],
  ])('%p: pill %p, share line %p', (reel, pill, line) => {
    expect(pillText(reel)).toBe(pill);
    const message = shareMessage({ id: 5, ...reel }, 'https://quelvo.example');
    if (line === null) expect(message).toBeNull();
    else expect(message?.split('\n')[3]).toBe(line);
  });

  // The pill line joins city and area with a dot, the share text with a comma; an empty part takes
  // its separator with it.
  it.each([
    [
      { cityName: 'Damascus', areaName: 'Mezzeh' },
      'Damascus • Mezzeh',
      'Location: Damascus, Mezzeh',
    ],
    [{ areaName: 'Mezzeh' }, 'Mezzeh', 'Location: Mezzeh'],
    [{ cityName: 'Homs', areaName: '' }, 'Homs', 'Location: Homs'],
    [{}, '', null],
  ])('place of %p: %p, share %p', (reel, line, location) => {
    expect(placeLine(reel)).toBe(line);
    // A price is needed here, since without one the message would be null and there would be
    // nothing to split.
    const lines = shareMessage({ id: 5, price: 1, ...reel }, 'https://quelvo.example')!.split('\n');
    // Searched by its start and not by index, because the line is missing altogether when the reel
    // has no place.
    expect(lines.find((text) => text.startsWith('Location: ')) ?? null).toBe(location);
  });

  // The base ends in a slash that must not be doubled, and the id 'a b' has to be encoded as a%20b
  // to stay one path segment.
  it('writes the share message line by line', () => {
    expect(
      shareMessage(
        { id: 'a b', titleEn: 'Loft', price: 1500, listingType: 'ForRent', cityName: 'Homs' },
        'https://quelvo.example/',
      ),
    ).toBe(
      [
        'Check out this property on Quelvo!',
        '',
        'Loft',
        'Rent: $1,500/month',
        'Location: Homs',
        '',
        'View more at: https://quelvo.example/property/a%20b',
      ].join('\n'),
    );
    // A missing title leaves an empty line, hence three line breaks in a row, while a missing
    // place removes its line completely.
    expect(shareMessage({ id: 5, price: 9 }, 'https://q.example')).toBe(
      'Check out this property on Quelvo!\n\n\nPrice: $9\n\nView more at: https://q.example/property/5',
    );
  });

  // 0 counts as unset, so a point on the equator gets no map.
  it.each([
    [{ latitude: 33.5, longitude: 36.2 }, true],
    [{ latitude: 0, longitude: 36.2 }, false],
    [{ latitude: 33.5 }, false],
    [{ latitude: 33.5, longitude: null }, false],
  ])('map for %p: %p', (reel, shown) => {
    expect(hasMapPoint(reel)).toBe(shown);
  });
});

describe('progress', () => {
  // The arguments are the status, the time now and the time last applied. 1000 against 600 is a
  // gap of 400 ms, so 2 of 8 seconds gives 0.25; 800 against 600 is too soon and gives null,
  // meaning no change. A position past the end, 9 of 8, is capped at 1. Finishing skips the gap,
  // here only 10 ms, and returns null as the applied time.
  it.each([
    [
      'applied after more than 300 ms',
      { position: 2, duration: 8 },
      1000,
      600,
      { fraction: 0.25, applied: 1000 },
    ],
    ['dropped 200 ms after the last', { position: 2, duration: 8 }, 800, 600, null],
    ['dropped without a duration', { position: 2, duration: 0 }, 5000, 0, null],
    ['at most 1', { position: 9, duration: 8 }, 5000, 0, { fraction: 1, applied: 5000 }],
    ['finished: back to 0', { finished: true }, 5000, 4990, { fraction: 0, applied: null }],
  ])('%s', (_name, status, now, last, expected) => {
    expect(progressUpdate(status, now, last)).toEqual(expected);
  });
});
