// How the listing detail reads one listing record: its head, its detail rows and its features.
import type { House } from '@/data/house';
import {
  firstNonBlankText,
  isFiniteNumber,
  isNonBlankText,
  isPresent,
  isRecord,
  isSetFlag,
  type JsonRecord,
} from '@/services/records/json';
import { LISTING_FIELD_NAMES } from '@/services/records/listingFields';
import { textOf } from '@/services/records/text';
import {
  PROPERTY_FEATURE_GROUPS,
  PROPERTY_FEATURE_KEYS,
  readFeatureFlags,
  type FeatureFlags,
  type PropertyFeatureKey,
} from '@/services/records/property';

/** The listing as the screen keeps it: the service's record with its status in lower case. */
export type Listing = JsonRecord & { status: string };

/** A `byId` answer as the screen's listing; an answer that is not a record is no listing. */
export function toListing(answer: unknown): Listing | undefined {
  if (!isRecord(answer) || Object.keys(answer).length === 0) return undefined;
  const status = firstNonBlankText(...LISTING_FIELD_NAMES.status.map((name) => answer[name]));
  return { ...answer, status: status ? status.toLowerCase() : 'active' };
}

/** A built-in sample as the screen's listing: what the sample says, under the names read here. */
export function sampleListing(house: House): Listing {
  const { id, title, price, images, location, category, latitude, longitude } = house;
  const listing = { id, titleEn: title, price, images, address: location, category };
  return { ...listing, latitude, longitude, status: 'active' };
}

/** The record's `address` when it is a non-empty text. */
export function addressOf(listing: JsonRecord | undefined): string | undefined {
  const address = listing?.address;
  return isNonBlankText(address) ? address : undefined;
}

const unitText = (sizeUnit: unknown, squareMetres: string) =>
  sizeUnit === 'dunam' ? 'Dunam' : squareMetres;

/** `titleEn`, else `title`; without either, the size ("150 m² Property"), else "Property". */
export function displayTitle(listing: JsonRecord | undefined): string {
  if (!listing) return 'Property';
  const title = [listing.titleEn, listing.title].find(isNonBlankText);
  if (title) return title;
  if (isFiniteNumber(listing.area)) {
    return `${listing.area} ${unitText(listing.sizeUnit, 'm²')} Property`;
  }
  return 'Property';
}

type StatusBadge = { text: string; color: string; background: string };

const STATUS_BADGES: Record<string, StatusBadge> = {
  pending: { text: 'Pending Approval', color: '#856404', background: '#fff3cd' },
  rejected: { text: 'Rejected', color: '#721c24', background: '#f8d7da' },
  sold: { text: 'SOLD', color: '#FFFFFF', background: '#2A6417' },
  rented: { text: 'RENTED', color: '#FFFFFF', background: '#2A6417' },
};

export function statusBadge(status: string): StatusBadge | undefined {
  return Object.hasOwn(STATUS_BADGES, status) ? STATUS_BADGES[status] : undefined;
}

/** A number grouped in thousands by `locale` (the phone's when undefined). */
export const groupedNumber = (value: number, locale?: string) => value.toLocaleString(locale);

/** The head's price: "$ " and the grouped number; a text as it is; nothing gives "$0". */
export function headPrice(price: unknown, locale?: string): string {
  if (isFiniteNumber(price)) return `$ ${groupedNumber(price, locale)}`;
  if (!isPresent(price)) return '$0';
  return textOf(price, '$0');
}

/** Any true value shows the premium pill: true, a non-zero number, a non-empty text. */
export function isPremiumListing(listing: JsonRecord): boolean {
  return Boolean(listing.isPremium);
}

type Publisher = { name: string; phone?: string };

/** The publisher lines: shown only with a name; the phone as the record holds it. */
export function publisherOf(listing: JsonRecord): Publisher | undefined {
  const owner = listing.owner;
  if (!isRecord(owner) || typeof owner.name !== 'string' || owner.name === '') return undefined;
  return typeof owner.phone === 'string' && owner.phone !== ''
    ? { name: owner.name, phone: owner.phone }
    : { name: owner.name };
}

/** `descriptionEn` when present (even empty), else `description`; undefined when empty. */
export function descriptionOf(listing: JsonRecord): string | undefined {
  const value = isPresent(listing.descriptionEn) ? listing.descriptionEn : listing.description;
  if (!isPresent(value)) return undefined;
  const text = textOf(value, '');
  return text === '' ? undefined : text;
}

// ---- Property Details ------------------------------------------------------------------------

/** A value as a row shows it: missing gives "-", an object its English name, key or "-". */
function rowValue(value: unknown): string {
  if (!isPresent(value)) return '-';
  if (isRecord(value)) {
    const named = [value.nameEn, value.name, value.key].find(
      (part) => isNonBlankText(part) || isFiniteNumber(part),
    );
    return textOf(named, '-');
  }
  if (Array.isArray(value)) return '-';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return textOf(value, '-');
}

function categoryText(listing: JsonRecord): string {
  const { category, categoryName } = listing;
  const candidates = [
    isRecord(category) ? category.nameEn : undefined,
    isRecord(category) ? category.name : undefined,
    categoryName,
    typeof category === 'string' ? category : undefined,
  ];
  return candidates.find(isNonBlankText) ?? '-';
}

export type DetailRowIcon =
  | 'category'
  | 'type'
  | 'size'
  | 'direction'
  | 'bedrooms'
  | 'bathrooms'
  | 'floor'
  | 'furnished'
  | 'rentalPeriod'
  | 'estateState';

type DetailRow = { icon: DetailRowIcon; label: string; value: string };

/** The ten rows of "Property Details", in their order. */
export function detailRows(listing: JsonRecord): DetailRow[] {
  const { area, furnished } = listing;
  return [
    { icon: 'category', label: 'Category', value: categoryText(listing) },
    {
      icon: 'type',
      label: 'Rent or Sale',
      value: listing.listingType === 'ForRent' ? 'Rent' : 'Sale',
    },
    {
      icon: 'size',
      label: 'Size',
      value: isFiniteNumber(area) ? `${area} ${unitText(listing.sizeUnit, 'm²')}` : '-',
    },
    { icon: 'direction', label: 'Property Direction', value: rowValue(listing.propertyDirection) },
    { icon: 'bedrooms', label: 'Bedrooms', value: rowValue(listing.bedrooms) },
    { icon: 'bathrooms', label: 'Bathrooms', value: rowValue(listing.bathrooms) },
    { icon: 'floor', label: 'Floor', value: rowValue(listing.floor) },
    {
      icon: 'furnished',
      label: 'Furnished',
      value: typeof furnished === 'boolean' ? (furnished ? 'Yes' : 'No') : '-',
    },
    { icon: 'rentalPeriod', label: 'Rental Period', value: rowValue(listing.rentalPeriod) },
    { icon: 'estateState', label: 'Estate State', value: rowValue(listing.estateState) },
  ];
}

// ---- Features --------------------------------------------------------------------------------

const FEATURE_LABELS: Record<PropertyFeatureKey, string> = {
  elevator: 'Elevator',
  ac: 'AC / Central Heating',
  builtInClosets: 'Built-in Closets',
  fireplace: 'Fireplace',
  balcony: 'Balcony',
  garden: 'Garden',
  garage: 'Garage',
  terrace: 'Terrace',
  swimmingPool: 'Swimming Pool',
  solarElevator: 'Solar-powered Elevator',
  solarHeatedWater: 'Solar-heated Water',
  solarPanels: 'Solar System Panels',
  solarRoofReady: 'Roof Space for Panels',
};

export type FeatureItem = { key: PropertyFeatureKey; label: string };
type FeatureGroup = { title: string; items: readonly FeatureItem[] };

const itemsOf = (keys: readonly PropertyFeatureKey[]) =>
  keys.map((key) => ({ key, label: FEATURE_LABELS[key] }));

export const FEATURE_GROUPS: readonly FeatureGroup[] = [
  { title: 'Indoor', items: itemsOf(PROPERTY_FEATURE_GROUPS.indoor) },
  { title: 'Outdoor', items: itemsOf(PROPERTY_FEATURE_GROUPS.outdoor) },
  { title: 'Sustainability', items: itemsOf(PROPERTY_FEATURE_GROUPS.sustainability) },
];

/** "Features" is shown when the record's `features` holds anything at all. */
export const showsFeatures = (listing: JsonRecord) => Boolean(listing.features);

/**
 * The feature flags of any form of `features`: an object, a list of keys, or JSON text of either.
 * A flag counts in every form a service sets one (true, 1, "true").
 */
export const featureFlagsOf = (listing: JsonRecord): FeatureFlags<PropertyFeatureKey> =>
  readFeatureFlags(listing.features, PROPERTY_FEATURE_KEYS, isSetFlag);

/** The group's labels whose flag is set, in the group's order. */
export function setFeatures(
  items: readonly FeatureItem[],
  flags: Partial<Record<PropertyFeatureKey, boolean>> | undefined,
): FeatureItem[] {
  if (!flags) return [];
  return items.filter((item) => flags[item.key] === true);
}
