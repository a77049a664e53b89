/*
 * Pins how served categories, cities, areas and lookups become choices for the search form. Rows
 * may come bare or wrapped in data, with several spellings of ids and names, and unusable ones are
 * dropped or given a fallback. The choices carry text ids, while city and area rows keep numeric
 * ones. The last test checks which chosen area survives a new area list.
 */
import {
  areaAfterReload,
  isLandCategory,
  placeChoices,
  readAreaRows,
  readCategoryChoices,
  readCityRows,
  readLookupChoices,
} from '@/components/search/searchData';
import { readLookups } from '@/services/records/lookups';

const makeId = () => 'random';

// The rows step down the fallbacks. An Id of 0 is kept as "0", name_en serves as the id when none
// is given, but a plain name does not, so "Farms" gets a made-up one.
test('category choices: ids from id, Id or the English name; labels by language', () => {
  const answer = [
    { id: 1, name_en: 'Apartments', name_ar: 'شقق' },
    { Id: 0, name_en: 'Villas', name_ar: '' },
    { name_en: 'Land', name_ar: 'أرض' },
    { name: 'Farms' },
    {},
  ];
  expect(readCategoryChoices(answer, 'en', makeId)).toEqual([
    { id: '1', label: 'Apartments' },
    { id: '0', label: 'Villas' },
    { id: 'Land', label: 'Land', isLand: true },
    { id: 'random', label: 'Farms' },
    { id: 'random', label: 'Category' },
  ]);
  // The empty name_ar of "Villas" falls back to the English name instead of showing a blank label.
  expect(readCategoryChoices(answer, 'ar', makeId).map((choice) => choice.label)).toEqual([
    'شقق',
    'Villas',
    'أرض',
    'Farms',
    'Category',
  ]);
  // Land is recognised by its English name in any letter case, and the flag is absent on other
  // choices.
  expect(readCategoryChoices({ data: [{ id: 3, name: 'LAND' }] }, 'en')).toEqual([
    { id: '3', label: 'LAND', isLand: true },
  ]);
  expect(readCategoryChoices({ items: [] }, 'en')).toEqual([]);
});

// One row whose id is an object with its own `toString` must not cost the whole served list:
// that row takes its next spelling, else a made-up id.
test.each<[string, Record<string, unknown>, { id: string; label: string }]>([
  [
    'an id with its own toString',
    { id: JSON.parse('{"toString":1}'), name_en: 'Shops' },
    { id: 'Shops', label: 'Shops' },
  ],
  [
    'an Id with its own valueOf',
    { Id: JSON.parse('{"valueOf":1,"toString":1}'), name: 'Farms' },
    { id: 'random', label: 'Farms' },
  ],
])('category choices survive %s', (_name, row, expected) => {
  // Converting such an id with String() throws a TypeError, because neither toString nor valueOf
  // yields a plain value. The ordinary row beside it shows that the rest of the list is still
  // read.
  const answer = [{ id: 1, name_en: 'Apartments' }, row];
  expect(readCategoryChoices(answer, 'en', makeId)).toEqual([
    { id: '1', label: 'Apartments' },
    expected,
  ]);
});

// A served id is judged by the isLand flag of its choice, so the Arabic label doesn't matter. The
// slug "land" needs no choices at all, and an id missing from them is not land.
test.each<[string, string, { id: string; label: string; isLand?: boolean }[], boolean]>([
  ['the built-in slug', 'land', [], true],
  ['a served Land', '3', [{ id: '3', label: 'أرض', isLand: true }], true],
  ['a served other', '1', [{ id: '1', label: 'Apartments' }], false],
  ['an id not served', '3', [], false],
])('land: %s', (_name, category, options, land) => {
  expect(isLandCategory(category, options)).toBe(land);
});

test('cities keep an Arabic name alone; areas need an English one', () => {
  const rows = [
    { id: 1, name_en: 'Damascus', name_ar: 'دمشق' },
    { id: 2, name_ar: 'حلب' },
    { id: 0, name_en: 'Nowhere' },
    { id: '6', nameEn: 'Hama', nameAr: 'حماة' },
  ];
  // Id 0 is dropped here, unlike in the category list, and the text "6" becomes the number 6.
  expect(readCityRows(rows).map((row) => row.id)).toEqual([1, 2, 6]);
  expect(readAreaRows(rows).map((row) => row.id)).toEqual([1, 6]);
  expect(readAreaRows({ data: rows }).map((row) => row.id)).toEqual([1, 6]);
  // City 2 has no English name, so its English label is empty; the row stays because its Arabic
  // label is usable.
  expect(placeChoices(readCityRows(rows), 'en')[1]).toEqual({ id: '2', label: '' });
  expect(placeChoices(readCityRows(rows), 'ar')[1]).toEqual({ id: '2', label: 'حلب' });
});

test('served lookups replace only lists with a usable entry, English in both languages', () => {
  const lookups = readLookups({
    property_directions: [{ key: 'North', name_en: 'North', name_ar: 'شمال' }, { name_en: 'x' }],
    estate_states: [{ id: 'new', name_en: 'New' }],
    rental_periods: [{ key: 'daily' }],
    ownership_types: [],
  });
  // An entry needs both an id and a name. The second direction has no key and the "daily" period
  // no name, so the first list shrinks to one entry and the rental periods are not given as an
  // empty list.
  expect(readLookupChoices(lookups)).toEqual({
    property_directions: [{ id: 'North', label: 'North' }],
    estate_states: [{ id: 'new', label: 'New' }],
  });
});

// A chosen area is kept only if the new rows contain it. The text "101" matches the numeric id
// 101, while "999" is cleared to an empty text.
test.each<[string | undefined, string]>([
  ['101', '101'],
  ['999', ''],
  [undefined, ''],
  ['', ''],
])('the area %j after the reload is %j', (wanted, kept) => {
  expect(areaAfterReload(wanted, [{ id: 101, name_en: 'Mezzeh', name_ar: '' }])).toBe(kept);
});
