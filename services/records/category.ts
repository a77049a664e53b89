import { isNonBlankText, pick, pickText, toWholeNumber } from './json';

/** One listing category as "/CategoriesApi/showall" lists them. */
export interface Category {
  id?: number | null;
  Id?: number | null;
  name_en?: string | null;
  name_ar?: string | null;
  name?: string | null;
  description_en?: string | null;
  description_ar?: string | null;
  description?: string | null;
  image?: string | null;
  image_url?: string | null;
  Image?: string | null;
  [key: string]: unknown;
}

/** The category's id, from `id`, else `Id` (a whole number or a text of digits). */
export function readCategoryId(category: unknown): number | undefined {
  return toWholeNumber(pick(category, ['id', 'Id'], (value) => toWholeNumber(value) !== undefined));
}

function inLanguage(language: string, en: string, ar: string, either: string): string[] {
  return language === 'ar' ? [ar, en, either] : [en, ar, either];
}

export type CategoryNameOptions = {
  /** Only that language's name, else `name` (the listing editors keep the two names apart). */
  apart?: boolean;
};

/**
 * The name in `language`: English `name_en`, `name_ar`, `name`; Arabic `name_ar`, `name_en`,
 * `name`; with `apart`, the other language's name is not taken.
 */
export function readCategoryName(
  category: unknown,
  language: string,
  options: CategoryNameOptions = {},
): string {
  const keys = inLanguage(language, 'name_en', 'name_ar', 'name');
  return pickText(category, options.apart ? [keys[0], keys[2]] : keys) ?? '';
}

/** The description in `language`, in the same order as the names, ending with `description`. */
export function readCategoryDescription(category: unknown, language: string): string {
  return (
    pickText(category, inLanguage(language, 'description_en', 'description_ar', 'description')) ??
    ''
  );
}

/** The picture path: `image`, `image_url`, `Image`. */
export function readCategoryImage(category: unknown): string | undefined {
  return pick(category, ['image', 'image_url', 'Image'], isNonBlankText) as string | undefined;
}
