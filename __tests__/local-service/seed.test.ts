/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { nodeFetch as fetch, localServiceForTests } from '@/test-utils/localService';

jest.setTimeout(30_000);

type Listing = Record<string, unknown>;
const service = localServiceForTests();
let all: Listing[];
/** The feed and the test user's own listings: every listing some screen reads. */
let everyListing: Listing[];

// The test user's own listings need a token while the feed is read without one, so the sign-in
// comes between the two requests.
beforeAll(async () => {
  all = (await (await fetch(`${service.apiBaseUrl}/PropertiesApi/showall`)).json()) as Listing[];
  const token = await service.signIn();
  const own = (await (
    await fetch(`${service.apiBaseUrl}/properties/my-listings`, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json()) as { data: Listing[] };
  everyListing = [...all, ...own.data];
});

/**
 * Returns the value under the first name that is not undefined. Null, 0 and empty text count as
 * found, so a latitude of 0 is kept and does not fall through to the next spelling.
 */
const first = (record: Listing, names: string[]) =>
  names.map((n) => record[n]).find((v) => v !== undefined);
const has = (predicate: (r: Listing) => boolean) => everyListing.some(predicate);
/**
 * A picture may be a plain path or an object holding it under one of four names. The chain moves
 * on past null and undefined only, and a value that is not text gives undefined.
 */
const mediaPath = (entry: unknown): string | undefined => {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const e = entry as Record<string, unknown>;
    const value = e.url ?? e.URL ?? e.path ?? e.Path;
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
};

test('the feed holds at least 60 live listings in all seven categories', async () => {
  expect(all.length).toBeGreaterThanOrEqual(60);
  const categories = (await (
    await fetch(`${service.apiBaseUrl}/CategoriesApi/showall`)
  ).json()) as Listing[];
  const names = categories.map((c) => c.name_en ?? c.name);
  expect(names).toEqual(['Apartments', 'Villas', 'Land', 'Offices', 'Shops', 'Houses', 'Farms']);
  // Ids come under three names and as numbers or text. Number turns 3 and the text 3 into one
  // member of the set, while a listing without a category would add NaN and fail the comparison
  // below.
  const ids = new Set(
    all.map((l) => Number(first(l, ['categoryId', 'CategoryId', 'category_id']))),
  );
  // The default sort compares as text, which gives the numeric order as long as the ids have one
  // digit.
  expect([...ids].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
});

test('every placed listing lies in Syria and carries English and Arabic place names', () => {
  let placed = 0;
  let atZero = 0;
  for (const l of all) {
    const lat = Number(first(l, ['latitude', 'lat', 'Latitude']));
    const lng = Number(first(l, ['longitude', 'lng', 'lon', 'Longitude']));
    // A listing without a latitude is skipped, since Number would make it NaN and the bounds below
    // would fail.
    if (first(l, ['latitude', 'lat', 'Latitude']) === undefined) continue;
    placed++;
    // One video listing stands at latitude 0 on purpose: the reels offer no map for it.
    if (lat === 0 && l.video) {
      // Such a listing still counts as placed. One at latitude 0 without a video does not come in
      // here and fails the lower bound.
      atZero++;
      continue;
    }
    // The four limits form a box around the country, from 32.3 to 37.4 degrees north and from 35.6
    // to 42.4 degrees east, with the edges themselves excluded.
    expect(lat).toBeGreaterThan(32.3);
    expect(lat).toBeLessThan(37.4);
    expect(lng).toBeGreaterThan(35.6);
    expect(lng).toBeLessThan(42.4);
  }
  // With 60 listings, more than 48 have to carry a latitude, so the loop cannot pass by skipping
  // most of them.
  expect(placed).toBeGreaterThan(all.length * 0.8);
  expect(atZero).toBe(1);
  // The range covers the basic Arabic block of Unicode, so one Arabic letter in a title is enough.
  expect(has((l) => /[\u0600-\u06ff]/.test(String(l.titleAr ?? l.title_ar ?? '')))).toBe(true);
  expect(has((l) => (l.cityName as { nameAr?: string })?.nameAr === 'دمشق')).toBe(true);
});

// Each row names one shape a record can take and how to recognise it. Removing the last seeded
// listing of a shape fails its row, which keeps the screens' handling of odd records supplied with
// data. The predicates run inside the tests, so the row that reads service.origin does so after
// the service has started.
test.each([
  ['Latitude as text', (l: Listing) => typeof l.Latitude === 'string'],
  ['lat and lng', (l: Listing) => typeof l.lat === 'number' && l.lng !== undefined],
  ['lon only', (l: Listing) => l.lon !== undefined && l.longitude === undefined],
  ['images as paths', (l: Listing) => Array.isArray(l.images) && typeof l.images[0] === 'string'],
  ['images as objects', (l: Listing) => Array.isArray(l.images) && typeof l.images[0] === 'object'],
  ['Images', (l: Listing) => Array.isArray(l.Images)],
  ['image as an object', (l: Listing) => typeof l.image === 'object' && l.image !== null],
  ['a full picture address', (l: Listing) => String(l.image ?? '').startsWith(service.origin)],
  [
    'features as an object',
    (l: Listing) => typeof l.features === 'object' && !Array.isArray(l.features),
  ],
  ['features as a list', (l: Listing) => Array.isArray(l.features)],
  ['features as JSON text', (l: Listing) => typeof l.features === 'string' && isJson(l.features)],
  [
    'features as broken JSON text',
    (l: Listing) => typeof l.features === 'string' && !isJson(l.features),
  ],
  ['landFeatures as a list', (l: Listing) => Array.isArray(l.landFeatures)],
  ['price as text', (l: Listing) => typeof l.price === 'string'],
  ['rating as text', (l: Listing) => typeof l.rating === 'string'],
  ['categoryId as text', (l: Listing) => typeof l.categoryId === 'string'],
  [
    'CategoryId and category_id',
    (l: Listing) => l.CategoryId !== undefined || l.category_id !== undefined,
  ],
  ['Status', (l: Listing) => l.Status !== undefined],
  ['no status at all', (l: Listing) => l.status === undefined && l.Status === undefined],
  ['a status in capitals', (l: Listing) => l.status === 'Sold'],
  ['CityName', (l: Listing) => l.CityName !== undefined],
  ['city as text', (l: Listing) => typeof l.city === 'string'],
  ['isPremium as text', (l: Listing) => l.isPremium === 'true'],
  ['is_premium', (l: Listing) => l.is_premium === true],
  ['title without titleEn', (l: Listing) => l.titleEn === undefined && typeof l.title === 'string'],
  ['a floor label', (l: Listing) => typeof l.floor === 'string'],
  ['video under videoUrl', (l: Listing) => typeof l.videoUrl === 'string'],
  ['user_id', (l: Listing) => l.user_id !== undefined],
  ['views_count', (l: Listing) => l.views_count !== undefined],
])('some listing has %s', (_name, predicate) => {
  expect(has(predicate)).toBe(true);
});

/**
 * A function declaration is hoisted, so the table above can use it. Any valid JSON counts, a bare
 * number included, because only a failed parse gives false.
 */
function isJson(text: string) {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

test('every picture a listing, category, agency or banner names is served', async () => {
  const paths = new Set<string>();
  // Full addresses stay as they are, and other paths are put under the service's origin with one
  // leading slash removed. So /a/b.png and a/b.png become the same address and the set keeps it
  // once. Missing and blank values are dropped.
  const add = (value: unknown) => {
    const p = mediaPath(value);
    if (p && p.trim())
      paths.add(p.startsWith('http') ? p : `${service.origin}/${p.replace(/^\//, '')}`);
  };
  for (const l of all) {
    for (const list of [l.images, l.Images]) if (Array.isArray(list)) list.forEach(add);
    [l.image, l.Image, l.cover_image, l.primaryImageUrl].forEach(add);
  }
  const api = async (route: string) => (await fetch(service.apiBaseUrl + route)).json();
  for (const c of (await api('/CategoriesApi/showall')) as Listing[])
    [c.image, c.Image, c.image_url].forEach(add);
  for (const a of (await api('/agents')) as Listing[])
    [a.avatar, a.cover_url, a.cover, a.banner].forEach(add);
  // Categories and agencies come as bare arrays, while this answer wraps its list in an object.
  for (const b of ((await api('/assets')) as { assets: Listing[] }).assets)
    [b.path, b.url].forEach(add);

  // The floor makes sure that paths were collected; an empty set would pass the loop below
  // untested.
  expect(paths.size).toBeGreaterThan(20);
  for (const url of paths) {
    const response = await fetch(url);
    expect([url, response.status, response.headers.get('content-type')]).toEqual([
      url,
      200,
      'image/png',
    ]);
    // The header alone could name a PNG over other content, so the letters at bytes 1 to 3 are
    // read as well.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  }
});

test('the video pages list only listings with a video, which the service serves in ranges', async () => {
  const page = (await (
    await fetch(`${service.apiBaseUrl}/properties/with-video?page=1`)
  ).json()) as {
    data: Listing[];
    current_page: number;
    last_page: number;
  };
  expect(page.current_page).toBe(1);
  // More than one page has to exist, so that loading a further page can be exercised with the
  // seeded data.
  expect(page.last_page).toBeGreaterThan(1);
  for (const reel of page.data) {
    expect(reel.video).toMatch(/^\/storage\/videos\/.+\.mp4$/);
    // Here the city is plain text, while a feed listing can hold an object with an Arabic name
    // under the same key.
    expect(typeof reel.cityName).toBe('string');
    expect(reel.isFavorited).toBe(false);
  }
  // Both ends of a byte range are included, so 4-7 asks for four bytes. An MP4 file opens with a
  // four-byte box size followed by the box type, which is ftyp for the first box.
  const response = await fetch(`${service.origin}${page.data[0].video}`, {
    headers: { range: 'bytes=4-7' },
  });
  expect(response.status).toBe(206);
  expect(response.headers.get('content-type')).toBe('video/mp4');
  expect(Buffer.from(await response.arrayBuffer()).toString()).toBe('ftyp');
});

test('seeded passwords are stored only as salted hashes', () => {
  // The seed file is read from disk, two folders above this one, because the stored form of a
  // password is what counts here.
  const users = JSON.parse(
    readFileSync(path.join(__dirname, '..', '..', 'local-service', 'seed', 'users.json'), 'utf8'),
  ) as { passwordHash: string }[];
  const raw = JSON.stringify(users);
  // The search runs over the whole text of the file, so the password may not stand in another
  // field either.
  expect(raw).not.toContain('Passw0rd!');
  // Splitting at the dollar sign puts scrypt at index 0 and the salt at index 4. A change to the
  // order of the fields has to be followed here.
  const salts = users.map((u) => u.passwordHash.split('$')[4]);
  expect(users.every((u) => u.passwordHash.startsWith('scrypt$'))).toBe(true);
  // A set drops repeats, so equal sizes mean that no two users share a salt.
  expect(new Set(salts).size).toBe(users.length);
});
