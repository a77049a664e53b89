/*
 * Pins down how the record readers turn loosely shaped service data into plain values, mostly
 * through tables that pair an input with its exact result. The small rules come first: what counts
 * as absent, how spellings of a field are tried in order, and what reads as a number or a flag.
 * The readers for listings, features, media, categories, users, places and lookups are then
 * checked for the same concerns of fallback order, blank values and wrong types. The last block
 * feeds generated JSON to a list of readers and asks just that none throws. The cases share no
 * mutable state, so they can run in any order.
 */
import fc from 'fast-check';

import {
  answerList,
  fieldsOf,
  firstNonBlankText,
  floorLabelIndex,
  HOME_ROLE_KEYS,
  isEmptyValue,
  isFilled,
  isGiven,
  isLiveStatus,
  isMissingOrEmpty,
  isRental,
  isSetFlag,
  LAND_FEATURE_KEYS,
  LAND_FEATURE_RECORD_ORDER,
  leadingNumber,
  lookupLabel,
  pick,
  pickGiven,
  pickNumber,
  pickText,
  PROPERTY_FEATURE_KEYS,
  PROPERTY_FEATURE_RECORD_ORDER,
  readAuthUser,
  readCategoryDescription,
  readCategoryId,
  readCategoryImage,
  readCategoryName,
  readDetailedMedia,
  readFeatureFlags,
  readFeatureKeys,
  readListingStatus,
  readLookupOption,
  readLookupOptions,
  readLookups,
  readKeyedValue,
  readMediaEntries,
  readMediaList,
  readNameText,
  readPlaceOption,
  readPlaceOptions,
  readPropertyImage,
  readPropertyImages,
  readPropertyVideo,
  readPropertyVideos,
  readsAsNumber,
  readSizeUnit,
  readUserRole,
  toNumber,
} from '@/services/records';
import { isNonEmptyText, nonEmptyText } from '@/services/records/text';

describe('absent values', () => {
  // value, isGiven, isEmptyValue, nonEmptyText, isNonBlank (firstNonBlankText of it alone), isFilled
  test.each<[unknown, boolean, boolean, string | undefined, boolean, boolean]>([
    [undefined, false, true, undefined, false, false],
    [null, false, true, undefined, false, false],
    [false, false, false, undefined, false, true],
    [0, false, false, undefined, false, true],
    ['', false, true, undefined, false, false],
    ['  ', true, true, '  ', false, false],
    ['0', true, false, '0', true, true],
    ['false', true, false, 'false', true, true],
    [true, true, false, undefined, false, true],
    [-1, true, false, undefined, false, true],
    [[], true, true, undefined, false, true],
    [{}, true, true, undefined, false, true],
    [{ toString: 1, valueOf: 1 }, true, false, undefined, false, true],
  ])('%p', (value, given, empty, text, nonBlank, filled) => {
    // In these rows isGiven follows plain truthiness, so 0 and false count as not given while a
    // text of two spaces, an empty list and an empty object count as given.
    expect(isGiven(value)).toBe(given);
    // Only 0 and false part the two rules.
    expect(isMissingOrEmpty(value)).toBe(!given && value !== 0 && value !== false);
    // This differs from isGiven in both directions: 0 and false are values here, while blank text,
    // [] and {} are empty. Swapping one check for the other would lose a real 0 or let an empty
    // list through.
    expect(isEmptyValue(value)).toBe(empty);
    // The text comes back untouched, so two spaces return as two spaces, and a value of another
    // type gives undefined instead of being converted. The last row would throw if it were turned
    // into a text, since neither its toString nor its valueOf is callable.
    expect(nonEmptyText(value)).toBe(text);
    // Comparing with undefined turns the returned text into the yes or no of the table. Whitespace
    // alone fails here although nonEmptyText accepts it.
    expect(firstNonBlankText(value) !== undefined).toBe(nonBlank);
    // The loosest of the rules: just undefined, null and blank texts fail it, so false, 0 and an
    // empty list pass.
    expect(isFilled(value)).toBe(filled);
    // The expectation comes from the nonEmptyText column, which keeps the predicate and the reader
    // in step, including for whitespace.
    expect(isNonEmptyText(value)).toBe(text !== undefined);
  });

  test('pickGiven passes over absent values, firstNonBlankText over blanks, untrimmed', () => {
    // The walk passes 0, the empty text, false and null before it reaches 'x' under the fifth key.
    expect(pickGiven({ a: 0, b: '', c: false, d: null, e: 'x' }, ['a', 'b', 'c', 'd', 'e'])).toBe(
      'x',
    );
    // A lone 0 is passed over as well, so a field where 0 has a meaning needs pick or pickNumber
    // instead.
    expect(pickGiven({ a: 0 }, ['a'])).toBeUndefined();
    // A text does have a length property, yet it is no record, so the result must be undefined and
    // not 4.
    expect(pickGiven('text', ['length'])).toBeUndefined();
    // The blank text, the number and the object are skipped without conversion, and ' y ' keeps
    // its spaces. The later 'z' is not taken because the first match wins.
    expect(firstNonBlankText(' ', 3, { toString: 'x' }, ' y ', 'z')).toBe(' y ');
    // A list yields no fields, so its index 0 cannot be mistaken for a field name.
    expect(fieldsOf([1])).toEqual({});
    expect(fieldsOf({ a: 1 })).toEqual({ a: 1 });
  });
});

describe('pick and the number reader', () => {
  test.each([
    ['first present spelling', { a: null, b: 0, c: 1 }, 0],
    ['an empty text is present', { a: '', b: 'x' }, ''],
    ['nothing present', { a: null }, undefined],
    ['not an object', ['x'], undefined],
  ])('pick: %s', (_name, record, expected) => {
    // Here only null and undefined count as absent, so b: 0 wins over c: 1 and an empty text wins
    // over 'x'. That is the difference from pickGiven, which passes over both.
    expect(pick(record, ['a', 'b', 'c'])).toBe(expected);
  });

  it('pickText skips blank texts and trims', () => {
    // The number 5 under b is not turned into a text, so the search goes on to c and returns it
    // without its outer spaces.
    expect(pickText({ a: '  ', b: 5, c: ' Homs ' }, ['a', 'b', 'c'])).toBe('Homs');
  });

  test.each([
    [12, 12],
    [' 33.5 ', 33.5],
    ['-1', -1],
    ['.5', 0.5],
    ['1e3', undefined],
    ['12abc', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('toNumber(%p) is %p', (value, expected) => {
    // A text must be a plain decimal as a whole after trimming: '.5' gives 0.5, but the exponent
    // in '1e3' and the letters in '12abc' make the reading fail instead of giving part of a
    // number.
    expect(toNumber(value)).toBe(expected);
  });

  // value, toNumber, readsAsNumber (the standard conversion of a text), leadingNumber
  test.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    [12, 12, 12, 12],
    [' 33.5 ', 33.5, 33.5, 33.5],
    ['1e3', undefined, 1000, 1000],
    ['4.25 stars', undefined, undefined, 4.25],
    ['0x10', undefined, 16, 0],
    ['', undefined, 0, undefined],
    ['  ', undefined, 0, undefined],
    ['Infinity', undefined, undefined, undefined],
    [Number.NaN, undefined, undefined, undefined],
    [-Infinity, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    // Objects and lists never reach a conversion: [5] and {valueOf} would give numbers there.
    [[5], undefined, undefined, undefined],
    [{ valueOf: 7 }, undefined, undefined, undefined],
    [{ toString: '8' }, undefined, undefined, undefined],
  ])('%p reads as %p, %p and %p', (value, number, converted, leading) => {
    expect(toNumber(value)).toBe(number);
    // Follows the standard conversion, so '1e3' is 1000 and '0x10' is 16, and results that are not
    // finite are refused. An empty or blank text gives 0, so a caller for whom blank means missing
    // has to test for that first.
    expect(readsAsNumber(value)).toBe(converted);
    // Reads as far as the text stays numeric: '4.25 stars' gives 4.25, and '0x10' gives 0 because
    // reading stops at the x. Unlike the standard conversion, a blank text gives undefined.
    expect(leadingNumber(value)).toBe(leading);
  });

  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-2, true],
    ['true', true],
    [' TRUE ', true],
    ['1', true],
    ['2.5', true],
    [false, false],
    [0, false],
    ['false', false],
    ['0', false],
    ['', false],
    ['yes', false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{ valueOf: 1 }, false],
  ])('isSetFlag(%p) is %p', (value, expected) => {
    // A number is set when it is not 0, negatives included, and a numeric text follows the same
    // rule, so '2.5' is set and '0' is not. Among words just 'true' counts, in either case and
    // with outer spaces, so 'yes' stays false.
    expect(isSetFlag(value)).toBe(expected);
  });

  it('pickNumber takes the first spelling that reads as a number', () => {
    // A present value that is no number does not end the search: 'n/a' is passed over and '33.51'
    // under lat is converted. Latitude is not among the names asked for, so its 1 plays no part.
    expect(pickNumber({ latitude: 'n/a', lat: '33.51', Latitude: 1 }, ['latitude', 'lat'])).toBe(
      33.51,
    );
    // With false as the third argument a numeric text no longer counts, so '33.51' is skipped and
    // the real number 1 is returned.
    expect(pickNumber({ lat: '33.51', Latitude: 1 }, ['lat', 'Latitude'], false)).toBe(1);
  });
});

describe('listing status', () => {
  test.each([
    ['"Sold" compares as sold', { status: 'Sold' }, 'active', 'sold'],
    ['capitalised spelling', { Status: 'PUBLISHED' }, 'active', 'published'],
    ['status before Status', { status: 'draft', Status: 'active' }, 'active', 'draft'],
    ['blank status falls through', { status: ' ', Status: 'rented' }, 'active', 'rented'],
    ['trimmed', { status: ' Active ' }, 'active', 'active'],
    ['missing in a feed', {}, 'active', 'active'],
    ['missing in own listings', {}, 'pending', 'pending'],
    ['not a text', { status: 3 }, 'active', 'active'],
    ['unknown values stay', { status: 'Archived' }, 'active', 'archived'],
    ['not a record', null, 'pending', 'pending'],
  ] as const)('%s', (_name, record, missing, expected) => {
    // The result is trimmed and in lower case. The second argument is returned when neither
    // spelling holds a non-blank text, which lets a feed assume 'active' and own listings
    // 'pending'. An unknown status such as 'Archived' is kept as 'archived' and not replaced by
    // that default.
    expect(readListingStatus(record, missing)).toBe(expected);
  });

  test.each([
    ['active', true],
    ['Published', true],
    ['sold', true],
    ['rented', true],
    ['pending', false],
    ['draft', false],
    ['rejected', false],
  ])('%s is live: %p', (status, live) => {
    // Sold and rented listings are live too, so this must not be read as still available. The
    // capital in 'Published' shows that the comparison ignores case.
    expect(isLiveStatus(status)).toBe(live);
  });

  it('reads listing types and size units', () => {
    // Unlike the status, the listing type is compared exactly: 'forrent' is not a rental.
    expect([isRental('ForRent'), isRental('ForSale'), isRental('forrent'), isRental(null)]).toEqual(
      [true, false, false, false],
    );
    // Only the exact spelling 'dunam' selects that unit. Another case or a missing value falls
    // back to 'm2'.
    expect([readSizeUnit('dunam'), readSizeUnit('Dunam'), readSizeUnit(undefined)]).toEqual([
      'dunam',
      'm2',
      'm2',
    ]);
  });

  test.each([
    [-2, 0],
    [-1, 1],
    [0, 2],
    [20, 22],
    [21, undefined],
    [-3, undefined],
    [1.5, undefined],
    ['3', undefined],
  ])('floor %p names label %p', (floor, index) => {
    // The index is the floor plus 2, so floor -2 takes index 0 and floor 20 takes index 22. Whole
    // numbers from -2 to 20 are accepted, and the text '3' gives undefined because texts are not
    // converted.
    expect(floorLabelIndex(floor)).toBe(index);
  });
});

describe('features', () => {
  it('has the 13 property keys and the 29 land keys', () => {
    // These fixed lengths make an added or removed key fail here, so a change to either list has
    // to be deliberate.
    expect(PROPERTY_FEATURE_KEYS).toHaveLength(13);
    expect(LAND_FEATURE_KEYS).toHaveLength(29);
    // The key solarPanels is in both lists, so a feature key alone does not tell a property from a
    // land listing.
    expect(PROPERTY_FEATURE_KEYS).toContain('solarPanels');
    expect(LAND_FEATURE_KEYS).toContain('solarPanels');
  });

  it('orders each list as its record does, with the same keys as its groups', () => {
    // The spread copies the list first because sort works in place and would otherwise reorder the
    // shared constant for the tests that follow.
    const sorted = (keys: readonly string[]) => [...keys].sort();
    // Comparing sorted copies ignores order but still catches a key that is missing, extra or
    // doubled in one of the two lists.
    expect(sorted(PROPERTY_FEATURE_RECORD_ORDER)).toEqual(sorted(PROPERTY_FEATURE_KEYS));
    expect(sorted(LAND_FEATURE_RECORD_ORDER)).toEqual(sorted(LAND_FEATURE_KEYS));
    expect(LAND_FEATURE_RECORD_ORDER.slice(0, 3)).toEqual([
      'fullyFenced',
      'legalSurvey',
      'ownWell',
    ]);
    // The end of slice is exclusive, so this checks positions 18 to 21 in the middle of the order,
    // where a moved key would not show in the first three.
    expect(LAND_FEATURE_RECORD_ORDER.slice(18, 22)).toEqual([
      'privateEntrance',
      'cleanTitle',
      'noDisputes',
      'smallHouse',
    ]);
    expect(PROPERTY_FEATURE_RECORD_ORDER.slice(0, 3)).toEqual(['balcony', 'garden', 'garage']);
  });

  test.each([
    [
      'an object of flags',
      { balcony: true, garage: false, elevator: true },
      ['elevator', 'balcony'],
    ],
    ['only the boolean true counts', { balcony: 'true', garage: 1, ac: true }, ['ac']],
    ['a list of keys', ['garage', 'balcony'], ['balcony', 'garage']],
    ['JSON text of a list', '["balcony","garage"]', ['balcony', 'garage']],
    ['JSON text of an object', '{"swimmingPool":true,"ac":false}', ['swimmingPool']],
    ['JSON text encoded twice', JSON.stringify('["fireplace"]'), ['fireplace']],
    ['malformed JSON text', '["balcony",', []],
    ['a plain word', 'balcony', []],
    ['unknown keys are ignored', { sauna: true, Balcony: true }, []],
    ['null', null, []],
    ['a number', 7, []],
    ['a list with odd entries', [null, 3, { balcony: true }, 'ac'], ['ac']],
  ])('%s', (_name, value, expected) => {
    // The result follows the order of the key list passed in, not of the input: ['garage',
    // 'balcony'] comes back as balcony, garage. Text encoded twice needs two parses, since the
    // first one yields a text again. Broken JSON and a plain word both give an empty list instead
    // of an error.
    expect(readFeatureKeys(value, PROPERTY_FEATURE_KEYS)).toEqual(expected);
  });

  it('gives a flag for every key', () => {
    const flags = readFeatureFlags('["oliveTrees","solarPanels"]', LAND_FEATURE_KEYS);
    // Keys that the input does not name must still be present, so the object has 29 entries
    // although just two were given. A caller can then read a flag such as vineyard as false
    // without a check for undefined.
    expect(Object.keys(flags)).toHaveLength(29);
    expect(flags.oliveTrees && flags.solarPanels && !flags.vineyard).toBe(true);
  });
});

describe('media', () => {
  test.each([
    ['texts', ['a.png', 'b.png'], {}, ['a.png', 'b.png']],
    [
      'objects with url, URL, path, Path',
      [{ url: 'a' }, { URL: 'b' }, { path: 'c' }, { Path: 'd' }, { url: '', path: 'e' }],
      {},
      ['a', 'b', 'c', 'd', 'e'],
    ],
    ['empty and odd entries dropped', ['', '  ', null, 5, {}, { url: 7 }, 'x'], {}, ['x']],
    ['texts only', ['a', { url: 'b' }], { textsOnly: true }, ['a']],
    ['JSON text of a list', '["a.png",{"url":"b.png"}]', {}, ['a.png', 'b.png']],
    ['a single path', 'storage/a.png', {}, ['storage/a.png']],
    ['malformed JSON list', '["a.png"', {}, []],
    ['an object', { url: 'a' }, {}, []],
    ['null', null, {}, []],
  ])('%s', (_name, value, options, expected) => {
    // A text that is not JSON is taken as one path, but a broken JSON list gives an empty list and
    // is not mistaken for a path. A single object is not wrapped into a list either. Inside a
    // list, an empty url falls through to path, as in the entry that yields 'e'.
    expect(readMediaList(value, options)).toEqual(expected);
  });

  it('reads the listing fields in their spelling order', () => {
    const listing = {
      images: null,
      Images: [{ URL: 'i1' }, 'i2'],
      Videos: ['v1'],
      Image: { path: 'cover' },
      cover_image: 'other',
      video_url: 'main.mp4',
    };
    // The null under images counts as absent, so the capitalised spelling is read.
    expect(readPropertyImages(listing)).toEqual(['i1', 'i2']);
    // The object entry is dropped, not reduced to its address, so just 'i2' is left.
    expect(readPropertyImages(listing, { textsOnly: true })).toEqual(['i2']);
    expect(readPropertyVideos(listing)).toEqual(['v1']);
    // Image comes before cover_image, and its object is reduced to the path inside it.
    expect(readPropertyImage(listing)).toBe('cover');
    // The second argument replaces the field names to look under, here with a single one.
    expect(readPropertyImage({ primaryImageUrl: 'p' }, ['primaryImageUrl'])).toBe('p');
    expect(readPropertyVideo(listing)).toBe('main.mp4');
    // An object whose url is empty holds no address, so the search moves on to the next spelling
    // instead of stopping at the first present field.
    expect(readPropertyVideo({ video: { url: '' }, Video: 'v' })).toBe('v');
  });

  test.each([
    [
      'detailed entries with their ids',
      {
        imagesDetailed: [
          { url: 'a', id: 1 },
          { uri: 'b', image_id: 2 },
          { url: 'c', media_id: '3' },
          { url: 'd', property_image_id: 4 },
          { url: 'e' },
          { id: 9 },
        ],
      },
      [
        { url: 'a', id: 1 },
        { url: 'b', id: 2 },
        { url: 'c', id: '3' },
        { url: 'd', id: 4 },
        { url: 'e' },
      ],
    ],
    [
      'falls back to images',
      { imagesDetailed: [], images: ['x', { url: 'y' }] },
      [{ url: 'x' }, { url: 'y' }],
    ],
    ['nothing', {}, []],
  ])('%s', (_name, listing, expected) => {
    // The address may be under url or uri, and an entry with just an id is dropped. Ids keep the
    // type they came with, so '3' stays a text. An empty imagesDetailed does not hide images: the
    // reader falls back to it.
    expect(readDetailedMedia(listing)).toEqual(expected);
  });

  test.each<[string, unknown, unknown]>([
    [
      'texts and objects, with whole ids above 0 from the first present id field',
      [
        'a.png',
        { url: 'b.png', id: 3 },
        { uri: 'c.png', image_id: '4' },
        { url: '', uri: 'd.png', media_id: 5 },
        { url: 6, property_image_id: 7 },
        { url: 'e.png', id: null, image_id: 8 },
      ],
      [
        { path: 'a.png' },
        { path: 'b.png', id: 3 },
        { path: 'c.png', id: 4 },
        { path: 'd.png', id: 5 },
        { path: '6', id: 7 },
        { path: 'e.png', id: 8 },
      ],
    ],
    [
      'ids that are no whole number above 0 are left out',
      [
        { url: 'a', id: 0 },
        { url: 'b', id: -1 },
        { url: 'c', id: 1.5 },
        { url: 'd', id: 'x' },
        { url: 'e', id: { valueOf: 2 } },
      ],
      ['a', 'b', 'c', 'd', 'e'].map((path) => ({ path })),
    ],
    [
      'entries without a path are dropped',
      ['', { url: '' }, { url: { toString: 'x' } }, { id: 1 }, null, 5, ['a']],
      [],
    ],
    ['not a list', { url: 'a' }, undefined],
    ['a JSON text', '["a"]', undefined],
  ])('readMediaEntries: %s', (_name, source, expected) => {
    // Stricter on ids than readDetailedMedia: '4' becomes the number 4, and an id of 0, -1 or 1.5
    // is left out while its entry stays. A numeric url of 6 becomes the path '6'. A source that is
    // no list gives undefined, JSON text included, so it can be told from a list in which nothing
    // was usable, which gives [].
    expect(readMediaEntries(source)).toEqual(expected);
  });
});

describe('categories', () => {
  const full = { id: 3, name_en: 'Villa', name_ar: 'فيلا', name: 'x', description_ar: 'وصف' };
  test.each([
    ['English order', full, 'en', 'Villa'],
    ['Arabic order', full, 'ar', 'فيلا'],
    ['English falls back to Arabic', { name_ar: 'فيلا', name: 'x' }, 'en', 'فيلا'],
    ['only name, English', { name: 'Farm' }, 'en', 'Farm'],
    ['only name, Arabic', { name: 'Farm' }, 'ar', 'Farm'],
    ['nothing', {}, 'en', ''],
  ])('name: %s', (_name, category, language, expected) => {
    // Each language tries its own name first. English can fall back to the Arabic name before the
    // neutral one, and a category without names gives an empty text, not undefined.
    expect(readCategoryName(category, language)).toBe(expected);
  });

  test.each([
    [full, 'Villa', 'فيلا'],
    [{ name_ar: 'فيلا' }, '', 'فيلا'],
    [{ name_en: 'Villa', name: 'x' }, 'Villa', 'x'],
    [{ name_en: { toString: 1 }, name_ar: 5, name: '  ' }, '', ''],
  ])('names kept apart: %j', (category, english, arabic) => {
    // With apart the other language is not borrowed, so a category that has just name_ar gives an
    // empty English name. The neutral name may still fill a gap, as 'x' does for Arabic in the
    // third row.
    expect(readCategoryName(category, 'en', { apart: true })).toBe(english);
    expect(readCategoryName(category, 'ar', { apart: true })).toBe(arabic);
  });

  it('reads id, description and picture', () => {
    expect(readCategoryId({ Id: '7' })).toBe(7);
    // An id that does not read as a number is passed over, so Id supplies the 4.
    expect(readCategoryId({ id: 'x', Id: 4 })).toBe(4);
    // The record has just an Arabic description, so the English request falls back to it.
    expect(readCategoryDescription(full, 'en')).toBe('وصف');
    expect(readCategoryDescription({ description: 'd' }, 'ar')).toBe('d');
    expect(readCategoryImage({ image: '', image_url: 'u', Image: 'I' })).toBe('u');
  });
});

describe('AuthUser', () => {
  // Mixes snake case, camel case and other names, and gives some numbers as texts, so one record
  // exercises many of the accepted spellings.
  const user = {
    id: '12',
    firstName: 'Lina',
    last_name: 'Haddad',
    email: 'lina@example.com',
    phoneNumber: '+963900',
    dateOfBirth: '1990-04-01T00:00:00Z',
    bio: 'About me',
    city_id: 5,
    areaId: '8',
    cityName: { nameEn: 'Homs', nameAr: 'حمص' },
    areaName: 'Old town',
    avatarUrl: 'https://cdn/a.png',
    coverURL: 'https://cdn/c.png',
    rating: '4.5',
    ratings_count: 3,
    user_type: 'agent',
  };
  // Numeric texts become numbers ('12' to 12, '4.5' to 4.5), bio lands in description, and a plain
  // text area name is wrapped as { nameEn }, giving it the object form that the city name already
  // had.
  const expected = {
    id: 12,
    first_name: 'Lina',
    last_name: 'Haddad',
    email: 'lina@example.com',
    phone: '+963900',
    date_of_birth: '1990-04-01T00:00:00Z',
    description: 'About me',
    cityId: 5,
    areaId: 8,
    cityName: { nameEn: 'Homs', nameAr: 'حمص' },
    areaName: { nameEn: 'Old town' },
    avatar_url: 'https://cdn/a.png',
    cover_url: 'https://cdn/c.png',
    rating: 4.5,
    ratings_count: 3,
    role: 'agent',
  };

  test.each([
    ['wrapped in user', { ok: true, user }],
    ['bare', user],
  ])('%s', (_name, answer) => {
    // Both forms must give the same user, so callers need not know whether the answer was wrapped.
    expect(readAuthUser(answer)).toEqual(expected);
  });

  it('prefers the main spelling and skips empty ones', () => {
    // The empty first_name and the blank role give way to their other spellings. The fractional id
    // is left out without rejecting the rest of the user.
    expect(
      readAuthUser({ first_name: '', firstName: 'B', role: ' ', type: 'user', id: 1.5 }),
    ).toEqual({ first_name: 'B', role: 'user' });
    // A null user does not count as a wrapper, so the outer record itself is read.
    expect(readAuthUser({ user: null, id: 4 })).toEqual({ id: 4 });
    expect(readAuthUser('no user')).toBeNull();
  });

  it('reads the role with the wider key list of the home tab', () => {
    // The default key list does not know accountType, so a caller that needs it has to pass the
    // wider list.
    expect(readUserRole({ accountType: 'agency' })).toBeUndefined();
    expect(readUserRole({ user: { accountType: 'agency' } }, HOME_ROLE_KEYS)).toBe('agency');
  });
});

describe('PlaceOption', () => {
  test.each([
    [
      'main spellings',
      { id: 1, name_en: 'Syria', name_ar: 'سوريا' },
      {},
      { id: 1, name_en: 'Syria', name_ar: 'سوريا' },
    ],
    [
      'camel-case names',
      { id: '2', nameEn: 'Homs', nameAr: 'حمص' },
      {},
      { id: 2, name_en: 'Homs', name_ar: 'حمص' },
    ],
    ['nameEn only', { id: 3, nameEn: 'Hama' }, {}, { id: 3, name_en: 'Hama', name_ar: '' }],
    [
      'blank main spelling falls through',
      { id: 3, name_en: ' ', nameEn: 'Hama' },
      {},
      { id: 3, name_en: 'Hama', name_ar: '' },
    ],
    ['no id', { name_en: 'X' }, {}, undefined],
    ['id 0', { id: 0, name_en: 'X' }, {}, undefined],
    ['negative id', { id: -4, name_en: 'X' }, {}, undefined],
    ['fractional id', { id: 1.5, name_en: 'X' }, {}, undefined],
    ['no English name', { id: 5, name_ar: 'حلب' }, {}, undefined],
    [
      'Arabic only where allowed',
      { id: 5, name_ar: 'حلب' },
      { acceptArabicOnly: true },
      { id: 5, name_en: '', name_ar: 'حلب' },
    ],
    [
      'coordinates from numbers and texts',
      { id: 6, name_en: 'Latakia', latitude: '35.52', longitude: 35.79 },
      { withCoordinates: true },
      { id: 6, name_en: 'Latakia', name_ar: '', latitude: 35.52, longitude: 35.79 },
    ],
    [
      'coordinates left out when 0, missing or impossible',
      { id: 7, name_en: 'Tartus', latitude: 0, longitude: '200' },
      { withCoordinates: true },
      { id: 7, name_en: 'Tartus', name_ar: '' },
    ],
    [
      'coordinates only when asked',
      { id: 8, name_en: 'Idlib', latitude: 35.9 },
      {},
      { id: 8, name_en: 'Idlib', name_ar: '' },
    ],
    ['not an object', 'Syria', {}, undefined],
  ])('%s', (_name, row, options, expected) => {
    // The id must be a whole number above 0, and an English name is required unless
    // acceptArabicOnly is set, in which case name_en is an empty text. Coordinates that cannot be
    // used, such as latitude 0 or longitude 200, are omitted while the place itself is kept.
    expect(readPlaceOption(row, options)).toEqual(expected);
  });

  it('reads a list and drops the rows it must', () => {
    expect(readPlaceOptions([{ id: 1, name_en: 'A' }, { id: 0, name_en: 'B' }, null])).toEqual([
      { id: 1, name_en: 'A', name_ar: '' },
    ]);
    expect(readPlaceOptions({ data: [] })).toEqual([]);
  });
});

describe('names and lists inside answers', () => {
  test.each<[unknown, string | undefined, string | undefined]>([
    ['Homs', 'Homs', 'Homs'],
    [7, '7', '7'],
    [{ nameEn: 'Homs', name: 'حمص' }, 'Homs', 'Homs'],
    [{ nameEn: '', name: 'Hama' }, 'Hama', 'Hama'],
    [{ key: 'North', nameEn: 'North side' }, 'North side', 'North'],
    [{ nameEn: { toString: 1 }, name: { valueOf: 1 } }, undefined, undefined],
    [null, undefined, undefined],
  ])('%j reads as name %p and key %p', (value, name, key) => {
    expect(readNameText(value)).toBe(name);
    // The key wins over the names here, so { key: 'North', nameEn: 'North side' } gives 'North',
    // while readNameText gives 'North side'. Without a key the two agree.
    expect(readKeyedValue(value)).toBe(key);
  });

  test.each<[unknown, unknown[]]>([
    [
      [1, 2],
      [1, 2],
    ],
    [{ data: [3] }, [3]],
    [{ data: 'x' }, []],
    [{ toString: 1 }, []],
    ['[1]', []],
  ])('answerList of %j', (answer, list) => {
    // Accepts a bare list or one under data. Other shapes give an empty list, and JSON text is not
    // parsed, so '[1]' gives nothing.
    expect(answerList(answer)).toEqual(list);
  });
});

describe('Lookups', () => {
  it('keeps an entry without names under its value when asked, its Arabic label following', () => {
    const items = [{ key: 'North' }, { id: 4, name_ar: 'جنوب' }, { name_en: 'No key' }];
    // By default an entry needs both a value and an English label. The first two lack the label
    // and the third lacks the value.
    expect(readLookupOptions(items, 'property_directions')).toEqual([]);
    const kept = readLookupOptions(items, 'property_directions', { valueAsLabel: true });
    // The value now stands in for the missing English label, so the first two stay. The third is
    // still dropped, because an option without a value could not be selected.
    expect(kept).toEqual([
      { value: 'North', name_en: 'North', name_ar: '' },
      { value: '4', name_en: '4', name_ar: 'جنوب' },
    ]);
    // An empty Arabic name falls back to the English one, which here is the value itself.
    expect(kept.map((option) => lookupLabel(option, 'ar'))).toEqual(['North', 'جنوب']);
  });

  it('keeps only the five lists that are lists, with their object entries', () => {
    // A known list that is empty stays as an empty list, while one that holds a text is left out,
    // so the two remain distinguishable. Unknown names such as colours are dropped, as are the
    // text and null entries inside a list.
    expect(
      readLookups({
        property_directions: [{ key: 'north' }, 'south', null],
        estate_states: 'none',
        rental_periods: [],
        colours: [{ key: 'red' }],
      }),
    ).toEqual({ property_directions: [{ key: 'north' }], rental_periods: [] });
    expect(readLookups(null)).toEqual({});
    expect(readLookups([{ key: 'x' }])).toEqual({});
  });

  test.each([
    [
      'key and names',
      'estate_states',
      { key: 'new', name_en: 'New', name_ar: 'جديد' },
      { value: 'new', name_en: 'New', name_ar: 'جديد' },
    ],
    [
      'falls back to id',
      'property_directions',
      { id: 4, name_en: 'North' },
      { value: '4', name_en: 'North', name_ar: '' },
    ],
    [
      'blank key falls back to id',
      'ownership_types',
      { key: '', id: 'green', name_en: 'Green deed' },
      { value: 'green', name_en: 'Green deed', name_ar: '' },
    ],
    ['no value', 'rental_periods', { name_en: 'Daily' }, undefined],
    ['no label', 'rental_periods', { key: 'Daily' }, undefined],
    [
      'bedroom value and label',
      'bedroom_options',
      { value: 3, label: '3 rooms' },
      { value: '3', name_en: '3 rooms', name_ar: '3 rooms' },
    ],
    [
      'bedroom fallbacks',
      'bedroom_options',
      { id: '5+', label_en: '5 or more' },
      { value: '5+', name_en: '5 or more', name_ar: '5 or more' },
    ],
    ['bedroom without label', 'bedroom_options', { value: 2, name_en: 'Two' }, undefined],
  ] as const)('%s', (_name, list, item, expected) => {
    // The list name selects the rule. For bedroom_options the value comes from value or id, and
    // the label from label or label_en serves both languages, so an entry with just name_en is
    // refused. Numbers become texts, as 3 becomes '3'.
    expect(readLookupOption(item, list)).toEqual(expected);
  });

  it('reads a list and picks the label by language', () => {
    const options = readLookupOptions(
      [{ key: 'a', name_en: 'A', name_ar: 'أ' }, { key: 'b', name_en: 'B' }, { name_en: 'C' }],
      'estate_states',
    );
    expect(options.map((option) => lookupLabel(option, 'ar'))).toEqual(['أ', 'B']);
    expect(options.map((option) => lookupLabel(option, 'en'))).toEqual(['A', 'B']);
  });
});

describe('no reader throws on arbitrary JSON', () => {
  // The two variants that stringify their input send it through the JSON text branch, which
  // generated objects and lists would not reach directly.
  const readers: [string, (value: unknown) => unknown][] = [
    ['pick', (v) => pick(v, ['a', 'id'])],
    ['pickNumber', (v) => pickNumber(v, ['a', 'id'])],
    ['readListingStatus', (v) => readListingStatus(v)],
    ['readFeatureFlags', (v) => readFeatureFlags(v, PROPERTY_FEATURE_KEYS)],
    ['readFeatureKeys of a text', (v) => readFeatureKeys(JSON.stringify(v), LAND_FEATURE_KEYS)],
    ['readMediaList', (v) => readMediaList(v)],
    ['readMediaList of a text', (v) => readMediaList(JSON.stringify(v))],
    ['readPropertyImages', (v) => readPropertyImages(v)],
    ['readPropertyImage', (v) => readPropertyImage(v)],
    ['readPropertyVideo', (v) => readPropertyVideo(v)],
    ['readDetailedMedia', (v) => readDetailedMedia(v)],
    ['readCategoryName', (v) => readCategoryName(v, 'ar')],
    ['readCategoryId', (v) => readCategoryId(v)],
    ['readAuthUser', (v) => readAuthUser(v)],
    ['readUserRole', (v) => readUserRole(v, HOME_ROLE_KEYS)],
    ['readPlaceOptions', (v) => readPlaceOptions(v, { withCoordinates: true })],
    ['readPlaceOption', (v) => readPlaceOption(v, { withCoordinates: true })],
    ['readLookups', (v) => readLookups(v)],
    ['readLookupOptions', (v) => readLookupOptions(v, 'bedroom_options')],
    ['floorLabelIndex', (v) => floorLabelIndex(v)],
    ['isSetFlag', (v) => isSetFlag(v)],
    ['readMediaEntries', (v) => readMediaEntries(v)],
  ];

  // Values shaped like service records, so the readers get past their first checks.
  const fieldNames = fc.constantFrom(
    'id',
    'status',
    'Status',
    'images',
    'Images',
    'image',
    'video',
    'url',
    'path',
    'user',
    'name_en',
    'nameEn',
    'latitude',
    'imagesDetailed',
    'key',
    'value',
    'label',
    'cityName',
    'role',
    'property_directions',
    'bedroom_options',
    'balcony',
    'data',
  );
  // The generator refers to itself through tie, so records and lists can nest within each other.
  // The small depth size and the limit of four list entries keep that nesting from growing too
  // large.
  const recordLike = fc.letrec((tie) => ({
    value: fc.oneof(
      { depthSize: 'small' },
      fc.jsonValue(),
      fc.dictionary(fieldNames, tie('value')),
      fc.array(tie('value'), { maxLength: 4 }),
    ),
  })).value;

  test.each(readers)('%s', (_name, read) => {
    // Each reader gets 300 generated values, drawn from plain JSON and from the record-shaped
    // generator. On a failure fast-check reports a reduced value that still makes the reader
    // throw.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordLike), (value) => {
        // The result is dropped on purpose: fast-check treats a returned false as a failed
        // property, and isSetFlag rightly returns false for many inputs. Only a throw may fail
        // this test.
        read(value);
      }),
      { numRuns: 300 },
    );
  });
});
