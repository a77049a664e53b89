/*
 * Checks how raw category records become chips, dialog items and screen items, and how listings
 * are counted into them. The dialog and the screen have their own converter and their own counting
 * function, and the tests pin down where the two disagree. Counted items then feed the texts for
 * property counts and the parameters sent to the home tab.
 */
import { placeholderPicture } from '@/data/pictures';
import { PUBLIC_BASE_URL } from '@/services/config';
import {
  FALLBACK_CATEGORIES,
  categoryDisplayName,
  countForDialog,
  countForScreen,
  dialogCategoryItem,
  homeParamsFor,
  propertyCountText,
  screenCategoryItem,
  toCategoryChip,
  withCounts,
} from '@/components/categories/categoryItems';

/**
 * Expected addresses add their own slash, so the base must not end in one.
 */
const base = PUBLIC_BASE_URL.replace(/\/+$/, '');

describe('category names and ids', () => {
  // Each row removes a better source than the one it expects: the asked language wins, then the
  // other language, then name, and an empty record gives "Category".
  it.each<[Record<string, unknown>, string, string]>([
    [{ name_en: 'Villa', name_ar: 'فيلا', name: 'x' }, 'en', 'Villa'],
    [{ name_en: 'Villa', name_ar: 'فيلا' }, 'ar', 'فيلا'],
    [{ name_ar: 'فيلا' }, 'en', 'فيلا'],
    [{ name_en: 'Villa' }, 'ar', 'Villa'],
    [{ name: 'Shop' }, 'ar', 'Shop'],
    [{ name_en: 42 }, 'en', '42'],
    [{}, 'en', 'Category'],
  ])('%j in %s is %s', (record, language, expected) => {
    expect(categoryDisplayName(record, language)).toBe(expected);
  });

  it('gives a chip the id as text, else Id', () => {
    expect(toCategoryChip({ id: 7, name_en: 'Land' }, 'en')).toEqual({ id: '7', name: 'Land' });
    expect(toCategoryChip({ Id: '9', name: 'Farm' }, 'en')).toEqual({ id: '9', name: 'Farm' });
  });
});

describe('category converters', () => {
  // Blank and missing pictures both lead to a placeholder whose seed is the id, Id, or else the
  // number from the third argument.
  it('dialog: own picture, a full address for a path, a placeholder by id otherwise', () => {
    expect(dialogCategoryItem({ id: 3, image: 'https://x/a.png' }, 'en').image).toBe(
      'https://x/a.png',
    );
    expect(dialogCategoryItem({ id: 3, image: 'storage/a.png' }, 'en').image).toBe(
      `${base}/storage/a.png`,
    );
    expect(dialogCategoryItem({ id: 3, image: '  ' }, 'en').image).toBe(
      placeholderPicture(3, 300, 180),
    );
    expect(dialogCategoryItem({ Id: 5 }, 'en').image).toBe(placeholderPicture(5, 300, 180));
    expect(dialogCategoryItem({}, 'en', () => 77).image).toBe(placeholderPicture(77, 300, 180));
  });

  it('a text id gives no apiId', () => {
    // The text '7' stays a text id without an apiId; only the numeric 7 below yields both forms.
    expect(dialogCategoryItem({ id: '7' }, 'en')).toMatchObject({ id: '7' });
    expect(dialogCategoryItem({ id: '7' }, 'en')).not.toHaveProperty('apiId');
    expect(screenCategoryItem({ id: 7 }, 'en')).toMatchObject({ id: '7', apiId: 7 });
  });

  it('screen: the first present picture field, an empty text counting as present', () => {
    // The screen takes image because it is present, even though it is empty, and does not go on to
    // '/x.png'.
    expect(screenCategoryItem({ id: 1, image: '', image_url: '/x.png' }, 'en').image).toBe('');
    expect(screenCategoryItem({ id: 1, image_url: '/x.png' }, 'en').image).toBe(`${base}/x.png`);
    expect(screenCategoryItem({ id: 1 }, 'en').image).toBe('');
  });
});

describe('listing counts per category', () => {
  const listings = [
    { categoryId: 7 },
    { category_id: '7' },
    { CategoryId: 2 },
    { categoryId: 'x' },
    { category_id: true },
    { categoryId: '2' },
  ];
  // The starting counts show what withCounts overwrites: D goes from 4 to 0 for lack of listings,
  // while C (apiId 0) and Land (no apiId) keep 5 and 15.
  const items = [
    { id: '7', apiId: 7, name: 'A', image: '', propertyCount: 0 },
    { id: '2', apiId: 2, name: 'B', image: '', propertyCount: 0 },
    { id: '0', apiId: 0, name: 'C', image: '', propertyCount: 5 },
    { id: 'Land', name: 'Land', image: '', propertyCount: 15 },
    { id: '9', apiId: 9, name: 'D', image: '', propertyCount: 4 },
  ];
  it('dialog counts numbers and numeric texts of all three spellings', () => {
    // All four usable ids count: 7 with '7', and 2 with '2'.
    expect(withCounts(items, countForDialog(listings)).map((item) => item.propertyCount)).toEqual([
      2, 2, 5, 15, 0,
    ]);
  });
  it('screen counts only numbers of categoryId and CategoryId', () => {
    // Only the numeric categoryId 7 and CategoryId 2 count, so both categories end at 1.
    expect(withCounts(items, countForScreen(listings)).map((item) => item.propertyCount)).toEqual([
      1, 1, 5, 15, 0,
    ]);
  });

  // An undefined count must read as 0 and not appear in the text.
  it.each([
    [1, 'en', '1 Property'],
    [0, 'en', '0 Properties'],
    [12, 'en', '12 Properties'],
    [undefined, 'ar', '0 عقار'],
    [3, 'ar', '3 عقار'],
  ])('%p in %s reads %s', (count, language, expected) => {
    expect(propertyCountText(count, language)).toBe(expected);
  });

  it('has the six fallback categories with their counts', () => {
    expect(FALLBACK_CATEGORIES.map((item) => item.propertyCount)).toEqual([12, 8, 5, 15, 3, 7]);
    expect(FALLBACK_CATEGORIES.every((item) => item.apiId === undefined)).toBe(true);
  });

  it('sends the home tab an id only for an item with apiId (0 included)', () => {
    // Index 3 is Land; having no apiId, it is passed by name alone.
    expect(homeParamsFor(FALLBACK_CATEGORIES[3])).toEqual({ category: 'Land' });
    expect(homeParamsFor({ ...items[2] })).toEqual({ category: 'C', categoryId: '0' });
  });
});
