/*
 * Loads the categories first and their listing counts second, and gives items to show if either
 * request fails. Without categories it returns the fallback list and a message; without listings
 * the loaded items keep a count of 0 and no error is reported.
 */
import { categoriesApi, propertiesApi } from '@/services/api';
import {
  FALLBACK_CATEGORIES,
  countForScreen,
  screenCategoryItem,
  withCounts,
  type CategoryItem,
} from '@/components/categories/categoryItems';

const CATEGORIES_FAILED_TEXT = 'Failed to load categories';

/** What a signed-in load of the categories screen shows: the items and, on failure, a message. */
export async function loadScreenCategories(
  language: string,
): Promise<{ items: CategoryItem[]; error: string | null }> {
  let items: CategoryItem[];
  try {
    const records = await categoriesApi.getAllCategories();
    items = (Array.isArray(records) ? records : []).map((record) =>
      screenCategoryItem(record, language),
    );
  } catch (error) {
    // Anything can be thrown, null included, so the message is used only when it is a non-empty
    // text.
    const message = (error as { message?: unknown } | null)?.message;
    return {
      items: [...FALLBACK_CATEGORIES],
      error: typeof message === 'string' && message !== '' ? message : CATEGORIES_FAILED_TEXT,
    };
  }
  // Chosen after counting; the copy keeps callers from changing the shared list.
  const orFallback = (list: CategoryItem[]) => (list.length > 0 ? list : [...FALLBACK_CATEGORIES]);
  try {
    const listings = await propertiesApi.getAllProperties();
    if (!Array.isArray(listings)) return { items: orFallback(items), error: null };
    return { items: orFallback(withCounts(items, countForScreen(listings))), error: null };
  } catch {
    return { items: orFallback(items), error: null };
  }
}
