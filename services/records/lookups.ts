import { isRecord, pick, pickText, recordsOf } from './json';

/** One entry of a lookup list. */
export interface LookupItem {
  key?: string | number | null;
  id?: string | number | null;
  name_en?: string | null;
  name_ar?: string | null;
  /** `bedroom_options` only. */
  value?: string | number | null;
  label?: string | null;
  label_en?: string | null;
  [key: string]: unknown;
}

export const LOOKUP_LISTS = [
  'property_directions',
  'estate_states',
  'rental_periods',
  'ownership_types',
  'bedroom_options',
] as const;
export type LookupListName = (typeof LOOKUP_LISTS)[number];

/** The lists of "/lookups/all"; a list that was missing or not a list is absent. */
export type Lookups = Partial<Record<LookupListName, LookupItem[]>>;

/** The `Lookups` of the answer's `data` (only its five lists, only their object entries). */
export function readLookups(data: unknown): Lookups {
  const lookups: Lookups = {};
  if (!isRecord(data)) return lookups;
  for (const name of LOOKUP_LISTS) {
    if (Array.isArray(data[name])) lookups[name] = recordsOf<LookupItem>(data[name]);
  }
  return lookups;
}

/** A lookup entry as the forms use it: the value stored and compared, and its two labels. */
export type LookupOption = { value: string; name_en: string; name_ar: string };

function valueText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

export type LookupReadOptions = {
  /** Keep an entry without an English label, its value standing in (the listing editors). */
  valueAsLabel?: boolean;
};

/**
 * One entry read as a `LookupOption`: the value from `key` (else `id`), the labels `name_en` and
 * `name_ar`; in `bedroom_options` the value from `value` (else `id`) and the label from `label`
 * (else `label_en`) for both languages. Undefined when there is no value, or no English label
 * (unless `valueAsLabel`).
 */
export function readLookupOption(
  item: unknown,
  list: LookupListName,
  options: LookupReadOptions = {},
): LookupOption | undefined {
  const bedroom = list === 'bedroom_options';
  const usable = (v: unknown) => valueText(v) !== undefined;
  const value = valueText(pick(item, bedroom ? ['value', 'id'] : ['key', 'id'], usable));
  const label = pickText(item, bedroom ? ['label', 'label_en'] : ['name_en']);
  const name_en = label ?? (options.valueAsLabel ? value : undefined);
  if (value === undefined || name_en === undefined) return undefined;
  const name_ar = bedroom ? name_en : (pickText(item, ['name_ar']) ?? '');
  return { value, name_en, name_ar };
}

export function readLookupOptions(
  items: unknown,
  list: LookupListName,
  read: LookupReadOptions = {},
): LookupOption[] {
  const options: LookupOption[] = [];
  for (const item of Array.isArray(items) ? items : []) {
    const option = readLookupOption(item, list, read);
    if (option) options.push(option);
  }
  return options;
}

/** The label to show: in Arabic `name_ar` when there is one, else `name_en`. */
export function lookupLabel(option: LookupOption, language: string): string {
  return language === 'ar' && option.name_ar !== '' ? option.name_ar : option.name_en;
}
