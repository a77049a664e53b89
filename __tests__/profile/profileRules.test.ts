/**
 * @jest-environment ./test-utils/damascusEnvironment.js
 */
import { initialForm, localDay, pickerDateFrom, updateBody } from '@/components/profile/editForm';
import {
  accountEvent,
  buildProfileUser,
  normalizeRole,
  rawRoleOf,
  userRecordOf,
} from '@/components/profile/profileUser';
import { personalInfo } from '@/components/profile/profileFields';
import {
  buildAppInvitation,
  formatDateForInput,
  formatDateOnly,
  formatViews,
  getImageUrl,
  getRatingMessage,
  ratingLink,
} from '@/components/profile/shared';
import { translations } from '@/i18n';
import { translateIn } from '@/i18n/lookup';

/**
 * The builders take the current time as an argument, so this fixed instant makes registration
 * times and event stamps comparable as exact text.
 */
const NOW = new Date('2026-01-02T03:04:05.678Z');
/**
 * Binds a language first and leaves a function of the key alone, the shape personalInfo and
 * buildAppInvitation expect for their translator.
 */
const tIn = (language: 'en' | 'ar') => (key: string) => translateIn(translations[language], key);

describe('normalizeRole', () => {
  // Spaces and letter case are ignored, so ' agency ' lands in 'agent'. An unknown role such as
  // 'broker' falls to 'user' and does not fail.
  it.each([
    [' agency ', 'agent'],
    ['AGENT', 'agent'],
    ['provider', 'agent'],
    ['broker', 'user'],
    ['customer', 'user'],
    ['', 'user'],
    [undefined, 'user'],
    [null, 'user'],
  ])('%p gives %p', (role, bucket) => expect(normalizeRole(role)).toBe(bucket));

  // An empty role counts as missing: with role '' and type 'provider' the search moves on to type,
  // and normalizeRole then gives 'agent'. With no role at all the raw value is already 'user'.
  it('reads the role from role, then user_type, then type', () => {
    expect(normalizeRole(rawRoleOf({ user_type: 'agent' }))).toBe('agent');
    expect(normalizeRole(rawRoleOf({ role: '', type: 'provider' }))).toBe('agent');
    expect(rawRoleOf({})).toBe('user');
  });
});

describe('the profile record', () => {
  // An empty user object does not count as a record, so { user: {}, id: 2 } is returned whole. A
  // null answer gives undefined, which callers must test for before building a user.
  it('takes the user member when it holds something, else the answer itself', () => {
    expect(userRecordOf({ user: { id: 1 } })).toEqual({ id: 1 });
    expect(userRecordOf({ user: {}, id: 2 })).toEqual({ user: {}, id: 2 });
    expect(userRecordOf({ id: 3 })).toEqual({ id: 3 });
    expect(userRecordOf(null)).toBeUndefined();
  });

  // first_name is '' here, so firstName supplies 'Lina'; when both spellings are empty, as for the
  // last name, the result is ''. A city id of 0 means no city and becomes null, while userId is
  // the id as text.
  it('reads the first spelling that is not empty', () => {
    const user = buildProfileUser(
      { id: 7, first_name: '', firstName: 'Lina', last_name: '', lastName: '', cityId: 0 },
      NOW,
    );
    expect(user).toMatchObject({ id: 7, userId: '7', firstName: 'Lina', lastName: '' });
    expect(user.cityId).toBeNull();
  });

  // A rating of 0 and a null count must survive the copy, so presence of the key decides and not
  // the truth of its value.
  it('copies the agent figures whatever they hold, and only when present', () => {
    expect(buildProfileUser({ rating: 0, ratings_count: null }, NOW)).toMatchObject({
      rating: 0,
      ratings_count: null,
    });
    // Tests the key itself, because a rating set to undefined would look the same when read as a
    // value.
    expect('rating' in buildProfileUser({}, NOW)).toBe(false);
  });

  // A partial name object gets '' for the language it lacks. A plain string is not taken as a name
  // in either language, so both come out empty.
  it('reads place names tolerantly', () => {
    expect(buildProfileUser({ cityName: { nameEn: 'Homs' } }, NOW).cityName).toEqual({
      nameEn: 'Homs',
      nameAr: '',
    });
    expect(buildProfileUser({ cityName: 'Homs' }, NOW).cityName).toEqual({
      nameEn: '',
      nameAr: '',
    });
  });

  // When both ids are present countryId wins, 11 over 10. Index 4 of the personalInfo rows is the
  // country, which shows the name for the id or, failing that, the plain country text.
  it('takes the country from countryId, else country_id, with its names', () => {
    const user = buildProfileUser(
      { country_id: 10, countryName: { nameEn: 'Syria', nameAr: 'سوريا' } },
      NOW,
    );
    expect(user.countryId).toBe(10);
    expect(personalInfo(user, tIn('en'))[4].value).toBe('Syria');
    expect(buildProfileUser({ countryId: 11, country_id: 10 }, NOW).countryId).toBe(11);
    expect(personalInfo(buildProfileUser({ country: 'Jordan' }, NOW), tIn('en'))[4].value).toBe(
      'Jordan',
    );
  });

  // The registration time is the NOW passed in, written as an ISO string, so the field holds text
  // even for an empty record. The avatar stays null.
  it('stands in the moment of the load for a missing registration time', () => {
    expect(buildProfileUser({}, NOW).registeredOn).toBe('2026-01-02T03:04:05.678Z');
    expect(buildProfileUser({}, NOW).avatar_url).toBeNull();
  });

  // The id 5 is passed for the guest too and must be left out. toEqual ignores undefined members,
  // so the agent case lists the keys, which also pins their order.
  it('writes the activity event with a user id only for a signed-in view', () => {
    expect(accountEvent('guest', 5, NOW)).toEqual({
      event: 'account_screen_opened',
      role_bucket: 'guest',
      ts: '2026-01-02T03:04:05.678Z',
    });
    expect(Object.keys(accountEvent('agent', 5, NOW))).toEqual([
      'event',
      'role_bucket',
      'user_id',
      'ts',
    ]);
  });

  // Fixes both the row order and the fallback texts. Other tests here read rows by index, so
  // inserting a row shifts what they look at.
  it('writes the not-set texts of an empty user', () => {
    const values = personalInfo(buildProfileUser({}, NOW), tIn('en')).map((row) => row.value);
    expect(values).toEqual([
      '',
      'N/A',
      'Phone not set',
      'Date not set',
      'Country not set',
      'City not set',
      'District not set',
      'Address not set',
    ]);
    expect(personalInfo(buildProfileUser({}, NOW), tIn('ar'))[3].value).toBe('Date not set');
  });
});

describe('profile utilities', () => {
  // One decimal is kept and a trailing .0 dropped. Rounding follows the stored double: 1250 is
  // exactly 1.25 and goes up to 1.3K, 9950 is a little under 9.95 and gives 9.9K. The unit is
  // chosen before rounding, so 999,950 reads 1000K and not 1M. Text that is no number passes
  // through unchanged.
  it.each([
    [0, '0'],
    [null, '0'],
    [NaN, '0'],
    ['', '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1250, '1.3K'],
    [9950, '9.9K'],
    [2_500_000, '2.5M'],
    [999_950, '1000K'],
    ['1500', '1.5K'],
    ['many', 'many'],
  ])('formatViews(%p) is %p', (count, text) => expect(formatViews(count)).toBe(text));

  // The two functions differ on text that is not an ISO day: for the input field 'May 12 T10:00'
  // is cut at the T and keeps its trailing space, for display it is cut at the first space.
  // Missing dates give '' for the field but a readable text for display.
  it.each([
    ['1990-05-12T00:00:00Z', '1990-05-12', '1990-05-12'],
    ['1990-05-12 10:00:00', '1990-05-12', '1990-05-12'],
    ['May 12 T10:00', 'May 12 ', 'May'],
    ['', '', 'Date not set'],
    [null, '', 'Date not set'],
  ])('the date parts of %p', (value, forInput, forDisplay) => {
    expect(formatDateForInput(value)).toBe(forInput);
    expect(formatDateOnly(value)).toBe(forDisplay);
  });

  // Ratings outside 1 to 5 and fractions fall back to the message for 3, so 0, 6 and 2.5 read
  // alike. A digit in text works like the number.
  it.each([
    [4, 'Quelvo App Rating: 4/5 - Good app!'],
    ['4', 'Quelvo App Rating: 4/5 - Good app!'],
    [0, 'Quelvo App Rating: 3/5 - Average experience'],
    [6, 'Quelvo App Rating: 3/5 - Average experience'],
    [2.5, 'Quelvo App Rating: 3/5 - Average experience'],
  ])('the rating message of %p', (rating, message) =>
    expect(getRatingMessage(rating)).toBe(message),
  );

  // Full addresses pass unchanged; a path gets the base with exactly one slash between, whether or
  // not it starts with one. Empty and null give null, so a caller can tell that there is no
  // picture.
  it('completes picture paths under the public address', () => {
    expect(getImageUrl('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
    expect(getImageUrl('/storage/a.png')).toBe('http://127.0.0.1:4010/storage/a.png');
    expect(getImageUrl('storage/a.png')).toBe('http://127.0.0.1:4010/storage/a.png');
    expect(getImageUrl('')).toBeNull();
    expect(getImageUrl(null)).toBeNull();
  });

  it('builds the invitation in both languages', () => {
    const url = 'https://dl.example/quelvo.apk';
    expect(buildAppInvitation(tIn('en'), url)).toBe(
      '🏠 Quelvo - Find Your Perfect Home\n\nDiscover amazing properties with Quelvo! Browse thousands of listings, connect with agents, and find your dream home.\n\n📲 Download the app: https://dl.example/quelvo.apk',
    );
    // Split into lines so that the blank lines around the middle paragraph are checked one by one.
    const arabic = buildAppInvitation(tIn('ar'), url).split('\n');
    expect(arabic).toEqual([
      '🏠 قيلفو - اعثر على منزلك المثالي',
      '',
      'اكتشف عقارات مميزة مع قيلفو! تصفح آلاف الإعلانات، تواصل مع الوكلاء، واعثر على منزل أحلامك.',
      '',
      '📲 حمّل التطبيق: https://dl.example/quelvo.apk',
    ]);
  });

  // The number keeps its leading zero, as no country code is put in. The message is
  // percent-encoded: the colon becomes %3A and the slash %2F, while the exclamation mark stays, as
  // encodeURIComponent leaves it.
  it('puts the configured rating number into the chat link as it stands', () => {
    expect(ratingLink(5, '0944000002', 'https://wa.me')).toBe(
      'https://wa.me/0944000002?text=Quelvo%20App%20Rating%3A%205%2F5%20-%20I%20love%20the%20Quelvo%20app!',
    );
  });
});

describe('the edit form', () => {
  // The empty last name shows that names are sent even when blank, and the full timestamp that
  // only its day part reaches the body.
  const user = buildProfileUser(
    { firstName: 'Omar', lastName: '', dateOfBirth: '1990-05-12T00:00:00Z', city_id: 5 },
    NOW,
  );

  // updateBody compares the form with the one first opened. Country is unset here and district and
  // gender are blank, so they are missing from the body, whereas the city id 5 read from city_id
  // is sent.
  it('sends the names always and the rest only when set', () => {
    const opened = initialForm(user);
    const form = { ...opened, district: '', gender: '' };
    expect(updateBody(form, opened)).toEqual({
      firstName: 'Omar',
      lastName: '',
      dateOfBirth: '1990-05-12',
      cityId: 5,
    });
    expect(
      Object.keys(updateBody({ ...form, countryId: 10, district: 'Mezzeh', gender: 'm' }, opened)),
    ).toEqual([
      'firstName',
      'lastName',
      'dateOfBirth',
      'countryId',
      'cityId',
      'description',
      'gender',
    ]);
    // Clearing the birthday leaves the key out of the body, so no empty date is sent.
    expect(updateBody({ ...form, dateOfBirth: '' }, opened)).not.toHaveProperty('dateOfBirth');
  });

  // The district travels as `description`, where the service keeps the bio too.
  it.each([
    ['Malki', 'Malki', undefined],
    ['Malki', 'Mezzeh', 'Mezzeh'],
    ['Malki', '', undefined],
    ['', 'Mezzeh', 'Mezzeh'],
  ])('sends the district %j typed as %j as %j', (stored, typed, sent) => {
    // The stored area fills the opened form, and the typed district is sent only when it differs
    // and is not empty: 'Malki' typed again sends nothing, and neither does clearing it.
    const opened = initialForm(buildProfileUser({ firstName: 'Sara', area: stored }, NOW));
    expect(updateBody({ ...opened, district: typed }, opened).description).toBe(sent);
  });

  describe('in Syria (this file runs in its time zone)', () => {
    it('keeps the day picked, not the UTC day of its midnight', () => {
      const picked = new Date(1996, 6, 1);
      // Local midnight on 1 July 1996 is 21:00 UTC on 30 June, as the zone was three hours ahead
      // that summer. Cutting the ISO text would therefore store the day before the one picked.
      expect(picked.toISOString().slice(0, 10)).toBe('1996-06-30');
      expect(localDay(picked)).toBe('1996-07-01');
    });

    // 31 February does not exist. A Date built from those parts would roll over into March, so the
    // stored text has to be checked and the default day used in its place.
    it('opens the calendar on the stored day, else on 1 January 1990', () => {
      expect(localDay(pickerDateFrom('1994-03-18'))).toBe('1994-03-18');
      expect(localDay(pickerDateFrom('1994-03-18T00:00:00Z'))).toBe('1994-03-18');
      expect(localDay(pickerDateFrom(''))).toBe('1990-01-01');
      expect(localDay(pickerDateFrom('1994-02-31'))).toBe('1990-01-01');
    });
  });
});
