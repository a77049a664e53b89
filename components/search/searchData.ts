// Readers of the search tab's served choice lists: categories, cities, areas and lookups.
import { randomTextId } from '@/data/house';
import { isRecord, pick, recordsOf } from '@/services/records/json';
import { readLookupOptions, type Lookups, type LookupListName } from '@/services/records/lookups';
import { readPlaceOptions, type PlaceOption } from '@/services/records/places';
import { textOf } from '@/services/records/text';

import type { Choice } from './filters';

/** A category choice; `isLand` marks a served category named "Land". */
export type CategoryChoice = Choice & { isLand?: boolean };

const firstNonEmpty = (record: Record<string, unknown>, keys: string[]): string => {
  for (const key of keys) {
    const value = textOf(record[key], '');
    if (value.trim() !== '') return value;
  }
  return '';
};

/** The categories' list: the answer when it is a list, else its `data` when that is one. */
function categoryRows(answer: unknown): Record<string, unknown>[] {
  if (Array.isArray(answer)) return recordsOf(answer);
  if (isRecord(answer) && Array.isArray(answer.data)) return recordsOf(answer.data);
  return [];
}

/**
 * One choice per served category, in the service's order: the id from the first of `id`, `Id`,
 * `name_en` that reads as a text (a zero counts), else a random text; the label in the display
 * language, else "Category".
 */
export function readCategoryChoices(
  answer: unknown,
  language: string,
  makeId: () => string = randomTextId,
): CategoryChoice[] {
  return categoryRows(answer).map((row) => {
    const idText = textOf(pick(row, ['id', 'Id', 'name_en'], (v) => textOf(v) !== undefined));
    const names =
      language === 'ar' ? ['name_ar', 'name_en', 'name'] : ['name_en', 'name_ar', 'name'];
    const english = firstNonEmpty(row, ['name_en']) || firstNonEmpty(row, ['name']);
    const choice: CategoryChoice = {
      id: idText ?? makeId(),
      label: firstNonEmpty(row, names) || 'Category',
    };
    if (english.trim().toLowerCase() === 'land') choice.isLand = true;
    return choice;
  });
}

/** Whether the chosen category is land: the built-in slug, or a served category named "Land". */
export function isLandCategory(category: string, options: readonly CategoryChoice[]): boolean {
  if (category === 'land') return true;
  return options.some((option) => option.id === category && option.isLand === true);
}

/** Cities with an English or an Arabic name. */
export function readCityRows(rows: unknown): PlaceOption[] {
  return readPlaceOptions(rows, { acceptArabicOnly: true });
}

/** Areas need an English name. */
export function readAreaRows(rows: unknown): PlaceOption[] {
  return readPlaceOptions(Array.isArray(rows) ? rows : isRecord(rows) ? rows.data : []);
}

/** A city or an area as a choice, labelled in the display language. */
export function placeChoices(places: readonly PlaceOption[], language: string): Choice[] {
  return places.map((place) => ({
    id: String(place.id),
    label: language === 'ar' ? place.name_ar : place.name_en,
  }));
}

const LOOKUP_CHOICE_LISTS = [
  'property_directions',
  'estate_states',
  'rental_periods',
  'ownership_types',
] as const satisfies readonly LookupListName[];
export type LookupChoiceList = (typeof LOOKUP_CHOICE_LISTS)[number];

/** The served lookup lists that bring at least one usable choice (English labels in both languages). */
export function readLookupChoices(lookups: Lookups): Partial<Record<LookupChoiceList, Choice[]>> {
  const served: Partial<Record<LookupChoiceList, Choice[]>> = {};
  for (const list of LOOKUP_CHOICE_LISTS) {
    const choices = readLookupOptions(lookups[list], list).map((option) => ({
      id: option.value,
      label: option.name_en,
    }));
    if (choices.length > 0) served[list] = choices;
  }
  return served;
}

/**
 * The area to keep once the areas of a city have arrived: the one a preset brought when the new
 * areas hold it, else none.
 */
export function areaAfterReload(wanted: string | undefined, areas: readonly PlaceOption[]): string {
  if (wanted === undefined || wanted === '') return '';
  return areas.some((area) => String(area.id) === wanted) ? wanted : '';
}
