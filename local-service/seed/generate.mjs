// Writes the local listing service's seed fixtures (the JSON files beside this script).
// The output is committed, so the service starts without running this; run it again
// with `node local-service/seed/generate.mjs` after changing the tables below.
//
// The service answers records as they stand in these files. Real answers of the
// listing service name the same field in several ways, and the app must read all of
// them, so the listings, categories, places, agents and users below deliberately mix
// those spellings (see "Spelling slots").
import { randomBytes, scryptSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PASSWORD_PARAMS } from '../lib/passwords.mjs';
import {
  FEATURE_GROUPS,
  FEATURE_KEYS,
  LAND_FEATURE_GROUPS,
  LAND_FEATURE_KEYS,
} from '../routes/listingForm.mjs';

/**
 * The fixtures go beside this script whatever directory it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

// Deterministic pseudo-random numbers, so that a new run gives the same data.
function prng(seed) {
  // This is the well-known mulberry32 generator. The shift by 0 turns the seed into an unsigned
  // 32-bit number, and the closure keeps it as the running state.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result is divided by 2 to the power 32, so the value is at least 0 and
    // below 1. The helpers below rely on 1 itself never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * All draws share this one stream, so their order matters: adding, removing or moving a call
 * changes the random values of whatever is generated after it.
 */
const rand = prng(20251226);
const between = (lo, hi) => lo + rand() * (hi - lo);
/**
 * Both ends can come out, because the range is widened by one before rounding down: int(-1, 1)
 * draws from -1 up to but not including 2 and gives -1, 0 or 1.
 */
const int = (lo, hi) => Math.floor(between(lo, hi + 1));
/**
 * Takes one draw. A value listed twice is twice as likely, which the rental periods and ownership
 * types below make use of.
 */
const pickOne = (list) => list[Math.floor(rand() * list.length)];
/**
 * Rounds to the nearest multiple of step: round(35260, 500) is 70.52 rounded to 71, times 500, so
 * 35500.
 */
const round = (n, step) => Math.round(n / step) * step;
/**
 * Goes through text and back to a number, so the fixture holds 4.7 and not a long binary fraction.
 */
const fixed = (n, digits) => Number(n.toFixed(digits));

// ---------------------------------------------------------------- places

const countries = [
  { id: 10, name_en: 'Syria', name_ar: 'سوريا', code: 'SY', dial_code: '+963' },
  { id: 11, nameEn: 'Lebanon', nameAr: 'لبنان', code: 'LB', dial_code: '+961' },
  { id: 12, name_en: 'Jordan', name_ar: 'الأردن', code: 'JO', dial_code: '+962' },
  { id: 13, name_en: 'Iraq', name_ar: 'العراق', code: 'IQ', dial_code: '+964' },
  { id: 14, name_en: 'Turkey', name_ar: 'تركيا', code: 'TR', dial_code: '+90' },
  {
    id: 15,
    name_en: 'United Arab Emirates',
    name_ar: 'الإمارات العربية المتحدة',
    code: 'AE',
    dial_code: '+971',
  },
  { id: 16, name_en: 'Saudi Arabia', name_ar: 'السعودية', code: 'SA', dial_code: '+966' },
  // A placeholder row of the kind the service keeps for "no country"; readers drop it.
  { id: 0, name_en: 'Unspecified', name_ar: 'غير محدد', code: '', dial_code: '' },
];

// Syrian cities with their centres; a few rows use the other name spellings.
const cities = [
  {
    id: 1,
    country_id: 10,
    name_en: 'Damascus',
    name_ar: 'دمشق',
    latitude: 33.5138,
    longitude: 36.2765,
  },
  {
    id: 2,
    country_id: 10,
    name_en: 'Aleppo',
    name_ar: 'حلب',
    latitude: 36.2021,
    longitude: 37.1343,
  },
  { id: 3, country_id: 10, name_en: 'Homs', name_ar: 'حمص', latitude: 34.7324, longitude: 36.7137 },
  {
    id: 4,
    country_id: 10,
    name_en: 'Latakia',
    name_ar: 'اللاذقية',
    latitude: '35.5317',
    longitude: '35.7901',
  },
  {
    id: 5,
    country_id: 10,
    name_en: 'Tartus',
    name_ar: 'طرطوس',
    latitude: 34.889,
    longitude: 35.8866,
  },
  { id: 6, country_id: 10, nameEn: 'Hama', nameAr: 'حماة', latitude: 35.1318, longitude: 36.7578 },
  {
    id: 7,
    country_id: 10,
    name_en: 'Daraa',
    name_ar: 'درعا',
    latitude: 32.6189,
    longitude: 36.1021,
  },
  {
    id: 8,
    country_id: 10,
    name_en: 'As-Suwayda',
    name_ar: 'السويداء',
    latitude: 32.709,
    longitude: 36.5695,
  },
  { id: 9, country_id: 10, name_en: 'Idlib', name_ar: 'إدلب' },
  {
    id: 11,
    country_id: 10,
    name_en: '',
    name_ar: 'القنيطرة',
    latitude: 33.1263,
    longitude: 35.8245,
  },
  {
    id: 21,
    country_id: 11,
    name_en: 'Beirut',
    name_ar: 'بيروت',
    latitude: 33.8938,
    longitude: 35.5018,
  },
  {
    id: 22,
    country_id: 11,
    name_en: 'Tripoli',
    name_ar: 'طرابلس',
    latitude: 34.4367,
    longitude: 35.8497,
  },
  {
    id: 31,
    country_id: 12,
    name_en: 'Amman',
    name_ar: 'عمّان',
    latitude: 31.9539,
    longitude: 35.9106,
  },
  {
    id: 41,
    country_id: 13,
    name_en: 'Baghdad',
    name_ar: 'بغداد',
    latitude: 33.3152,
    longitude: 44.3661,
  },
  {
    id: 51,
    country_id: 14,
    name_en: 'Istanbul',
    name_ar: 'إسطنبول',
    latitude: 41.0082,
    longitude: 28.9784,
  },
  {
    id: 52,
    country_id: 14,
    name_en: 'Gaziantep',
    name_ar: 'غازي عنتاب',
    latitude: 37.0662,
    longitude: 37.3833,
  },
  {
    id: 61,
    country_id: 15,
    name_en: 'Dubai',
    name_ar: 'دبي',
    latitude: 25.2048,
    longitude: 55.2708,
  },
  {
    id: 71,
    country_id: 16,
    name_en: 'Riyadh',
    name_ar: 'الرياض',
    latitude: 24.7136,
    longitude: 46.6753,
  },
];

/**
 * Written as short rows of city id, area id, English and Arabic name, and turned into records at
 * the end of the table. Each city id must exist in cities, since the listings look up both.
 */
const areas = [
  [1, 101, 'Mezzeh', 'المزة'],
  [1, 102, 'Malki', 'المالكي'],
  [1, 103, 'Abu Rummaneh', 'أبو رمانة'],
  [1, 104, 'Kafr Sousa', 'كفرسوسة'],
  [1, 105, 'Bab Touma', 'باب توما'],
  [1, 106, 'Dummar', 'دمر'],
  [1, 107, 'Baramkeh', 'البرامكة'],
  [1, 108, 'Qassaa', 'القصاع'],
  [2, 201, 'Aziziyah', 'العزيزية'],
  [2, 202, 'Al-Jamiliyah', 'الجميلية'],
  [2, 203, 'Shahba', 'الشهباء'],
  [2, 204, 'Al-Furqan', 'الفرقان'],
  [2, 205, 'New Aleppo', 'حلب الجديدة'],
  [3, 301, 'Al-Waer', 'الوعر'],
  [3, 302, 'Al-Inshaat', 'الإنشاءات'],
  [3, 303, 'Al-Hamra', 'الحمراء'],
  [3, 304, 'Al-Ghouta', 'الغوطة'],
  [4, 401, 'Al-Ziraa', 'الزراعة'],
  [4, 402, 'Al-Mashrou', 'المشروع'],
  [4, 403, 'Blue Beach', 'الشاطئ الأزرق'],
  [4, 404, 'Al-Slaibeh', 'الصليبة'],
  [5, 501, 'Corniche', 'الكورنيش'],
  [5, 502, 'Al-Mina', 'الميناء'],
  [5, 503, 'Al-Thawra', 'الثورة'],
  [6, 601, 'Al-Hader', 'الحاضر'],
  [6, 602, 'Al-Mahatta', 'المحطة'],
  [6, 603, 'Al-Sabouniyah', 'الصابونية'],
  [7, 701, 'Daraa al-Mahatta', 'درعا المحطة'],
  [7, 702, 'Daraa al-Balad', 'درعا البلد'],
  [8, 801, 'City Centre', 'مركز المدينة'],
  [9, 901, 'Al-Thawra Street', 'شارع الثورة'],
  [21, 2101, 'Hamra', 'الحمرا'],
  [31, 3101, 'Abdoun', 'عبدون'],
].map(([cityId, id, en, ar]) => ({ id, city_id: cityId, name_en: en, name_ar: ar }));
// Other spellings and rows readers must cope with.
Object.assign(
  areas.find((a) => a.id === 104),
  { nameEn: 'Kafr Sousa', nameAr: 'كفرسوسة' },
);
// With the snake_case names gone, area 104 is known by nameEn and nameAr alone, so code that reads
// only name_en finds nothing for it.
delete areas.find((a) => a.id === 104).name_en;
delete areas.find((a) => a.id === 104).name_ar;
// An empty Arabic name, unlike a missing key. Listings in area 603 fall back on the Arabic name of
// their city.
areas.find((a) => a.id === 603).name_ar = '';
// An area known by its Arabic name only: the search's area list leaves it out.
areas.push({ id: 109, city_id: 1, name_ar: 'الشعلان' });

/**
 * Both maps are built after the rows above have been altered and point to the same objects, so
 * lookups see the altered spellings and the added area.
 */
const cityById = new Map(cities.map((c) => [c.id, c]));
const areaById = new Map(areas.map((a) => [a.id, a]));
/**
 * The || steps skip an empty text as well as a missing key, and the result is '' rather than
 * undefined when a row has no name in that language.
 */
const enName = (row) => row.name_en || row.nameEn || '';
const arName = (row) => row.name_ar || row.nameAr || '';
/**
 * Latakia's centre is stored as text. Without this step, adding the random offset further down
 * would join two texts instead of adding two numbers.
 */
const coordinate = (v) => (typeof v === 'string' ? Number(v) : v);

// ---------------------------------------------------------------- categories

const categoryTable = [
  // id, slug (picture), English, Arabic, English description, Arabic description
  [
    1,
    'apartment',
    'Apartments',
    'شقق',
    'Flats in residential buildings, from studios to penthouses.',
    'شقق سكنية من الاستوديو حتى البنتهاوس.',
  ],
  [
    2,
    'villa',
    'Villas',
    'فلل',
    'Detached villas with gardens and pools.',
    'فلل مستقلة مع حدائق ومسابح.',
  ],
  [3, 'land', 'Land', 'أراضي', 'Building plots and open land.', 'أراض للبناء وأراض مفتوحة.'],
  [
    4,
    'office',
    'Offices',
    'مكاتب',
    'Office space for companies and clinics.',
    'مساحات مكتبية للشركات والعيادات.',
  ],
  [
    5,
    'shop',
    'Shops',
    'محلات تجارية',
    'Shops and showrooms on busy streets.',
    'محلات وصالات عرض في شوارع حيوية.',
  ],
  [
    6,
    'house',
    'Houses',
    'منازل',
    'Family houses in town and village.',
    'منازل عائلية في المدن والقرى.',
  ],
  [
    7,
    'farm',
    'Farms',
    'مزارع',
    'Farms with orchards, wells and farmhouses.',
    'مزارع مع بساتين وآبار وبيوت ريفية.',
  ],
];

/**
 * The slug names both the category and its picture file. The listings take their category names
 * from categoryTable, not from these records, so the respelling below does not touch them.
 */
const categories = categoryTable.map(([id, slug, en, ar, den, dar]) => ({
  id,
  name_en: en,
  name_ar: ar,
  description_en: den,
  description_ar: dar,
  image: `/storage/categories/${slug}.png`,
  slug,
}));
// Spelling families of categories.
Object.assign(categories[3], { Image: categories[3].image });
// The picture was copied to the new key just above; deleting first would lose it. The index is the
// position in the table, one less than the category id, so categories[3] is id 4.
delete categories[3].image; // Offices: "Image"
// image_url takes its value from image, so this has to come before the delete on the next line.
Object.assign(categories[5], { image_url: categories[5].image, name: 'Houses' });
delete categories[5].image; // Houses: "image_url", and a "name" beside both names
{
  // Farms: an older record with "Id", one "name" for both languages and a plain description.
  const farms = categories[6];
  // Replaces the whole record, so none of the usual id, name_en or name_ar keys remain. The
  // picture path also lacks its leading slash, which readers must allow for.
  categories[6] = {
    Id: farms.id,
    name: 'Farms',
    description: farms.description_en,
    image: 'storage/categories/farm.png',
    slug: farms.slug,
  };
}

// ---------------------------------------------------------------- users and agencies

const PASSWORD = 'Passw0rd!';
/**
 * The salt is random and does not come from the seeded generator, so users.json changes with each
 * run although the rest of the data stays the same. The cost numbers are stored in the text
 * itself, so the hash can be checked from it alone. Base64 has no dollar sign, so the parts split
 * cleanly.
 */
function hashPassword(password) {
  const salt = randomBytes(16);
  const { N, r, p, keylen } = PASSWORD_PARAMS;
  const hash = scryptSync(password, salt, keylen, { N, r, p });
  return `scrypt$${N}$${r}$${p}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/**
 * Rows are read by position later on: index 5 is the logo colour and index 6 the premium flag, so
 * a new column belongs at the end. Agency 8 has no English name and agency 10 no logo, to exercise
 * those cases.
 */
const agencies = [
  // id, name, Arabic name, city, area, colour index of the logo, premium
  [3, 'Damascus Gate Realty', 'بوابة دمشق للعقارات', 1, 101, 1, true],
  [4, 'Aleppo Citadel Properties', 'قلعة حلب للعقارات', 2, 201, 2, true],
  [5, 'Orontes Homes', 'بيوت العاصي', 3, 302, 3, false],
  [6, 'Latakia Coast Estates', 'عقارات ساحل اللاذقية', 4, 403, 4, false],
  [7, 'Tartus Marina Realty', 'مارينا طرطوس للعقارات', 5, 501, 5, false],
  [8, '', 'نواعير حماة للعقارات', 6, 601, 6, false],
  [9, 'Jasmine of Sham Homes', 'بيوت ياسمين الشام', 1, 103, 7, true],
  [10, 'Golden Olive Lands', 'الزيتونة الذهبية للأراضي', 4, 404, null, false],
];
/**
 * Maps an id to its whole row. Having an entry here is also the test, further down, for whether a
 * user is an agency.
 */
const agencyById = new Map(agencies.map((a) => [a[0], a]));

/**
 * Ids 1 and 2 are private users. The loop below adds the agencies as users 3 to 10, each under its
 * agency id, so one id serves for the user, the agency and the owner of a listing.
 */
const users = [
  {
    id: 1,
    email: 'sara@example.com',
    phone: '+963944100001',
    role: 'user',
    verified: true,
    // The profile answer as the service gives it (snake_case spellings).
    profile: {
      id: 1,
      first_name: 'Sara',
      last_name: 'Haddad',
      email: 'sara@example.com',
      phone: '+963944100001',
      gender: 'female',
      date_of_birth: '1994-03-18',
      description: 'Architect looking for a flat near the old city.',
      city: 'Damascus',
      area: 'Malki',
      address: 'Malki Street 12',
      country_id: 10,
      cityId: 1,
      areaId: 102,
      cityName: { nameEn: 'Damascus', nameAr: 'دمشق' },
      areaName: { nameEn: 'Malki', nameAr: 'المالكي' },
      avatar: '/storage/users/default-avatar.png',
      avatar_url: '@origin/storage/users/default-avatar.png',
      cover: null,
      cover_url: null,
      created_at: '2025-02-11T09:30:00.000000Z',
      last_login_at: '2025-12-20T18:02:00.000000Z',
      role: 'user',
    },
  },
  {
    id: 2,
    email: 'omar@example.com',
    phone: '+963955200002',
    role: 'customer',
    verified: true,
    // camelCase spellings and the role under "user_type".
    profile: {
      id: 2,
      firstName: 'Omar',
      lastName: 'Khalil',
      email: 'omar@example.com',
      phoneNumber: '+963955200002',
      gender: 'male',
      dateOfBirth: '1988-11-02T00:00:00.000000Z',
      bio: 'Looking for land near Tartus.',
      city: 'Tartus',
      area: 'Corniche',
      address: '',
      city_id: 5,
      area_id: 501,
      avatarUrl: null,
      coverURL: null,
      created_at: '2025-04-03T12:00:00.000000Z',
      last_login_at: null,
      user_type: 'customer',
    },
  },
];

for (const [id, name, nameAr, cityId, areaId] of agencies) {
  const city = cityById.get(cityId);
  const area = areaById.get(areaId);
  const email = id === 3 ? 'agent@example.com' : `agency${id}@example.com`;
  // The number is derived from the id, so each agency has its own. For id 3 the last part is 1000
  // + 3 * 37 = 1111, and for id 10 it is 1370.
  const phone = `+9631${String(id).padStart(2, '0')}55${String(1000 + id * 37).slice(-4)}`;
  // The agency name is split at its first blank to fill the two name fields: "Damascus Gate
  // Realty" becomes "Damascus" and "Gate Realty". Without an English name the Arabic one is split.
  // Agency 10 gets no avatar, and the three cover pictures repeat by id: 3 gives cover-1, 4 gives
  // cover-2, 5 gives cover-3.
  users.push({
    id,
    email,
    phone,
    role: 'agent',
    verified: true,
    profile: {
      id,
      first_name: (name || nameAr).split(' ')[0],
      last_name: (name || nameAr).split(' ').slice(1).join(' '),
      email,
      phone,
      description: `${name || nameAr} — licensed real-estate office.`,
      city: enName(city),
      area: enName(area),
      cityId,
      areaId,
      cityName: { nameEn: enName(city), nameAr: arName(city) },
      areaName: { nameEn: enName(area), nameAr: arName(area) },
      avatar: id === 10 ? null : `/storage/agents/avatar-${agencyById.get(id)[5]}.png`,
      avatar_url: id === 10 ? null : `@origin/storage/agents/avatar-${agencyById.get(id)[5]}.png`,
      cover: `/storage/agents/cover-${(id % 3) + 1}.png`,
      cover_url: `@origin/storage/agents/cover-${(id % 3) + 1}.png`,
      created_at: `2024-${String((id % 9) + 1).padStart(2, '0')}-15T08:00:00.000000Z`,
      last_login_at: '2025-12-22T07:45:00.000000Z',
      rating: 0,
      ratings_count: 0,
      total_views: 0,
      type: 'agent',
    },
  });
}
// Other spellings of the profile answer: the picture addresses and the role field.
{
  // Each value is copied before its old key is deleted. The plain avatar and cover paths stay, so
  // user 5 differs only in the spelling of the full addresses.
  const p5 = users.find((u) => u.id === 5).profile;
  p5.avatarURL = p5.avatar_url;
  p5.coverUrl = p5.cover_url;
  delete p5.avatar_url;
  delete p5.cover_url;
  // The role field moves to userType here and to accountType for user 10, so the agencies name
  // their role in several ways.
  const p9 = users.find((u) => u.id === 9).profile;
  p9.userType = p9.type;
  delete p9.type;
  const p10 = users.find((u) => u.id === 10).profile;
  // The value changes along with the key: "agency" instead of "agent", so readers must take both
  // words as the same role.
  p10.accountType = 'agency';
  delete p10.type;
}
// Layla runs Damascus Gate Realty (agency 3) and signs in as agent@example.com.
Object.assign(users.find((u) => u.id === 3).profile, {
  first_name: 'Layla',
  last_name: 'Mansour',
  role: 'agent',
});
// The role was set just above, so type goes and user 3 names the role under one key.
delete users.find((u) => u.id === 3).profile.type;

// The users share one password, but each call draws a new salt, so no two stored hashes should be
// equal.
for (const user of users) user.passwordHash = hashPassword(PASSWORD);

// ---------------------------------------------------------------- lookups

const item = (key, en, ar) => ({ key, name_en: en, name_ar: ar });
/**
 * The listings below draw their direction and state from these lists and store the key, not the
 * name. Renaming a key here therefore changes the listings too, and the entries of those two lists
 * need a key. In the bedroom options the last row has an id and label_en in place of value and
 * label, as a spelling that readers must accept.
 */
const lookups = {
  property_directions: [
    item('North', 'North', 'شمال'),
    item('South', 'South', 'جنوب'),
    item('East', 'East', 'شرق'),
    item('West', 'West', 'غرب'),
    item('Northeast', 'Northeast', 'شمال شرق'),
    item('Northwest', 'Northwest', 'شمال غرب'),
    item('Southeast', 'Southeast', 'جنوب شرق'),
    item('Southwest', 'Southwest', 'جنوب غرب'),
    item('Sun', 'Sun', 'شمس'),
    item('SeaView', 'Sea View', 'إطلالة بحرية'),
  ],
  estate_states: [
    item('SuperDeluxe', 'Super Deluxe', 'سوبر ديلوكس'),
    item('New', 'New', 'جديد'),
    item('Good', 'Good', 'جيد'),
    item('Old', 'Old', 'قديم'),
    item('NeedsRenovation', 'Needs Renovation', 'يحتاج ترميم'),
  ],
  rental_periods: [
    item('Daily', 'Daily', 'يومي'),
    item('Weekly', 'Weekly', 'أسبوعي'),
    item('Monthly', 'Monthly', 'شهري'),
    item('3Months', '3 Months', '3 أشهر'),
    item('6Months', '6 Months', '6 أشهر'),
    item('Yearly', 'Yearly', 'سنوي'),
  ],
  ownership_types: [
    item('GreenTitle', 'Green Title Deed', 'طابو أخضر'),
    item('FinalSale', 'Final Sale Contract', 'عقد بيع قطعي'),
    // An entry without "key": readers fall back to "id".
    { id: 'CourtJudgment', name_en: 'Court Judgment', name_ar: 'حكم محكمة' },
    item('NotaryPower', 'Notary Public Power of Attorney', 'وكالة كاتب عدل'),
    item('SharesTitle', 'Shares Title Deed', 'طابو أسهم'),
    item('AgriculturalTitle', 'Agricultural Title Deed', 'طابو زراعي'),
    item('HousingTitle', 'Housing Title Deed', 'طابو سكني'),
  ],
  bedroom_options: [
    { value: 0, label: 'Studio', label_ar: 'استوديو' },
    ...[1, 2, 3, 4, 5].map((n) => ({ value: n, label: String(n) })),
    { id: 6, label_en: '6+' },
  ],
};

/**
 * Makes a readable label from a key: builtInClosets first becomes "built In Closets" and then
 * "Built In Closets". A short form such as ac comes out as "Ac".
 */
const labelOf = (key) => key.replace(/([A-Z])/g, ' $1').replace(/^./, (c) => c.toUpperCase());
const FEATURE_AR = {
  elevator: 'مصعد',
  ac: 'تكييف',
  builtInClosets: 'خزائن مدمجة',
  fireplace: 'مدفأة',
  balcony: 'شرفة',
  garden: 'حديقة',
  garage: 'مرآب',
  terrace: 'تراس',
  swimmingPool: 'مسبح',
  solarElevator: 'مصعد بالطاقة الشمسية',
  solarHeatedWater: 'سخان شمسي',
  solarPanels: 'ألواح شمسية',
  solarRoofReady: 'سطح جاهز للطاقة الشمسية',
};
// The keys come from the form code, so the lookup list and the form stay in step. A feature
// without an entry in FEATURE_AR gets an undefined name_ar, which JSON.stringify leaves out of the
// file.
lookups.property_features = Object.entries(FEATURE_GROUPS).flatMap(([group, keys]) =>
  keys.map((key) => ({ key, name_en: labelOf(key), name_ar: FEATURE_AR[key], group })),
);
// Land features carry an English name only, so readers have to manage without name_ar here.
lookups.land_features = Object.entries(LAND_FEATURE_GROUPS).flatMap(([group, keys]) =>
  keys.map((key) => ({ key, name_en: labelOf(key), group })),
);

// ---------------------------------------------------------------- listings

const kinds = {
  1: {
    slug: 'apartment',
    en: 'apartment',
    ar: 'شقة',
    sale: [35000, 260000],
    rent: [150, 1400],
    size: [70, 240],
    beds: [1, 4],
    rentShare: 0.35,
  },
  2: {
    slug: 'villa',
    en: 'villa',
    ar: 'فيلا',
    sale: [220000, 1400000],
    rent: [1500, 6000],
    size: [250, 900],
    beds: [3, 7],
    rentShare: 0.15,
  },
  3: { slug: 'land', en: 'plot', ar: 'أرض', sale: [15000, 320000], size: [0.8, 14], land: true },
  4: {
    slug: 'office',
    en: 'office',
    ar: 'مكتب',
    sale: [45000, 380000],
    rent: [250, 2200],
    size: [45, 400],
    rentShare: 0.5,
  },
  5: {
    slug: 'shop',
    en: 'shop',
    ar: 'محل',
    sale: [30000, 420000],
    rent: [200, 2600],
    size: [25, 220],
    rentShare: 0.5,
  },
  6: {
    slug: 'house',
    en: 'house',
    ar: 'منزل',
    sale: [55000, 420000],
    rent: [250, 1600],
    size: [120, 380],
    beds: [2, 6],
    rentShare: 0.25,
  },
  7: { slug: 'farm', en: 'farm', ar: 'مزرعة', sale: [40000, 650000], size: [2, 60], land: true },
};
/**
 * Reads the English name from the table by id, since the altered category records no longer all
 * have name_en.
 */
const categoryName = (id) => categoryTable.find((c) => c[0] === id)[2];

/**
 * Rows are picked by arithmetic on their position, so inserting or moving one changes the place of
 * many listings. A city used here needs coordinates: Idlib has none and is left out, as its
 * listings would get NaN.
 */
const places = [
  [1, 101],
  [1, 102],
  [1, 103],
  [1, 104],
  [1, 105],
  [1, 106],
  [1, 107],
  [1, 108],
  [2, 201],
  [2, 202],
  [2, 203],
  [2, 204],
  [2, 205],
  [3, 301],
  [3, 302],
  [3, 303],
  [3, 304],
  [4, 401],
  [4, 402],
  [4, 403],
  [4, 404],
  [5, 501],
  [5, 502],
  [5, 503],
  [6, 601],
  [6, 602],
  [6, 603],
  [7, 701],
  [7, 702],
  [8, 801],
];
/**
 * Land and farms take every other place from this shorter list. Like the list above it is read by
 * position.
 */
const ruralPlaces = [
  [4, 404],
  [5, 503],
  [6, 603],
  [3, 304],
  [7, 702],
  [8, 801],
  [1, 106],
  [2, 205],
];

const adjectives = [
  ['Bright', 'مشرقة', 'مشرق'],
  ['Spacious', 'واسعة', 'واسع'],
  ['Renovated', 'مجددة', 'مجدد'],
  ['Quiet', 'هادئة', 'هادئ'],
  ['Modern', 'حديثة', 'حديث'],
  ['Classic', 'كلاسيكية', 'كلاسيكي'],
];
const feminine = new Set([1, 2, 3, 7]); // Arabic gender of the category noun

/**
 * Seven categories of 12 make 84 listings with ids 1 to 84. The tables of fixed indexes and ids
 * below count on this, so changing the number moves their special cases to other listings or past
 * the end.
 */
const PER_CATEGORY = 12;
const raw = [];
/**
 * Counts on across listings, so the picture ids handed out below do not repeat from one listing to
 * the next.
 */
let mediaId = 5001;
const start = Date.UTC(2025, 0, 6);
for (let c = 1; c <= 7; c++) {
  for (let k = 0; k < PER_CATEGORY; k++) {
    // Read before the push at the end of the loop, so it is the position this listing will have.
    // Its id is i + 1; apartments are indexes 0 to 11, villas 12 to 23, and so on.
    const i = raw.length; // 0-based listing index
    const kind = kinds[c];
    // Land and farms take the rural list when k is even: for category 3 and k = 2 the index is (1
    // + 3) % 8 = 4, the Daraa al-Balad row. The rest step through places by 7, which shares no
    // factor with its 30 rows, so neighbouring listings land in different spots.
    const [cityId, areaId] =
      kind.land && k % 2 === 0
        ? ruralPlaces[(k / 2 + c) % ruralPlaces.length]
        : places[(i * 7 + c) % places.length];
    const city = cityById.get(cityId);
    const area = areaById.get(areaId);
    // Land is never rented out. The && stops before the draw for land, so those listings take one
    // number less from the random stream.
    const forRent = !kind.land && rand() < kind.rentShare;
    const [lo, hi] = forRent ? kind.rent : kind.sale;
    // Rents are rounded to tens and sale prices to five hundreds. Either way one number is drawn.
    const price = forRent ? round(between(lo, hi), 10) : round(between(lo, hi), 500);
    // Land is measured in dunams with one decimal, the rest in square metres rounded to steps of
    // 5.
    const size = kind.land ? fixed(between(...kind.size), 1) : round(between(...kind.size), 5);
    // Undefined for categories without a beds range. The ranges start at 1 or more, so the plain
    // truth tests on beds below cannot mistake a real count for none.
    const beds = kind.beds ? int(...kind.beds) : undefined;
    // Each row holds the English word, the Arabic feminine form and the Arabic masculine form; the
    // title picks the form that fits the category noun.
    const adj = adjectives[(i + c) % adjectives.length];
    const areaEn = enName(area);
    // Area 603 has an empty Arabic name, and its listings use the name of the city, Hama, so that
    // the Arabic title does not end in nothing.
    const areaAr = arName(area) || arName(city);
    const cityEn = enName(city);
    const cityAr = arName(city);
    // Bedrooms come first, then dunams for land, then square metres, giving for example "3-bedroom
    // villa", "4.2 dunam plot" or "120 m² office". The Arabic text below makes the same choice.
    const what = beds
      ? `${beds}-bedroom ${kind.en}`
      : kind.land
        ? `${size} dunam ${kind.en}`
        : `${size} m² ${kind.en}`;
    const whatAr = beds
      ? `${kind.ar} ${beds} غرف نوم`
      : kind.land
        ? `${kind.ar} ${size} دونم`
        : `${kind.ar} ${size} م²`;
    // Listings lie 4.1 days apart and the random part adds less than one day, so a higher id means
    // a later creation time.
    const created = new Date(start + Math.floor(i * 4.1 * 86400000) + int(0, 86399) * 1000);
    // Both feature maps are drawn for each listing, though the record keeps just the one that fits
    // its kind. Skipping one of them would shift the random values that follow.
    const features = Object.fromEntries(FEATURE_KEYS.map((key) => [key, rand() < 0.35]));
    const landFeatures = Object.fromEntries(LAND_FEATURE_KEYS.map((key) => [key, rand() < 0.3]));
    // The two outside pictures of a kind swap places from one listing to the next: k = 0 leads
    // with picture 1 and k = 1 with picture 2.
    const pics = [
      `/storage/properties/${kind.slug}-${(k % 2) + 1}.png`,
      `/storage/properties/${kind.slug}-${((k + 1) % 2) + 1}.png`,
    ];
    // Only buildings get an inside picture, so land has two pictures and the other listings three.
    if (!kind.land) pics.push(`/storage/properties/interior-${(i % 3) + 1}.png`);
    // Moves the pin up to 0.025 degrees from the city centre either way, so that listings of one
    // city do not pile up on a single map point.
    const lat = coordinate(city.latitude) + between(-0.025, 0.025);
    const lng = coordinate(city.longitude) + between(-0.025, 0.025);
    // Some values are drawn while this object is built, in the order of its keys, so moving a key
    // changes the data. Keys that do not fit the kind are absent, not null. Bathrooms are half the
    // bedrooms, rounded, and at least one: 3 bedrooms give 2. The floor map draws all three
    // numbers and then keeps the one for the category; villas and houses get 0. publishedAt is one
    // day after creation.
    const record = {
      id: i + 1,
      titleEn: `${adj[0]} ${what} in ${areaEn}`,
      titleAr: `${whatAr} ${feminine.has(c) ? adj[1] : adj[2]} في ${areaAr}`,
      descriptionEn: `${adj[0]} ${kind.en} in ${areaEn}, ${cityEn}. ${kind.land ? 'Road access and clear title.' : 'Close to schools, shops and public transport.'}`,
      descriptionAr: `${whatAr} في ${areaAr}، ${cityAr}. ${kind.land ? 'طريق معبد وملكية واضحة.' : 'قريب من المدارس والأسواق والمواصلات.'}`,
      address: `${areaEn}, ${cityEn}`,
      price,
      currency: 'USD',
      area: size,
      ...(kind.land ? { sizeUnit: 'dunam' } : {}),
      ...(beds !== undefined
        ? { bedrooms: beds, bathrooms: Math.max(1, Math.round(beds / 2)) }
        : {}),
      ...(!kind.land && !beds ? { bathrooms: 1 } : {}),
      ...(kind.land ? {} : { floor: { 1: int(0, 12), 4: int(0, 15), 5: int(-1, 1) }[c] ?? 0 }),
      ...(!kind.land ? { furnished: rand() < 0.4 } : {}),
      listingType: forRent ? 'ForRent' : 'ForSale',
      ...(forRent ? { rentalPeriod: pickOne(['Monthly', 'Monthly', 'Yearly', 'Daily']) } : {}),
      propertyDirection: pickOne(lookups.property_directions).key,
      ...(!kind.land ? { estateState: pickOne(lookups.estate_states).key } : {}),
      ownershipType: pickOne([
        'GreenTitle',
        'GreenTitle',
        'FinalSale',
        'NotaryPower',
        kind.land ? 'AgriculturalTitle' : 'HousingTitle',
      ]),
      categoryId: c,
      category: categoryName(c),
      categoryName: categoryName(c),
      cityId,
      areaId,
      cityName: { nameEn: cityEn, nameAr: cityAr },
      areaName: { nameEn: areaEn, nameAr: areaAr },
      areaLabel: areaEn,
      latitude: fixed(lat, 6),
      longitude: fixed(lng, 6),
      status: 'active',
      isPremium: false,
      images: pics,
      image: pics[0],
      ...(kind.land ? { landFeatures } : { features }),
      views: int(12, 1400),
      favoritesCount: int(0, 90),
      rating: fixed(between(3.4, 5), 1),
      publishedAt: new Date(created.getTime() + 86400000).toISOString(),
      createdAt: created.toISOString(),
      contactConsent: rand() < 0.8,
      commissionAccepted: rand() < 0.7,
    };
    // The category id is also kept outside the record, because the spelling changes below rename
    // or retype it inside. The agencies' reels rely on this copy.
    raw.push({ record, land: Boolean(kind.land), forRent, categoryId: c });
  }
}

// Owners. Non-public listings belong to the signed-in test users, so that their own
// listings show every status; the rest belong to the agencies.
const STATUS_BY_INDEX = {
  9: 'pending',
  44: 'pending',
  70: 'pending',
  21: 'draft',
  57: 'draft',
  81: 'draft',
  33: 'rejected',
  65: 'rejected',
};
/**
 * Maps a listing index, not an id, to the user who owns it: index 2, which is id 3, belongs to
 * user 1. None of these indexes may also appear in STATUS_BY_INDEX, which is tested first.
 */
const OWN_PUBLIC = { 2: 1, 40: 1, 61: 1, 50: 2, 12: 3 };
/**
 * Whole-number keys of an object come out in rising order, not as written, so this is 9, 21, 33,
 * 44, 57, 65, 70, 81. The choice of owners below depends on that order.
 */
const hidden = Object.keys(STATUS_BY_INDEX).map(Number);
const listings = raw.map(({ record }, i) => {
  let ownerUserId;
  // The hidden listings go in turn to users 1, 2, 1 and 3: index 9 to user 1, 21 to user 2, 33 to
  // user 1, 44 to user 3, then again from the start. The last branch gives ids 3 to 10, and since
  // 5 and 8 share no factor it reaches all eight agencies evenly.
  if (STATUS_BY_INDEX[i]) ownerUserId = [1, 2, 1, 3][hidden.indexOf(i) % 4];
  else if (OWN_PUBLIC[i]) ownerUserId = OWN_PUBLIC[i];
  else ownerUserId = 3 + ((i * 5) % 8);
  return { ownerUserId, record };
});

const userById = new Map(users.map((u) => [u.id, u]));
// Writes the owner into each record while the spellings are still canonical. The slots below then
// rename userId on some of them, so code after the slots should use ownerUserId.
for (const { ownerUserId, record } of listings) {
  const u = userById.get(ownerUserId);
  const p = u.profile;
  const agency = agencyById.get(ownerUserId);
  record.userId = ownerUserId;
  // An agency appears under its English name or, like agency 8, its Arabic one; the two private
  // users under their personal names in either spelling.
  record.owner = {
    id: ownerUserId,
    name: agency
      ? agency[1] || agency[2]
      : `${p.first_name ?? p.firstName} ${p.last_name ?? p.lastName}`,
    email: u.email,
    phone: u.phone,
  };
  // Only agencies with the premium flag get premium listings here, and of those only the ones
  // whose id divides by 3.
  if (agency && agency[6] && record.id % 3 === 0) record.isPremium = true;
}

// Listings owned by the test users carry their media with ids, as the editors need.
const detailedSpellings = [
  (id, url) => ({ id, url }),
  (id, url) => ({ image_id: id, uri: url }),
  (id, url) => ({ media_id: id, url }),
  (id, url) => ({ property_image_id: id, url }),
];
/**
 * Counts only the listings that receive detailed media, so the four spellings take even turns
 * whatever the listing indexes are.
 */
let detailedTurn = 0;
for (const { ownerUserId, record } of listings) {
  if (![1, 2, 3].includes(ownerUserId)) continue;
  const make = detailedSpellings[detailedTurn++ % detailedSpellings.length];
  // Taken before the slots change the images, so the urls here keep their plain /storage form.
  // Deleting a picture by id in the property routes matches these urls to the images list.
  record.imagesDetailed = record.images.map((url) => make(mediaId++, url));
}

// Videos: every sixth public listing has a tour video.
let videoTurn = 0;
/**
 * One spelling per turn. The plain video key stands twice and so comes up more often; the last one
 * wraps the path in an object.
 */
const videoSpellings = [
  (r, path) => (r.video = path),
  (r, path) => (r.video = path),
  (r, path) => (r.Video = path),
  (r, path) => (r.videoUrl = path),
  (r, path) => (r.video_url = path),
  (r, path) => (r.video = { url: path }),
];
// Takes indexes 1, 7, 13 and so on up to 79, which are ids 2, 8, 14 to 80. The fixed ids in
// REEL_VARIETY near the end are chosen from these, so a change here must be followed there.
listings.forEach(({ record }, i) => {
  if (STATUS_BY_INDEX[i] || i % 6 !== 1) return;
  const path = `/storage/videos/tour-${(videoTurn % 4) + 1}.mp4`;
  videoSpellings[videoTurn % videoSpellings.length](record, path);
  // In every three videos the first also gets a list of paths, the second a list of objects under
  // Videos, and the third no list at all.
  if (videoTurn % 3 === 0) record.videos = [path];
  if (videoTurn % 3 === 1) record.Videos = [{ url: path }];
  // Counts videos and not listings, so the files and spellings rotate without gaps.
  videoTurn++;
});

// ---------------------------------------------------------------- spelling slots
//
// Each slot is one field family. Listing i takes variant j of a slot when
// (i + offset) % modulus === j; the other listings keep the canonical spelling.

const rename = (r, from, to) => {
  // A missing key is left alone. Without this test the new key would be created with an undefined
  // value, and land listings, which lack many fields, would be hit most.
  if (!(from in r)) return;
  r[to] = r[from];
  delete r[from];
};
/**
 * Slots run in this order on the same records, and later ones may meet what earlier ones left:
 * prices may already be text when the currency slot comes. Variants guard against fields that a
 * kind of listing lacks, such as features on land. Some values are broken on purpose, like the
 * cut-off JSON text under features. The position of a slot sets its offset, so a new one goes at
 * the end to leave the others unchanged.
 */
const slots = [
  {
    name: 'coordinates',
    modulus: 20,
    variants: [
      (r) => {
        // The texts are made before the original keys are deleted; the same order holds in the
        // other variants that move a value by hand.
        r.Latitude = String(r.latitude);
        r.Longitude = String(r.longitude);
        delete r.latitude;
        delete r.longitude;
      },
      (r) => {
        rename(r, 'latitude', 'lat');
        rename(r, 'longitude', 'lng');
      },
      (r) => rename(r, 'longitude', 'lon'),
      (r) => {
        r.latitude = String(r.latitude);
        r.longitude = String(r.longitude);
      },
      (r) => {
        r.lat = String(r.latitude);
        r.lng = String(r.longitude);
        delete r.latitude;
        delete r.longitude;
      },
      (r) => {
        // Leaves the listing with no position at all, so maps and distance code must do without
        // one.
        delete r.latitude;
        delete r.longitude;
      },
    ],
  },
  {
    name: 'pictures',
    modulus: 28,
    variants: [
      (r) => (r.images = r.images.map((url) => ({ url }))),
      (r) =>
        (r.images = r.images.map((path, k) => [{ path }, { URL: path }, { Path: path }][k % 3])),
      (r) => rename(r, 'images', 'Images'),
      (r) => {
        // The cover stays, so a reader has to build its gallery from image alone.
        delete r.images;
      },
      (r) => (r.image = { url: r.image }),
      (r) => rename(r, 'image', 'Image'),
      (r) => rename(r, 'image', 'cover_image'),
      (r) => {
        // Cuts the leading slash: "/storage/…" becomes "storage/…", in the list and on the cover
        // alike.
        r.images = r.images.map((p) => p.slice(1));
        r.image = r.image.slice(1);
      },
      (r) => {
        r.images = r.images.map((p) => `@origin${p}`);
        r.image = `@origin${r.image}`;
      },
      (r) => {
        // No pictures of any kind under these two keys, which calls for the placeholder case in
        // readers.
        delete r.images;
        delete r.image;
      },
      (r) => (r.images = ['', ...r.images, null]),
      (r) => rename(r, 'image', 'primaryImageUrl'),
    ],
  },
  {
    name: 'features',
    modulus: 18,
    variants: [
      (r) => r.features && (r.features = FEATURE_KEYS.filter((k) => r.features[k])),
      (r) => r.features && (r.features = JSON.stringify(r.features)),
      (r) => r.features && (r.features = JSON.stringify(FEATURE_KEYS.filter((k) => r.features[k]))),
      (r) => r.features && (r.features = '{"balcony": true, "garage": tru'),
      (r) => {
        // The flags sit directly on the record, one capitalised and one not, and there is no
        // features object left to look in.
        if (r.features) {
          r.Balcony = true;
          r.garage = true;
          delete r.features;
        }
      },
      (r) =>
        r.features &&
        (r.features = Object.fromEntries(Object.entries(r.features).filter(([, v]) => v))),
      (r) =>
        r.landFeatures && (r.landFeatures = LAND_FEATURE_KEYS.filter((k) => r.landFeatures[k])),
      (r) => r.landFeatures && (r.landFeatures = JSON.stringify(r.landFeatures)),
      // Flags as 1 and "true", which count as not set.
      (r) => {
        // Only flags that are false are replaced, so a feature that is really set keeps its true.
        if (!r.features) return;
        if (!r.features.elevator) r.features.elevator = 1;
        if (!r.features.garden) r.features.garden = 'true';
      },
    ],
  },
  {
    name: 'numbers as text',
    modulus: 14,
    variants: [
      (r) => (r.price = String(r.price)),
      (r) => (r.rating = r.rating.toFixed(2).replace(/0$/, '5')),
      (r) => {
        // Price and area both become text. For listings of agencies the price is turned back into
        // a number further down.
        r.price = String(r.price);
        r.area = String(r.area);
      },
    ],
  },
  {
    name: 'category',
    modulus: 16,
    variants: [
      (r) => (r.categoryId = String(r.categoryId)),
      (r) => rename(r, 'categoryId', 'CategoryId'),
      (r) => rename(r, 'categoryId', 'category_id'),
      (r) =>
        (r.category = {
          id: r.categoryId,
          nameEn: r.category,
          nameAr: categoryTable[r.categoryId - 1][3],
          name: r.category,
        }),
      (r) => {
        // The name is still there under categoryName. A later variant does the opposite, so
        // readers need both keys.
        delete r.category;
      },
      (r) => (r.category = { Name: r.category }),
      (r) => {
        delete r.categoryName;
      },
    ],
  },
  {
    name: 'city',
    modulus: 18,
    variants: [
      (r) => {
        rename(r, 'cityId', 'CityId');
        rename(r, 'cityName', 'CityName');
      },
      (r) => {
        rename(r, 'cityId', 'city_id');
        r.cityName = { name_en: r.cityName.nameEn, name_ar: r.cityName.nameAr };
      },
      (r) => (r.cityName = { name: r.cityName.nameEn }),
      (r) => (r.cityName = { Name: r.cityName.nameEn }),
      (r) => {
        // The city becomes a plain English text, and the Arabic name is lost with cityName. The
        // value is read before the delete.
        r.city = r.cityName.nameEn;
        delete r.cityName;
      },
      (r) => {
        r.City = r.cityName.nameEn;
        delete r.cityName;
      },
      (r) => {
        r.city = { nameEn: r.cityName.nameEn, name: r.cityName.nameEn };
        delete r.cityName;
      },
    ],
  },
  {
    name: 'area',
    modulus: 14,
    variants: [
      (r) => {
        rename(r, 'areaId', 'AreaId');
        rename(r, 'areaName', 'AreaName');
      },
      (r) => {
        rename(r, 'areaId', 'area_id');
        r.areaName = { name_en: r.areaName.nameEn, name_ar: r.areaName.nameAr };
      },
      (r) => (r.areaName = { name: r.areaName.nameEn }),
      (r) => {
        // areaLabel stays, so the area can still be shown; the address filling below falls back on
        // it.
        delete r.areaName;
      },
    ],
  },
  {
    name: 'title and address',
    modulus: 16,
    variants: [
      (r) => {
        rename(r, 'titleEn', 'title');
        rename(r, 'titleAr', 'title_ar');
      },
      (r) => {
        // The title stands under two keys at once, but not under titleEn.
        r.title_en = r.titleEn;
        r.title = r.titleEn;
        delete r.titleEn;
      },
      (r) => rename(r, 'descriptionEn', 'description'),
      (r) => rename(r, 'address', 'location'),
      (r) => {
        // Neither address nor location is left. Public listings of agencies get an address again
        // further down, made from area and city.
        delete r.address;
      },
      (r) => {
        r.location = { nameEn: r.address, name: r.address };
        delete r.address;
      },
    ],
  },
  {
    name: 'direction and state',
    modulus: 20,
    variants: [
      (r) => {
        // The lookup finds a row because the direction was picked from the same list and is still
        // a plain key at this point.
        const d = lookups.property_directions.find((x) => x.key === r.propertyDirection);
        r.propertyDirection = { key: d.key, nameEn: d.name_en, name: d.name_en };
      },
      (r) => rename(r, 'propertyDirection', 'direction'),
      (r) => rename(r, 'propertyDirection', 'property_direction'),
      (r) => {
        // Land has no state. Without this return the lookup would give undefined and reading its
        // key would throw.
        if (!r.estateState) return;
        const s = lookups.estate_states.find((x) => x.key === r.estateState);
        r.estateState = { key: s.key, nameEn: s.name_en, name: s.name_en };
      },
      (r) => rename(r, 'estateState', 'estate_state'),
      (r) => rename(r, 'estateState', 'condition'),
      (r) => rename(r, 'ownershipType', 'ownership_type'),
      (r) => rename(r, 'ownershipType', 'ownership'),
    ],
  },
  {
    name: 'floor and rooms',
    modulus: 20,
    variants: [
      (r) => 'floor' in r && (r.floor = r.id < 30 ? 'Ground floor' : 'The third floor'),
      (r) => 'floor' in r && (r.floor = 'الطابق الأرضي'),
      (r) => 'floor' in r && (r.floor = -1),
      (r) => rename(r, 'floor', 'floorNumber'),
      (r) => rename(r, 'floor', 'floor_number'),
      (r) => {
        // Both renames do nothing on a listing without rooms, and an office, which has bathrooms
        // only, gets just the second.
        rename(r, 'bedrooms', 'bedroomCount');
        rename(r, 'bathrooms', 'bathroomCount');
      },
      (r) => {
        rename(r, 'bedrooms', 'bedroom_count');
        rename(r, 'bathrooms', 'bathroom_count');
      },
      (r) => rename(r, 'bedrooms', 'rooms'),
      (r) => 'bedrooms' in r && (r.bedrooms = String(r.bedrooms)),
    ],
  },
  {
    name: 'listing type',
    modulus: 14,
    variants: [
      (r) => {
        rename(r, 'listingType', 'listing_type');
        rename(r, 'rentalPeriod', 'rental_period');
      },
      (r) => {
        rename(r, 'listingType', 'type');
        rename(r, 'rentalPeriod', 'period');
      },
    ],
  },
  {
    name: 'counts and dates',
    modulus: 16,
    variants: [
      (r) => {
        rename(r, 'views', 'views_count');
        rename(r, 'favoritesCount', 'favorites_count');
      },
      (r) => {
        // Taking publishedAt away as well leaves created_at as the only date on the record.
        rename(r, 'createdAt', 'created_at');
        delete r.publishedAt;
      },
      (r) => {
        delete r.publishedAt;
      },
      (r) => {
        delete r.createdAt;
      },
      (r) => (r.views = 640 + r.id),
    ],
  },
  {
    name: 'owner',
    modulus: 18,
    variants: [
      (r) => rename(r, 'userId', 'user_id'),
      (r) => rename(r, 'userId', 'agentId'),
      (r) => rename(r, 'userId', 'agent_id'),
      (r) => {
        // The owner's id moves into a nested object. The owner block stays beside it and still
        // holds the same id.
        r.agent = { id: r.userId, name: r.owner.name };
        delete r.userId;
      },
      (r) => {
        r.user = { id: r.userId, name: r.owner.name };
        delete r.userId;
      },
      (r) => {
        // Only the name leaves the owner block, so a reader that finds owner must still look
        // elsewhere for its name.
        r.ownerName = r.owner.name;
        delete r.owner.name;
      },
    ],
  },
  {
    name: 'size',
    modulus: 20,
    variants: [
      (r) => rename(r, 'area', 'size'),
      (r) => (r.area = { size: r.area, unit: r.sizeUnit ?? 'm2' }),
    ],
  },
  {
    name: 'premium',
    modulus: 16,
    variants: [
      (r) => (r.isPremium = true),
      (r) => (r.isPremium = 'true'),
      (r) => {
        // The flag is taken away first, so that the snake_case key is the only sign of a premium
        // listing.
        delete r.isPremium;
        r.is_premium = true;
      },
      (r) => (r.badge = 'PREMIUM'),
      (r) => (r.package = 'premium'),
      (r) => (r.tier = 'premium'),
      (r) => {
        delete r.isPremium;
      },
    ],
  },
  {
    name: 'currency',
    modulus: 10,
    variants: [
      (r) => {
        r.currency = 'SYP';
        // A price that an earlier slot turned into text is calculated as a number and put back as
        // text, so both oddities remain. A price of 35000 becomes 455000000.
        r.price = typeof r.price === 'string' ? String(Number(r.price) * 13000) : r.price * 13000;
      },
    ],
  },
];

const slotUse = {};
slots.forEach((slot, s) => {
  // Shifts each slot by three more than the one before, so that the same few listings do not
  // collect the first variants of all of them.
  const offset = s * 3;
  listings.forEach(({ record }, i) => {
    // Example for index 5: the coordinates slot has offset 0, so j = 5 and the position is
    // removed; the currency slot is number 15 with offset 45, so j = 50 % 10 = 0 and the price
    // becomes SYP.
    const j = (i + offset) % slot.modulus;
    if (j < slot.variants.length) {
      slot.variants[j](record);
      // Keeps the ids that received each variant, numbered from 1, so that a listing with a given
      // spelling can be found; printed at the end on request.
      (slotUse[`${slot.name} #${j + 1}`] ||= []).push(record.id);
    }
  });
});

// Status families, after the slots so that nothing renames them again.
const statusVariants = {
  // The keys are remainders of the listing index divided by 29, so this one meets indexes 3, 32
  // and 61.
  3: (r) => (r.status = 'published'),
  // No status at all, which isPublicRecord below counts as active.
  7: (r) => {
    delete r.status;
  },
  11: (r) => (r.status = 'Sold'),
  // The lower-case key has to go, or readers would find its plain "active" first and never reach
  // Status.
  17: (r) => {
    delete r.status;
    r.Status = 'Active';
  },
  26: (r) => (r.status = 'SOLD'),
};
listings.forEach(({ record }, i) => {
  // The fixed statuses win over the variants. Pending and draft listings lose their publication
  // date, while a rejected one keeps it.
  if (STATUS_BY_INDEX[i]) {
    record.status = STATUS_BY_INDEX[i];
    if (STATUS_BY_INDEX[i] !== 'rejected') delete record.publishedAt;
  } else if (statusVariants[i % 29]) statusVariants[i % 29](record);
  // The slots may have renamed this field, so all three spellings are tried.
  const type = record.listingType ?? record.listing_type ?? record.type;
  // Set after the variants, so a rented listing is "rented" even if it was given another status
  // just before.
  if (type === 'ForRent' && i % 5 === 4 && !STATUS_BY_INDEX[i]) record.status = 'rented';
});
// One listing from before statuses existed, with no status of either spelling.
delete listings[28].record.status;

// More of user 1's own listings, so that the own-listings screen meets every status spelling:
// copies of their pending apartment, appended with new ids (no random draws, so the listings
// above stay as they are).
const ownBase = listings.find(({ record }) => record.id === 10).record;
/**
 * Each function changes its own copy of the base listing, so it needs to name only what differs.
 * What it leaves alone, such as the pending status, comes from the base.
 */
const ownExtras = [
  (r) => {
    // With the status gone this copy counts as active, although its base was pending.
    delete r.status;
    r.titleEn = 'Sunny 2-bedroom apartment in Mazzeh';
  },
  (r) => {
    r.status = 'Active';
    r.isPremium = true;
    r.titleEn = 'Premium 3-bedroom apartment in Abu Rummaneh';
  },
  (r) => {
    r.status = 'Active';
    r.titleEn = 'Family 3-bedroom apartment in Kafr Souseh';
  },
  (r) => {
    r.status = 'draft';
    r.isPremium = true;
    r.titleEn = 'Premium draft villa in Yaafour';
    // Removes the leading slashes from the pictures only; the cover keeps its own, so one record
    // holds both forms.
    r.images = r.images.map((path) => path.replace(/^\/+/, ''));
  },
  (r) => {
    // Sold counts as public, so this one is seen by everyone and not just by its owner.
    r.status = 'sold';
    r.isPremium = true;
    r.titleEn = 'Sold premium apartment in Malki';
  },
  (r) => {
    delete r.status;
    r.Status = 'Active';
    r.titleEn = 'Apartment in Muhajireen with the older status spelling';
    // Only the latitude is renamed. Readers have to pair lat with longitude and cannot assume one
    // naming style per record.
    r.lat = r.latitude;
    delete r.latitude;
  },
  (r) => {
    // A price with cents and features as JSON text holding a key the app does not know, and
    // one that is not safe to use as a form field name.
    r.titleEn = 'Penthouse in Shaalan with a price in cents';
    // Stays a text in the file: user 1 is not an agency, and the loop that turns prices into
    // numbers passes over this listing.
    r.price = '250000.00';
    // The flags mix true, 1 and 0 to test which values count as set. The last key holds a quote
    // and a line break.
    r.features = JSON.stringify({
      balcony: true,
      garden: 1,
      elevator: 0,
      rooftopCinema: true,
      'bad"\nkey': true,
    });
  },
];
for (const change of ownExtras) {
  // A deep copy, since the changes reach into nested values that the copies would otherwise share.
  const record = structuredClone(ownBase);
  // Read before the push, so the seven copies get ids 85 to 91 and the rule that the id is the
  // index plus one still holds.
  record.id = listings.length + 1;
  delete record.publishedAt;
  change(record);
  listings.push({ ownerUserId: 1, record });
}

// ---------------------------------------------------------------- answers that agree
//
// The screens read some fields by rules of their own: the categories screen counts numeric
// `categoryId`s (or `CategoryId`s) only, while the category dialog and the feed also take
// `category_id` and numeric texts; an agency's page takes `price` and `address` as they stand,
// while the home tab converts a numeric text and falls back on `location`. So that every screen
// shows the same counts, prices and places, the listings that everyone sees keep to the
// spellings that all of them read alike, and the listings of the agencies (shown on their pages
// too) carry `price` as a number and `address` as a text. The other spellings stay on listings
// that fewer screens show: those of the test users (home tab, own listings), and hidden ones.

const PUBLIC_STATUSES = new Set(['active', 'published', 'sold', 'rented']);
/**
 * Takes the first text of the two spellings that is not blank and ignores case and outer blanks,
 * so "SOLD" is public. With neither present the listing counts as active.
 */
const isPublicRecord = (r) => {
  const status = [r.status, r.Status].find((s) => typeof s === 'string' && s.trim() !== '');
  return PUBLIC_STATUSES.has((status ?? 'active').trim().toLowerCase());
};
/**
 * Reads a name that may be a text or an object in several spellings. A missing value gives
 * undefined, not '', so the ?? steps of the caller go on to the next source.
 */
const placeName = (value) =>
  typeof value === 'string'
    ? value
    : (value?.nameEn ?? value?.name ?? value?.Name ?? value?.name_en ?? undefined);

// Runs after the slots, the statuses and the added copies, because it has to see each record's
// final status and spelling.
for (const { ownerUserId, record } of listings) {
  if (!isPublicRecord(record)) continue;
  if (typeof record.categoryId === 'string') record.categoryId = Number(record.categoryId);
  // CategoryId is left as it is, since the categories screen counts it too. Only a record with
  // category_id alone is renamed.
  if (record.categoryId === undefined && record.CategoryId === undefined)
    rename(record, 'category_id', 'categoryId');
  // Listings of users 1 and 2 stop here and keep their odd prices and addresses. User 3 is an
  // agency and goes on.
  if (!agencyById.has(ownerUserId)) continue;
  if (typeof record.price === 'string') record.price = Number(record.price);
  if (typeof record.address !== 'string' || record.address.trim() === '') {
    // Location is used when it yields a name. Otherwise the area and city are joined, as in
    // "Malki, Damascus"; filter(Boolean) drops a missing part, so no stray comma is left.
    const place =
      placeName(record.location) ??
      [
        placeName(record.areaName ?? record.AreaName) ?? record.areaLabel,
        placeName(record.cityName ?? record.CityName ?? record.city ?? record.City),
      ]
        .filter(Boolean)
        .join(', ');
    record.address = place;
  }
}

// The category spellings that only some readers take, on user 1's hidden listings.
{
  // Takes user 1's hidden listings in list order. The first two are ids 10 and 34, so at least two
  // hidden ones have to remain for the next lines.
  const own = listings.filter(
    ({ ownerUserId, record }) => ownerUserId === 1 && !isPublicRecord(record),
  );
  const [textId, snakeId] = own;
  // Done after the copies of listing 10 were made, so those keep their numeric category id.
  textId.record.categoryId = String(textId.record.categoryId ?? textId.record.CategoryId);
  delete textId.record.CategoryId;
  // The id may stand under either of two spellings by now. The rename that finds no key does
  // nothing, so both can be called.
  rename(snakeId.record, 'categoryId', 'category_id');
  rename(snakeId.record, 'CategoryId', 'category_id');
}

// One live listing whose title and address hold markup: every screen and map page must show
// them as text and run nothing.
Object.assign(listings[83].record, {
  titleEn: 'Farm <b>with</b> "well" & <img src=x onerror="window.__injected=1">',
  address: '<script>window.__injected=1</script>Al-Mashrou & Co, Latakia',
});

// ---------------------------------------------------------------- agents

const agentRecords = agencies.map(([id, name, nameAr, cityId, areaId, logo, premium], k) => {
  const city = cityById.get(cityId);
  const area = areaById.get(areaId);
  const u = userById.get(id);
  // Spreads made-up figures by id without drawing random numbers. For id 3 the count is 6 + 21 %
  // 23 = 27 and the rating 3.6 + (39 % 14) / 10 = 4.7.
  const ratingsCount = 6 + ((id * 7) % 23);
  const rating = fixed(3.6 + ((id * 13) % 14) / 10, 2);
  // The slots leave the video keys alone, but the video step used four spellings, so all four are
  // tested here.
  const videoListings = listings.filter(
    (l) =>
      l.ownerUserId === id &&
      (l.record.video || l.record.Video || l.record.videoUrl || l.record.video_url),
  );
  // A reel carries the id of its listing. Its thumbnail uses the category kept in raw, as the key
  // inside the record may have been renamed; raw[id - 1] works because ids follow the index.
  const reels = videoListings.map((l) => {
    const v = l.record.video || l.record.Video || l.record.videoUrl || l.record.video_url;
    return {
      id: l.record.id,
      videoUrl: typeof v === 'string' ? v : v.url,
      thumbnail: `/storage/properties/${kinds[raw[l.record.id - 1].categoryId].slug}-1.png`,
    };
  });
  // The username is made from the name: "Damascus Gate Realty" becomes "damascus.gate.realty".
  // Agency 8 has no Latin letters to build one from and gets a fixed text with its id. Review ids
  // are the agency id times 100 plus 1 or 2, so they stay unique across agencies.
  const a = {
    id,
    name,
    username: name
      ? name
          .toLowerCase()
          .replace(/[^a-z]+/g, '.')
          .replace(/\.$/, '')
      : `hama.norias.${id}`,
    name_ar: nameAr,
    avatar: logo ? `/storage/agents/avatar-${logo}.png` : null,
    isPremium: premium,
    email: u.email,
    description: `${name || nameAr} helps families and investors buy, sell and rent in ${enName(city)} since ${2008 + k}.`,
    rating,
    ratingsCount,
    cityName: { nameEn: enName(city), nameAr: arName(city) },
    areaName: { nameEn: enName(area), nameAr: arName(area) },
    phone: u.phone,
    website: `https://www.example.com/agencies/${id}`,
    cover_url: `/storage/agents/cover-${(id % 3) + 1}.png`,
    reels,
    reviews: [
      {
        id: id * 100 + 1,
        user_name: 'Sara H.',
        rating: 5,
        comment: 'Honest and quick.',
        created_at: '2025-10-02T10:00:00.000000Z',
      },
      {
        id: id * 100 + 2,
        user_name: 'Omar K.',
        rating: 4,
        comment: 'Helpful with the paperwork.',
        created_at: '2025-11-12T16:20:00.000000Z',
      },
    ],
    propertiesCount: 0,
    created_at: u.profile.created_at,
  };
  return a;
});
// Agent spelling families.
{
  const byId = new Map(agentRecords.map((a) => [a.id, a]));
  const a4 = byId.get(4);
  a4.average_rating = '4.25'; // a numeric text, shown as 4.3
  // With rating gone, the average can be found only under average_rating, and the count next to it
  // becomes text as well.
  delete a4.rating;
  rename(a4, 'ratingsCount', 'ratings_count');
  a4.ratings_count = String(a4.ratings_count);
  const a5 = byId.get(5);
  rename(a5, 'phone', 'phone_number');
  rename(a5, 'website', 'website_url');
  rename(a5, 'description', 'bio');
  rename(a5, 'cover_url', 'cover');
  rename(a5, 'propertiesCount', 'properties_count');
  const a6 = byId.get(6);
  // The plain text is read from cityName before that is deleted; the area below follows the same
  // order.
  a6.city = a6.cityName.nameEn;
  delete a6.cityName;
  a6.area = a6.areaName.nameEn;
  delete a6.areaName;
  rename(a6, 'cover_url', 'banner');
  rename(a6, 'propertiesCount', 'properties');
  const a7 = byId.get(7);
  rename(a7, 'reels', 'videos');
  rename(a7, 'reviews', 'ratings');
  // The name object keeps Arabic only while the English name stands in city, so a reader has to
  // combine the two.
  a7.cityName = { nameAr: a7.cityName.nameAr };
  a7.city = 'Tartus';
  const a8 = byId.get(8); // name empty, username set
  a8.name = '';
  const a10 = byId.get(10); // no logo, no rating yet, so no reviews either
  a10.rating = null;
  a10.ratingsCount = 0;
  a10.reviews = [];
  a10.reels = [];
}
/**
 * Built after the respelling above and therefore reads both spellings of rating and count. Agency
 * 4 gives 11 ratings at 4.25, a sum of 46.75. Agency 10 has a null rating and a count of 0, so
 * both numbers are 0.
 */
const agents = agentRecords.map((record) => ({
  userId: record.id,
  // The ratings behind the seeded average, so that new ratings move it.
  ratingBase: {
    count: Number(record.ratingsCount ?? record.ratings_count ?? 0),
    sum: fixed(
      Number(record.rating ?? record.average_rating ?? 0) *
        Number(record.ratingsCount ?? record.ratings_count ?? 0),
      2,
    ),
  },
  record,
}));

// ---------------------------------------------------------------- banners

const assets = [
  {
    id: 1,
    placement: 'home_carousel',
    title: 'Spring offers',
    path: '/storage/banners/offers.png',
    url: null,
    link_type: 'external',
    link_url: 'https://www.example.com/quelvo/offers',
    agent_id: null,
    message: null,
    order: 1,
  },
  {
    id: 2,
    placement: 'home_carousel',
    title: 'Damascus Gate Realty',
    path: '/storage/banners/agency.png',
    url: null,
    link_type: 'agent',
    link_url: null,
    agent_id: 3,
    message: null,
    order: 2,
  },
  {
    id: 3,
    placement: 'home_carousel',
    title: 'List for free',
    path: '',
    url: '@origin/storage/banners/message.png',
    link_type: 'message',
    link_url: null,
    agent_id: null,
    message: 'Welcome to Quelvo! List your property for free until the end of the month.',
    order: 3,
  },
  {
    id: 4,
    placement: 'home_carousel',
    title: 'Picture missing',
    path: null,
    url: '',
    link_type: 'external',
    link_url: 'https://www.example.com/quelvo',
    agent_id: null,
    message: null,
    order: 4,
  },
  {
    id: 5,
    placement: 'home_carousel',
    title: 'Olive land on the coast',
    path: 'storage/banners/coast.png',
    url: null,
    link_type: 'agent',
    link_url: null,
    agent_id: '10',
    message: null,
    order: 5,
  },
  {
    id: 6,
    placement: 'home_carousel',
    title: 'Coming soon',
    path: '/storage/banners/family.png',
    url: null,
    link_type: 'message',
    link_url: null,
    agent_id: null,
    message: '   ',
    order: 6,
  },
  {
    id: '7',
    placement: 'home_carousel',
    title: 'Families first',
    path: '/storage/banners/family.png',
    url: null,
    link_type: null,
    link_url: null,
    agent_id: null,
    message: null,
    order: 7,
  },
  {
    id: 8,
    placement: 'home_carousel',
    title: 'External without address',
    path: '/storage/banners/offers.png',
    url: null,
    link_type: 'external',
    link_url: '',
    agent_id: null,
    message: null,
    order: 8,
  },
  {
    id: 20,
    placement: 'logo',
    title: 'Quelvo',
    path: '/storage/branding/logo.png',
    url: null,
    link_type: null,
    link_url: null,
    agent_id: null,
    message: null,
    order: 1,
  },
  {
    id: 30,
    placement: 'sidebar',
    title: 'Web only',
    path: '/storage/banners/agency.png',
    url: null,
    link_type: null,
    link_url: null,
    agent_id: null,
    message: null,
    order: 1,
  },
];

// ---------------------------------------------------------------- information pages

const faq = [
  {
    id: 1,
    placement: 'app',
    order: 2,
    question: 'How do I contact an agency?',
    answer: 'Open a listing or the agency page and press Call or WhatsApp.',
  },
  {
    id: 2,
    placement: 'app',
    question: 'Is Quelvo free to use?',
    answer: 'Browsing, saving favourites and contacting publishers are free.',
  },
  {
    id: 3,
    placement: 'app',
    order: 1,
    question: 'How do I publish a listing?',
    answer:
      'Sign in, press the plus button on the home tab and fill in the form. A new listing is reviewed before it goes live.',
  },
  {
    id: 4,
    placement: 'app',
    order: 2,
    question: 'Why is my listing pending?',
    answer: 'Every new listing is reviewed, usually within one working day.',
  },
  {
    id: 5,
    placement: 'app',
    order: 0,
    question: 'Which areas does Quelvo cover?',
    answer: 'All Syrian governorates, from Damascus and Aleppo to Latakia and Tartus.',
  },
  {
    id: 6,
    placement: 'app',
    order: -1,
    question: 'What is a dunam?',
    answer: 'A dunam is 1,000 square metres, the usual unit for land in Syria.',
  },
  {
    id: 7,
    placement: 'app',
    order: 5,
    question: 'How do I reset my password?',
    answer: 'On the sign-in screen press "Forgot Password?" and follow the code we e-mail you.',
  },
  {
    id: 8,
    placement: 'app',
    order: 3,
    question: 'Can I compare two listings?',
    answer: 'Yes. Press the compare button on two cards, then open the comparison.',
  },
  {
    id: 9,
    placement: 'web',
    order: 1,
    question: 'How do agencies join?',
    answer: 'Agencies sign up in the agents area of the website.',
  },
];

/**
 * The entries differ in shape on purpose. The second link has an empty label, the second e-mail
 * and phone have none, and the contents hold blank lines, one of them with spaces. contact-phone
 * already carries its success wrapper, unlike the three pages before it.
 */
const about = {
  about_us: {
    id: 1,
    title: 'About Quelvo',
    content:
      'Quelvo is a property-listing service for Syria.\n\nWe bring together families, owners and licensed agencies to buy, sell and rent homes, land, shops and offices.\n   \nEvery listing is reviewed before it goes live.',
    links: [
      { id: 1, label: 'Website', url: 'https://www.example.com/quelvo' },
      { id: 2, label: '', url: 'https://www.example.com/quelvo/blog' },
    ],
    emails: [
      { id: 1, label: 'Support', email: 'support@example.com' },
      { id: 2, email: 'partners@example.com' },
    ],
    phones: [
      { id: 1, label: 'Damascus office', phone: '+963112345678' },
      { id: 2, phone: '+963944000111' },
    ],
  },
  terms: {
    id: 2,
    title: 'Terms of use',
    content:
      'By using Quelvo you agree to these terms.\nListings must describe real properties that you may offer.\n\nQuelvo may remove listings that break these rules.\nPrices are set by the publishers, not by Quelvo.',
  },
  privacy: {
    id: 3,
    title: 'Privacy policy',
    content:
      'We keep the details you give us to run your account.\nWe share your phone number only with people who contact you about your listings.\n\nYou can ask us to delete your account at any time.',
  },
  // Written as people type it: "+", blanks and dashes.
  'contact-phone': { success: true, data: { phone: '+963 11-234 5678' } },
};

// ---------------------------------------------------------------- favourites

const favorites = { 1: [5, 14, 27], 2: [40] };

// ---------------------------------------------------------------- write

// Reels of every shape the video feed must handle: without a price, at latitude 0, and with only a
// city, only an area or neither for the place line.
const REEL_VARIETY = {
  // The keys of this table are listing ids, not indexes, and each one is a listing with a video.
  // The address stays, so only the city and area fields are missing.
  50: (r) => {
    for (const key of ['cityName', 'CityName', 'city', 'areaName', 'AreaName', 'areaLabel'])
      delete r[key];
  },
  62: (r) => delete r.price,
  // 0 is a valid latitude but counts as false in a plain truth test, which is what this reel
  // brings out.
  68: (r) => (r.latitude = 0),
  74: (r) => {
    for (const key of ['areaName', 'AreaName', 'areaLabel']) delete r[key];
  },
  80: (r) => {
    for (const key of ['cityName', 'CityName', 'city']) delete r[key];
  },
};
// Runs after all other changes, so nothing fills the removed fields again. For ids without an
// entry the optional call does nothing.
for (const { record } of listings) REEL_VARIETY[record.id]?.(record);

/**
 * The place where a data set gets its file name; one that is not listed here is not written.
 */
const files = {
  'countries.json': countries,
  'cities.json': cities,
  'areas.json': areas,
  'categories.json': categories,
  'lookups.json': lookups,
  'users.json': users,
  'agents.json': agents,
  'listings.json': listings,
  'assets.json': assets,
  'faq.json': faq,
  'about.json': about,
  'favorites.json': favorites,
};
for (const [name, value] of Object.entries(files)) {
  // Indented and closed with a line break, so that the committed files show small differences line
  // by line. JSON.stringify drops keys whose value is undefined.
  writeFileSync(join(here, name), `${JSON.stringify(value, null, 2)}\n`);
}
/**
 * Counts with the same four statuses as the public test above and treats a listing without a
 * status as active; the number is used for the message only.
 */
const publicCount = listings.filter(({ record }) => {
  const s = String(record.status ?? record.Status ?? 'active').toLowerCase();
  return ['active', 'published', 'sold', 'rented'].includes(s);
}).length;
console.log(
  `wrote ${Object.keys(files).length} fixture files: ${listings.length} listings (${publicCount} public), ${agents.length} agencies, ${users.length} users`,
);
// The list of variants and ids goes to the console only and does not change the fixtures.
if (process.argv.includes('--slots')) console.log(JSON.stringify(slotUse, null, 1));
