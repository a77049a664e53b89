// The field dialogs' fixed lists and their stepping rules, as plain functions of the form.
import { lookupLabel, readLookupOptions, type LookupListName } from '@/services/records/lookups';

import { getFloorLevels, type ListingForm } from './listingForm';

export type Option = { value: string | undefined; en: string; ar: string };

export const RENTAL_PERIOD_OPTIONS: readonly Option[] = [
  { value: 'Daily', en: 'Daily', ar: 'يومي' },
  { value: 'Monthly', en: 'Monthly', ar: 'شهري' },
  { value: 'Yearly', en: 'Yearly', ar: 'سنوي' },
];

export const FALLBACK_CATEGORY_OPTIONS: readonly Option[] = [
  { value: 'House', en: 'House', ar: 'منزل' },
  { value: 'Villa', en: 'Villa', ar: 'فيلا' },
  { value: 'Apartment', en: 'Apartment', ar: 'شقة' },
  { value: 'Land', en: 'Land', ar: 'أرض' },
];

export const FALLBACK_DIRECTION_OPTIONS: readonly Option[] = [
  { value: 'North', en: 'North', ar: 'شمال' },
  { value: 'South', en: 'South', ar: 'جنوب' },
  { value: 'East', en: 'East', ar: 'شرق' },
  { value: 'West', en: 'West', ar: 'غرب' },
  { value: 'Northeast', en: 'Northeast', ar: 'شمال شرق' },
  { value: 'Northwest', en: 'Northwest', ar: 'شمال غرب' },
  { value: 'Southeast', en: 'Southeast', ar: 'جنوب شرق' },
  { value: 'Southwest', en: 'Southwest', ar: 'جنوب غرب' },
  { value: 'Sun', en: 'Sun', ar: 'مشمس' },
  { value: 'Sea View', en: 'Sea View', ar: 'إطلالة بحرية' },
];

export const NO_ESTATE_STATE: Option = {
  value: undefined,
  en: 'Select condition...',
  ar: 'اختر الحالة...',
};

export const FALLBACK_ESTATE_STATE_OPTIONS: readonly Option[] = [
  NO_ESTATE_STATE,
  { value: 'Super Deluxe', en: 'Super Deluxe', ar: 'سوبر ديلوكس' },
  { value: 'New', en: 'New', ar: 'جديد' },
  { value: 'Good', en: 'Good', ar: 'جيد' },
  { value: 'Old', en: 'Old', ar: 'قديم' },
  { value: 'Needs Renovation', en: 'Needs Renovation', ar: 'يحتاج تجديد' },
];

/**
 * A lookup list (directions, estate states) as options: the key stored, names shown; an entry
 * without names shows its key.
 */
export function lookupOptions(list: readonly unknown[], name: LookupListName): Option[] {
  return readLookupOptions(list, name, { valueAsLabel: true }).map((option) => ({
    value: option.value,
    en: option.name_en,
    ar: lookupLabel(option, 'ar'),
  }));
}

/** The price input's text: the stored price without its first "$" and its commas. */
export const priceInputText = (price: string) => price.replace('$', '').replace(/,/g, '');

/** Bedrooms and baths: minus never goes below 1 (an unset count counts as 1), plus adds one. */
export const countDown = (value: number | undefined) => Math.max((value || 1) - 1, 1);
export const countUp = (value: number | undefined) => (value ?? 0) + 1;

const numberOrZero = (value: number | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export const sizeDown = (size: number | undefined) => Math.max(0, numberOrZero(size) - 1);
export const sizeUp = (size: number | undefined) => numberOrZero(size) + 1;

/**
 * The size typed so far, as stored: empty is 0, "," reads as ".", a number as far as it reads
 * ("2." is 2); text that is no number stores no size.
 */
export function sizeFromInput(text: string): number | undefined {
  const cleaned = text.trim().replace(/,/g, '.');
  if (cleaned === '') return 0;
  if (!/^\d*\.?\d*$/.test(cleaned) || cleaned === '.') return undefined;
  return Number(cleaned.endsWith('.') ? cleaned.slice(0, -1) : cleaned);
}

/**
 * The floor selector's list and the position of the current label in it: looked up in the list
 * in use, else in the other language's list, so "Ground floor" steps in the Arabic list too.
 */
function floorPosition(floors: string, list: readonly string[]): number {
  const own = list.indexOf(floors);
  if (own >= 0) return own;
  const other = list === getFloorLevels('ar') ? getFloorLevels('en') : getFloorLevels('ar');
  return other.indexOf(floors);
}

/** The floor before the current one, or the same label at the first entry or off the list. */
export function previousFloor(floors: string, list: readonly string[]): string {
  const position = floorPosition(floors, list);
  return position > 0 ? list[position - 1] : floors;
}

/** The floor after the current one; a label off the list moves to the first entry. */
export function nextFloor(floors: string, list: readonly string[]): string {
  const position = floorPosition(floors, list);
  return position < list.length - 1 ? list[position + 1] : floors;
}

/** The floor list the editor steps through: the display language's (add), English (edit). */
export const floorListFor = (variant: 'add' | 'edit', language: string) =>
  getFloorLevels(variant === 'edit' ? 'en' : language);

export type FormPatch = Partial<ListingForm>;
