import { randomTextId } from '@/data/house';
import { placeholderPicture } from '@/data/pictures';
import { buildImageUrl } from '@/services/images';
import { fieldsOf, isFiniteNumber, isPresent, readsAsNumber } from '@/services/records/json';
import { textOf } from '@/services/records/text';

/** A category as the chips, the categories dialog and the categories screen show it. */
export type CategoryItem = {
  /** The service's id as text; for the sample and fallback categories, their name. */
  id: string;
  /** The service's numeric id; undefined for the sample and fallback categories. */
  apiId?: number;
  /** Display name in the current language. */
  name: string;
  image: string;
  propertyCount: number;
};

/** One category chip. */
export type CategoryChip = { id: string; name: string };

/**
 * The display name: in Arabic `name_ar`, `name_en`, `name`; otherwise `name_en`, `name_ar`, `name`;
 * else "Category"; taken as text.
 */
export function categoryDisplayName(category: unknown, language: string): string {
  const record = fieldsOf(category);
  const keys = language === 'ar' ? ['name_ar', 'name_en', 'name'] : ['name_en', 'name_ar', 'name'];
  const value = keys.map((key) => textOf(record[key])).find((name) => name && name !== '');
  return value ?? 'Category';
}

/** The id as text: `id`, else `Id`, else a random base-36 text. */
export function categoryItemId(category: unknown, makeId: () => string = randomTextId): string {
  const record = fieldsOf(category);
  const value = [record.id, record.Id].map((id) => textOf(id)).find((id) => id && id !== '');
  return value ?? makeId();
}

/** The numeric id: `id` when a number, else `Id` when a number. */
function categoryApiId(category: unknown): number | undefined {
  const record = fieldsOf(category);
  return [record.id, record.Id].find(isFiniteNumber);
}

/** A chip of a service category. */
export function toCategoryChip(category: unknown, language: string): CategoryChip {
  return { id: categoryItemId(category), name: categoryDisplayName(category, language) };
}

/** The six categories shown when the service gives none, with their fixed counts. */
export const FALLBACK_CATEGORIES: readonly CategoryItem[] = (
  [
    ['Houses', 12],
    ['Apartments', 8],
    ['Condos', 5],
    ['Land', 15],
    ['Buildings', 3],
    ['Town Houses', 7],
  ] as const
).map(([name, propertyCount], index) => ({
  id: name,
  name,
  image: placeholderPicture(index + 1, 300, 180),
  propertyCount,
}));

/** The categories dialog's converter: a picture of its own, or a placeholder chosen by the id. */
export function dialogCategoryItem(
  category: unknown,
  language: string,
  randomSeed: () => number = () => Math.floor(Math.random() * 1000),
): CategoryItem {
  const record = fieldsOf(category);
  const apiId = categoryApiId(category);
  const image = record.image;
  let picture: string;
  if (typeof image === 'string' && image.trim() !== '') {
    picture = image.startsWith('http') ? image : buildImageUrl(image);
  } else {
    const seed = [record.id, record.Id].find(isFiniteNumber) ?? randomSeed();
    picture = placeholderPicture(seed, 300, 180);
  }
  const item: CategoryItem = {
    id: categoryItemId(category),
    name: categoryDisplayName(category, language),
    image: picture,
    propertyCount: 0,
  };
  return apiId === undefined ? item : { ...item, apiId };
}

/** The categories screen's converter: the first present of `image`, `image_url`, `Image`. */
export function screenCategoryItem(category: unknown, language: string): CategoryItem {
  const record = fieldsOf(category);
  const apiId = categoryApiId(category);
  const picture = [record.image, record.image_url, record.Image].find(isPresent);
  const item: CategoryItem = {
    id: categoryItemId(category),
    name: categoryDisplayName(category, language),
    image: picture === undefined ? '' : buildImageUrl(picture),
    propertyCount: 0,
  };
  return apiId === undefined ? item : { ...item, apiId };
}

/**
 * Listings per category for the dialog: the first set of `categoryId`, `CategoryId`,
 * `category_id`; a number as it is, a text converted; other values and texts that are no number
 * are skipped.
 */
export function countForDialog(listings: readonly unknown[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const listing of listings) {
    const record = fieldsOf(listing);
    const value = [record.categoryId, record.CategoryId, record.category_id].find(isPresent);
    const id = readsAsNumber(value);
    if (id !== undefined) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  return counts;
}

/** Listings per category for the categories screen: `categoryId`, else `CategoryId`, numbers only. */
export function countForScreen(listings: readonly unknown[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const listing of listings) {
    const record = fieldsOf(listing);
    const value = isPresent(record.categoryId) ? record.categoryId : record.CategoryId;
    if (isFiniteNumber(value)) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return counts;
}

/** Items with a non-zero `apiId` get their count (0 when none); the others keep theirs. */
export function withCounts(
  items: readonly CategoryItem[],
  counts: Map<number, number>,
): CategoryItem[] {
  return items.map((item) =>
    item.apiId !== undefined && item.apiId !== 0
      ? { ...item, propertyCount: counts.get(item.apiId) ?? 0 }
      : item,
  );
}

/** The count line of a category card. */
export function propertyCountText(count: number | undefined, language: string): string {
  const value = count ?? 0;
  if (language === 'ar') return `${value} عقار`;
  return value === 1 ? '1 Property' : `${value} Properties`;
}

/** The home tab's route parameters for a category chosen on the categories screen. */
export function homeParamsFor(item: CategoryItem): { category: string; categoryId?: string } {
  return item.apiId === undefined
    ? { category: item.name }
    : { category: item.name, categoryId: String(item.apiId) };
}

/** The fixed English and Arabic texts of the category pieces. */
const CATEGORY_TEXTS = {
  all: { en: 'All', ar: 'الكل' },
  title: { en: 'Categories', ar: 'التصنيفات' },
} as const;

export function categoryText(key: keyof typeof CATEGORY_TEXTS, language: string): string {
  return language === 'ar' ? CATEGORY_TEXTS[key].ar : CATEGORY_TEXTS[key].en;
}
