/*
 * Checks the rules behind the listing card as plain functions, mostly with tables that pair an
 * input with its expected result. Nothing is rendered, and the age tests pass in a fixed current
 * time, so no result depends on the clock. Many rows sit on either side of a limit or hold a value
 * of the wrong type, since the records come loosely typed. A changed limit or a looser conversion
 * shows up as a single failing row.
 */
import type { House } from '@/data/house';
import { PUBLIC_BASE_URL } from '@/services/config';
import { ageText, listingDate } from '@/components/houseCard/ageText';
import {
  badgesOf,
  countAfterToggle,
  detailText,
  isFavoritedAnswer,
  isShowableHouse,
  isVideo,
  mapPointOf,
  mediaList,
  recordFavoritesCount,
} from '@/components/houseCard/houseCard';
import { listingRequestId } from '@/utils/listingId';

const NOW = Date.UTC(2025, 5, 15, 12, 0, 0);
const MINUTE = 60_000;
const DAY = 86_400_000;
/**
 * Turns an age into an ISO date string. A negative age gives a date after NOW.
 */
const before = (ms: number) => new Date(NOW - ms).toISOString();

// Each unit is rounded down: minutes below 60, hours below 24, days below 7, weeks below 30 days,
// months of 30 days below 365 days, then years. So 29 days is 4 weeks, 364 days is 12 months and
// 800 days is 2 years. A date in the future reads as 0 minutes.
describe('age text', () => {
  it.each([
    [0, '0m ago'],
    [59 * MINUTE, '59m ago'],
    [60 * MINUTE, '1h ago'],
    [23 * 60 * MINUTE, '23h ago'],
    [DAY, '1d ago'],
    [6 * DAY, '6d ago'],
    [7 * DAY, '1w ago'],
    [27 * DAY, '3w ago'],
    [28 * DAY, '4w ago'],
    [29 * DAY, '4w ago'],
    [30 * DAY, '1mo ago'],
    [359 * DAY, '11mo ago'],
    [360 * DAY, '12mo ago'],
    [364 * DAY, '12mo ago'],
    [365 * DAY, '1y ago'],
    [800 * DAY, '2y ago'],
    [-5 * MINUTE, '0m ago'],
  ])('%d ms ago reads %s', (elapsed, expected) => {
    expect(ageText(before(elapsed), NOW)).toBe(expected);
  });

  it('reads a date value as it is', () => {
    expect(ageText(new Date(NOW - 3 * DAY), NOW)).toBe('3d ago');
  });

  // A number is refused even though it could be read as a timestamp.
  it.each([[undefined], [null], [''], ['not a date'], [1718000000000], [{}]])(
    'gives no text for %p',
    (value) => {
      expect(ageText(value, NOW)).toBeUndefined();
    },
  );

  it('takes publishedAt, then createdAt, then created_at', () => {
    // The letters are no dates: the first field present is taken without checking that it can be
    // read.
    expect(listingDate({ publishedAt: 'a', createdAt: 'b', created_at: 'c' })).toBe('a');
    expect(listingDate({ createdAt: 'b', created_at: 'c' })).toBe('b');
    expect(listingDate({ created_at: 'c' })).toBe('c');
    expect(listingDate({})).toBeUndefined();
  });
});

describe('isVideo', () => {
  it.each([
    ['https://x/clip.mp4', true],
    ['https://x/clip.MP4', true],
    ['/storage/a.mov', true],
    ['a.m4v', true],
    ['a.webm', true],
    ['https://x/clip.mp4?sig=1', false],
    ['a.png', false],
    ['', false],
    [undefined, false],
  ])('%p is a video: %s', (address, expected) => {
    // The ending decides, in either letter case. A query after it hides the ending, so such an
    // address counts as a picture.
    expect(isVideo(address)).toBe(expected);
  });
});

/**
 * Trailing slashes are dropped because the relative paths below start with one.
 */
const base = PUBLIC_BASE_URL.replace(/\/+$/, '');
const FALLBACK = ['f1', 'f2', 'f3'];
const house = (extra: Partial<House> = {}): House => ({ id: '1', title: 'T', ...extra });

describe('media list', () => {
  // Blank entries are skipped and addresses trimmed. The blank video lets videoUrl take the single
  // video place, and video_url is then left out.
  it('orders cover, pictures, one video and the other videos, as full addresses', () => {
    const list = mediaList(
      house({
        image: ' /storage/cover.png ',
        images: ['/storage/a.png', '  ', 'https://cdn/b.png'],
        video: ' ',
        videoUrl: '/storage/v.mp4',
        video_url: '/storage/ignored.mp4',
        videos: ['https://cdn/w.webm', ''],
      }),
      FALLBACK,
    );
    expect(list).toEqual([
      `${base}/storage/cover.png`,
      `${base}/storage/a.png`,
      'https://cdn/b.png',
      `${base}/storage/v.mp4`,
      'https://cdn/w.webm',
    ]);
  });

  it('keeps a cover that repeats the first picture', () => {
    const list = mediaList(
      house({ image: 'https://x/a.png', images: ['https://x/a.png'] }),
      FALLBACK,
    );
    expect(list).toEqual(['https://x/a.png', 'https://x/a.png']);
  });

  it('falls back to the stock photos without media', () => {
    expect(mediaList(house(), FALLBACK)).toEqual(FALLBACK);
  });
});

describe('badges', () => {
  it.each<[Partial<House>, string[]]>([
    [{ views: 500 }, []],
    [{ views: 501 }, ['Popular']],
    [{ isPremium: true, views: 900, status: 'sold' }, ['PREMIUM', 'Popular', 'SOLD']],
    [{ status: 'ReNtEd' }, ['RENTED']],
    [{ views: '900' as unknown as number }, []],
  ])('%j shows %j', (extra, expected) => {
    // "Popular" needs more than 500 views as a number; the text '900' doesn't count. The status
    // matches in any letter case.
    expect(badgesOf(house(extra))).toEqual(expected);
  });
});

describe('card record rules', () => {
  it.each<[unknown, boolean]>([
    [{ id: '1', title: 'T' }, true],
    [{ id: '0', title: 'T' }, true],
    [{ id: '', title: 'T' }, false],
    [{ id: '1', title: '' }, false],
    [{ title: 'T' }, false],
    [null, false],
    ['house', false],
  ])('%j can be drawn: %s', (record, expected) => {
    // The id '0' is a non-empty string, so the card can be drawn, although listingRequestId
    // refuses to send it.
    expect(isShowableHouse(record)).toBe(expected);
  });

  it.each<[Partial<House>, boolean]>([
    [{ latitude: 33.5, longitude: 36.3 }, true],
    [{ latitude: 0, longitude: 36.3 }, false],
    [{ latitude: 33.5 }, false],
    [{ latitude: Number.NaN, longitude: 36.3 }, false],
  ])('%j has a map point: %s', (extra, expected) => {
    expect(mapPointOf(house(extra)) !== undefined).toBe(expected);
  });

  it.each<[Partial<House>, number]>([
    [{ favoritesCount: 4, favorites_count: 9 }, 4],
    [{ favorites_count: 9 }, 9],
    [{ favoritesCount: '4' as unknown as number }, 0],
    [{}, 0],
  ])('%j starts the count at %d', (extra, expected) => {
    // favoritesCount goes before favorites_count, and a count given as text starts at 0 instead of
    // being converted.
    expect(recordFavoritesCount(house(extra))).toBe(expected);
  });

  it('never counts below 0', () => {
    expect(countAfterToggle(0, false)).toBe(0);
    expect(countAfterToggle(0, true)).toBe(1);
    expect(countAfterToggle(3, false)).toBe(2);
  });

  it.each([
    [undefined, '-'],
    [0, '0'],
    [3, '3'],
    ['Ground floor', 'Ground floor'],
  ])('detail %p reads %s', (value, expected) => {
    // Zero is a real value and is printed, so a plain truthiness test would be wrong here.
    expect(detailText(value)).toBe(expected);
  });
});

describe('ids sent to the service', () => {
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    ['1', 1],
    ['0', undefined],
    ['012', undefined],
    ['k3x9ab', undefined],
    ['12.5', undefined],
    ['-3', undefined],
    ['', undefined],
    ['99999999999999999999', undefined],
    [12, undefined],
  ])('%p gives %p', (id, expected) => {
    // Accepted are strings of digits without a leading zero, within the range a number holds
    // exactly. The number 12 itself is refused.
    expect(listingRequestId(id)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{ is_favorited: true }, true],
    [{ favorited: 1 }, true],
    [{ is_favorited: 'true' }, true],
    [{ favorited: '1' }, true],
    [{ is_favorited: '0', favorited: 'false' }, false],
    [{ is_favorited: false, favorited: false }, false],
    [{}, false],
    [null, false],
  ])('check answer %j names a favourite: %s', (answer, expected) => {
    // Either key is enough. The strings 'false' and '0' are truthy in JavaScript, so the values
    // are compared and not just tested for truth.
    expect(isFavoritedAnswer(answer)).toBe(expected);
  });
});
