// Matching listing records against the filter record, on the phone.
import { buildImageUrl } from '@/services/images';
import { isRecord, pickGiven, pickNumber, readsAsNumber, toNumber } from '@/services/records/json';
import { readFeatureFlags, readListingStatus } from '@/services/records/property';
import { textOf } from '@/services/records/text';

import {
  FILTER_FEATURE_KEYS,
  FILTER_TEXT_FIELDS,
  toCategoryId,
  type PropertyFilters,
} from './filters';
import { LISTING_FIELD_NAMES } from '@/services/records/listingFields';

/**
 * A raw listing: its values are unknown, so each one is checked or converted before it is
 * compared.
 */
type Fields = Record<string, unknown>;

/**
 * The statuses a listing may have to be shown, sold and rented included. This is tested even when
 * no filter is set.
 */
const LIVE = new Set(['active', 'published', 'sold', 'rented']);
/**
 * Lower-case spellings, since a listing's type is lower-cased before the lookup. A choice of
 * 'rent' thus also finds a listing typed 'ForRent'.
 */
const RENT_TYPES = new Set(['forrent', 'rent']);
const SALE_TYPES = new Set(['forsale', 'sale']);

/** A lookup value as text: a text or number as it is, an object by its `key`. */
function lookupText(value: unknown): string | undefined {
  // An object without a text `key` gives undefined, which fails any text bound that is set.
  if (isRecord(value)) return typeof value.key === 'string' ? value.key : undefined;
  return textOf(value);
}

/**
 * Reads the leading whole number, so '85.5' gives 85. A text that starts with no number gives
 * undefined, which leaves the bound unset instead of comparing with NaN and rejecting every
 * listing.
 */
const wholeNumber = (text: string): number | undefined => {
  const number = Number.parseInt(text, 10);
  return Number.isNaN(number) ? undefined : number;
};

/**
 * Keeps the fraction, for sizes: '85.5' stays 85.5.
 */
const decimalNumber = (text: string): number | undefined => {
  const number = Number.parseFloat(text);
  return Number.isNaN(number) ? undefined : number;
};

const capitalised = (key: string) => key.charAt(0).toUpperCase() + key.slice(1);

/** A listing's number as the cards read it; a text that reads as no number, or none, gives 0. */
const amount = (value: unknown): number => readsAsNumber(value) ?? 0;

/**
 * The filter record turned into comparable values. An undefined member means that check is
 * skipped, and the texts are lower-cased here so that only the listing's side needs it later.
 */
type Bounds = {
  category?: number;
  city?: number;
  area?: number;
  types?: Set<string>;
  chosenType?: string;
  priceMin?: number;
  priceMax?: number;
  bedroomsMin?: number;
  bedroomsMax?: number;
  sizeMin?: number;
  sizeMax?: number;
  direction?: string;
  estateState?: string;
  rentalPeriod?: string;
  ownership?: string;
  /** Ticked feature keys, each beside its capitalised spelling. */
  features?: { keys: string[]; spellings: string[] };
};

function boundsOf(filters: PropertyFilters, selectedCityId: number | null | undefined): Bounds {
  const bounds: Bounds = {};
  if (filters.category !== '') {
    // A built-in slug is tried first, so 'villa' gives 2; other text is read as a number. If
    // neither works, the category does not narrow the results.
    bounds.category = toCategoryId(filters.category) ?? readsAsNumber(filters.category);
  }
  // Only null and undefined fall through to the record's own city; an id of 0 would still count as
  // selected.
  if (selectedCityId !== undefined && selectedCityId !== null) bounds.city = selectedCityId;
  else if (filters.city !== '') bounds.city = wholeNumber(filters.city);
  if (filters.area !== '') bounds.area = wholeNumber(filters.area);
  if (filters.listingType !== '') {
    const chosen = filters.listingType.toLowerCase();
    bounds.chosenType = chosen;
    bounds.types =
      chosen === 'rent' ? RENT_TYPES : chosen === 'sale' ? SALE_TYPES : new Set([chosen]);
  }
  // Drops the grouping commas first, as parsing would stop at one: '1,250,000' gives 1250000, not
  // 1.
  const price = (text: string) => wholeNumber(text.replace(/\D/g, ''));
  if (filters.priceMin !== '') bounds.priceMin = price(filters.priceMin);
  if (filters.priceMax !== '') bounds.priceMax = price(filters.priceMax);
  if (filters.bedroomsMin !== '') bounds.bedroomsMin = wholeNumber(filters.bedroomsMin);
  if (filters.bedroomsMax !== '') bounds.bedroomsMax = wholeNumber(filters.bedroomsMax);
  if (filters.sizeMin !== '') bounds.sizeMin = decimalNumber(filters.sizeMin);
  if (filters.sizeMax !== '') bounds.sizeMax = decimalNumber(filters.sizeMax);
  if (filters.propertyDirection !== '') bounds.direction = filters.propertyDirection.toLowerCase();
  if (filters.estateState !== '') bounds.estateState = filters.estateState.toLowerCase();
  // Needs chosenType from above. A period left over in the record is ignored unless the chosen
  // type is 'rent', so it cannot empty a list of sales.
  if (filters.rentalPeriod !== '' && bounds.chosenType === 'rent') {
    bounds.rentalPeriod = filters.rentalPeriod.toLowerCase();
  }
  if (filters.ownershipType !== '') bounds.ownership = filters.ownershipType.toLowerCase();
  const ticked = FILTER_FEATURE_KEYS.filter((key) => filters.features[key] === true);
  // Left unset when nothing is ticked, because an empty list of spellings would match no listing
  // at all.
  if (ticked.length > 0) {
    bounds.features = {
      keys: ticked,
      spellings: ticked.flatMap((key) => [key, capitalised(key)]),
    };
  }
  return bounds;
}

function idMatches(record: Fields, keys: readonly string[], wanted: number): boolean {
  // An id that reads as no number (an object, a list) matches nothing, and never throws.
  return toNumber(pickGiven(record, keys)) === wanted;
}

/**
 * `wanted` must already be in lower case, as only the listing's value is lowered here. A missing
 * value never matches.
 */
function textMatches(record: Fields, keys: readonly string[], wanted: string): boolean {
  const value = lookupText(pickGiven(record, keys));
  return value !== undefined && value.toLowerCase() === wanted;
}

/**
 * Both ends are inclusive, and a missing end is open. With a minimum above the maximum nothing
 * passes: for 5 and 3, a value of 4 fails the first test.
 */
function within(value: number, min: number | undefined, max: number | undefined): boolean {
  return (min === undefined || value >= min) && (max === undefined || value <= max);
}

/**
 * One ticked feature is enough, so ticking more widens the results. Flags directly on the listing
 * are tried first and must be exactly true; then those under `features` are read.
 */
function hasAnyFeature(record: Fields, features: NonNullable<Bounds['features']>): boolean {
  for (const spelling of features.spellings) if (record[spelling] === true) return true;
  if (record.features === undefined || record.features === null) return false;
  const flags = readFeatureFlags(record.features, features.spellings);
  return features.spellings.some((spelling) => flags[spelling]);
}

/**
 * All set bounds must hold; the first that fails rejects the listing.
 */
function passes(record: Fields, bounds: Bounds): boolean {
  if (bounds.category !== undefined) {
    if (!idMatches(record, LISTING_FIELD_NAMES.categoryId, bounds.category)) {
      return false;
    }
  }
  if (bounds.city !== undefined && !idMatches(record, LISTING_FIELD_NAMES.cityId, bounds.city)) {
    return false;
  }
  if (bounds.area !== undefined && !idMatches(record, LISTING_FIELD_NAMES.areaId, bounds.area)) {
    return false;
  }
  if (bounds.types !== undefined) {
    const type = lookupText(pickGiven(record, LISTING_FIELD_NAMES.listingType));
    if (type === undefined || !bounds.types.has(type.toLowerCase())) return false;
  }
  if (bounds.priceMin !== undefined || bounds.priceMax !== undefined) {
    // A listing without a readable price counts as 0, so it passes a lone maximum of 500 but fails
    // a minimum of 1. Bedrooms work the same way.
    if (!within(amount(record.price), bounds.priceMin, bounds.priceMax)) return false;
  }
  if (bounds.bedroomsMin !== undefined || bounds.bedroomsMax !== undefined) {
    if (!within(amount(record.bedrooms), bounds.bedroomsMin, bounds.bedroomsMax)) return false;
  }
  if (bounds.sizeMin !== undefined || bounds.sizeMax !== undefined) {
    // An `area` that reads as no number (an empty text included) leaves the size to `size`.
    const size = pickNumber(record, ['area', 'size']) ?? 0;
    if (!within(size, bounds.sizeMin, bounds.sizeMax)) return false;
  }
  if (
    bounds.direction !== undefined &&
    !textMatches(record, LISTING_FIELD_NAMES.propertyDirection, bounds.direction)
  ) {
    return false;
  }
  if (
    bounds.estateState !== undefined &&
    !textMatches(record, LISTING_FIELD_NAMES.estateState, bounds.estateState)
  ) {
    return false;
  }
  if (
    bounds.rentalPeriod !== undefined &&
    !textMatches(record, LISTING_FIELD_NAMES.rentalPeriod, bounds.rentalPeriod)
  ) {
    return false;
  }
  if (
    bounds.ownership !== undefined &&
    !textMatches(record, ['ownershipType', 'ownership_type', 'ownership'], bounds.ownership)
  ) {
    return false;
  }
  if (bounds.features !== undefined && !hasAnyFeature(record, bounds.features)) return false;
  return LIVE.has(readListingStatus(record));
}

/**
 * The listings that pass every set bound of the record, unchanged and in the service's order.
 * `selectedCityId`, when set, is the city bound whatever the record's `city` holds.
 */
export function filterProperties(
  list: readonly unknown[],
  filters: PropertyFilters,
  selectedCityId?: number | null,
): Fields[] {
  // Built once, before the loop, since the bounds are the same for every listing.
  const bounds = boundsOf(filters, selectedCityId);
  const kept: Fields[] = [];
  for (const record of list) {
    if (isRecord(record) && passes(record, bounds)) kept.push(record);
  }
  return kept;
}

/**
 * The rental period narrows nothing unless the listing type is 'rent', and in that case the
 * listing type already counts as active.
 */
const ACTIVE_FIELDS = FILTER_TEXT_FIELDS.filter((field) => field !== 'rentalPeriod');

/** Any field but the rental period set, or any feature ticked. */
export function hasActiveFilters(filters: PropertyFilters): boolean {
  return (
    ACTIVE_FIELDS.some((field) => filters[field] !== '') ||
    FILTER_FEATURE_KEYS.some((key) => filters.features[key] === true)
  );
}

/** A whole copy of a match for the results, its `image` set from a first image path. */
export function resultRecord(record: Fields): Fields {
  // The copy is shallow: setting `image` leaves the listing untouched, but nested values such as
  // `images` are still shared with it. Without a usable first path, the copy keeps whatever
  // `image` the listing had.
  const copy: Fields = { ...record };
  const images = record.images;
  if (Array.isArray(images) && typeof images[0] === 'string' && images[0] !== '') {
    copy.image = buildImageUrl(images[0]);
  }
  return copy;
}
