// The search tab's filter record, its built-in choice lists, the price formatting and the check
// of the three minimum/maximum pairs.
import {
  PROPERTY_FEATURE_RECORD_ORDER,
  type PropertyFeatureKey,
} from '@/services/records/property';

export const FILTER_TEXT_FIELDS = [
  'category',
  'city',
  'area',
  'listingType',
  'rentalPeriod',
  'propertyDirection',
  'estateState',
  'addedToQuelvo',
  'ownershipType',
  'sizeMin',
  'sizeMax',
  'bedroomsMin',
  'bedroomsMax',
  'priceMin',
  'priceMax',
] as const;
export type FilterTextField = (typeof FILTER_TEXT_FIELDS)[number];

/** The features in the record's order (balcony … builtInClosets). */
export const FILTER_FEATURE_KEYS = PROPERTY_FEATURE_RECORD_ORDER;

type FilterFeatures = Record<PropertyFeatureKey, boolean>;

/** The filter record: every text empty means not set. */
export type PropertyFilters = Record<FilterTextField, string> & { features: FilterFeatures };

function emptyFeatures(): FilterFeatures {
  return Object.fromEntries(FILTER_FEATURE_KEYS.map((key) => [key, false])) as FilterFeatures;
}

export function emptyFilters(): PropertyFilters {
  const texts = Object.fromEntries(FILTER_TEXT_FIELDS.map((field) => [field, ''])) as Record<
    FilterTextField,
    string
  >;
  return { ...texts, features: emptyFeatures() };
}

export function copyFilters(filters: PropertyFilters): PropertyFilters {
  return { ...filters, features: { ...filters.features } };
}

/** A choice of a picker: the text stored in the record and the text shown. */
export type Choice = { id: string; label: string };

/** A built-in choice whose label comes from the catalogue. */
type BuiltInChoice = { id: string; labelKey: string };

const keyed = (prefix: string, pairs: [string, string][]): BuiltInChoice[] =>
  pairs.map(([id, key]) => ({ id, labelKey: `searchFilters.${prefix}.${key}` }));

export const CATEGORY_CHOICES = keyed('categories', [
  ['apartment', 'apartment'],
  ['villa', 'villa'],
  ['land', 'land'],
  ['office', 'office'],
  ['commercial', 'commercial'],
]);

export const DIRECTION_CHOICES = keyed('directions', [
  ['north', 'north'],
  ['south', 'south'],
  ['east', 'east'],
  ['west', 'west'],
  ['northeast', 'northeast'],
  ['northwest', 'northwest'],
  ['southeast', 'southeast'],
  ['southwest', 'southwest'],
  ['sun', 'sun'],
  ['sea_view', 'seaView'],
]);

export const ESTATE_STATE_CHOICES = keyed('estateStates', [
  ['super_deluxe', 'superDeluxe'],
  ['new', 'new'],
  ['good', 'good'],
  ['old', 'old'],
  ['needs_renovation', 'needsRenovation'],
]);

export const ADDED_TO_CHOICES = keyed('addedToQuelvo', [
  ['24h', 'past24Hours'],
  ['3days', 'past3Days'],
  ['week', 'pastWeek'],
  ['month', 'pastMonth'],
  ['year', 'pastYear'],
]);

export const RENTAL_PERIOD_CHOICES = keyed('rentalPeriods', [
  ['daily', 'daily'],
  ['weekly', 'weekly'],
  ['monthly', 'monthly'],
  ['3months', 'threeMonths'],
  ['6months', 'sixMonths'],
  ['yearly', 'yearly'],
]);

export const OWNERSHIP_TYPE_CHOICES = keyed('ownershipTypes', [
  ['green_title', 'greenTitle'],
  ['final_sale', 'finalSale'],
  ['court_judgment', 'courtJudgment'],
  ['notary_power', 'notaryPower'],
  ['shares_title', 'sharesTitle'],
  ['agricultural_title', 'agriculturalTitle'],
  ['housing_title', 'housingTitle'],
  ['subdivisions', 'subdivisions'],
  ['temporary_register', 'temporaryRegister'],
]);

/** A bedroom choice: its value equals its id; "6+" stands for 6 in both bounds. */
type BedroomChoice = { id: string; value: string; label?: string; labelKey?: string };

export const BEDROOM_CHOICES: readonly BedroomChoice[] = [
  { id: '0', value: '0', labelKey: 'searchFilters.bedroomsOptions.studio' },
  ...['1', '2', '3', '4', '5'].map((digit) => ({ id: digit, value: digit, label: digit })),
  { id: '6', value: '6', label: '6+' },
];

/** Labels built-in choices in the current language. */
export function labelled(choices: readonly BuiltInChoice[], t: (key: string) => string): Choice[] {
  return choices.map(({ id, labelKey }) => ({ id, label: t(labelKey) }));
}

export function bedroomLabel(choice: BedroomChoice, t: (key: string) => string): string {
  return choice.labelKey ? t(choice.labelKey) : (choice.label ?? choice.value);
}

const CATEGORY_SLUG_IDS: Readonly<Record<string, number>> = {
  apartment: 1,
  villa: 2,
  land: 3,
  office: 4,
  commercial: 5,
};

/** The category id of a built-in slug; none for an empty or any other text. */
export function toCategoryId(slug: string): number | undefined {
  if (slug === '' || !Object.hasOwn(CATEGORY_SLUG_IDS, slug)) return undefined;
  return CATEGORY_SLUG_IDS[slug];
}

/** Digits only, a comma before every group of three from the right: 1234567 gives 1,234,567. */
export function formatCurrency(text: string): string {
  if (text === '') return text;
  const digits = unformatCurrency(text);
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function unformatCurrency(text: string): string {
  return text.replace(/\D/g, '');
}

function readBound(text: string): number {
  return Number.parseFloat(text.replace(/[^\d.]/g, ''));
}

/** The message of an inverted pair, or none; an empty bound or one that reads as no number passes. */
export function validateMinMax(min: string, max: string, label: string): string | undefined {
  if (min === '' || max === '') return undefined;
  const low = readBound(min);
  const high = readBound(max);
  if (Number.isNaN(low) || Number.isNaN(high)) return undefined;
  return low > high ? `${label} minimum cannot be greater than maximum` : undefined;
}

/** The messages of the size, bedroom and price pairs, in that order. */
export function validateFilters(filters: PropertyFilters): string[] {
  return [
    validateMinMax(filters.sizeMin, filters.sizeMax, 'Size'),
    validateMinMax(filters.bedroomsMin, filters.bedroomsMax, 'Bedrooms'),
    validateMinMax(unformatCurrency(filters.priceMin), unformatCurrency(filters.priceMax), 'Price'),
  ].filter((message): message is string => message !== undefined);
}

/** The record with one text field set. */
export function withField(
  filters: PropertyFilters,
  field: FilterTextField,
  value: string,
): PropertyFilters {
  return { ...filters, [field]: value };
}

export function withFeatureFlipped(
  filters: PropertyFilters,
  key: PropertyFeatureKey,
): PropertyFilters {
  return { ...filters, features: { ...filters.features, [key]: !filters.features[key] } };
}

/** The city id that a city choice or a preset's `city` selects: a whole number above 0, else none. */
export function cityIdOf(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
