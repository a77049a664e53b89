/**
 * What the comparison screen reads from two listing records as the service sent them, and how it
 * writes the values: field lookup, number, money and size formats, place names, the difference
 * test, the merged feature list and the cover picture.
 */
import type { House } from '@/data/house';
import { buildImageUrl } from '@/services/images';
import {
  isFiniteNumber,
  isGiven,
  isMissingOrEmpty,
  isNonBlankText,
  isPresent,
  isRecord,
  type JsonRecord,
  leadingNumber,
} from '@/services/records/json';
import { readMediaPath } from '@/services/records/property';
import { textOf } from '@/services/records/text';
import { toFixedHalfUp } from '@/utils/decimal';
import { listingRequestId } from '@/utils/listingId';

/** What the screen shows for a value that is not there. */
export const NONE = '–';

/**
 * A field under `name`, else under `name` in lower case, else in upper case. A value that is there
 * but false, 0 or empty counts as found; a missing record gives undefined.
 */
export function getValue(record: unknown, name: string): unknown {
  if (!isRecord(record)) return undefined;
  for (const key of [name, name.toLowerCase(), name.toUpperCase()]) {
    const value = record[key];
    if (isPresent(value)) return value;
  }
  return undefined;
}

const grouped = (value: number) => value.toLocaleString();

/** A plain value in words (true as "true"); an object or list is never converted as it is. */
const plainText = (value: unknown): string => {
  if (typeof value === 'object' && value !== null) return formatValue(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return textOf(value, NONE);
};

/** The display rule of most rows. */
export function formatValue(value: unknown): string {
  if (!isPresent(value)) return NONE;
  if (typeof value === 'boolean') return value ? 'Yes' : 'No';
  if (typeof value === 'number') return grouped(value);
  if (Array.isArray(value)) {
    if (value.length === 0) return NONE;
    return value.map(plainText).join(', ');
  }
  if (isRecord(value)) {
    const name = [value.name, value.Name].find((entry) => !isMissingOrEmpty(entry));
    if (name !== undefined) return plainText(name);
    const inner = [value.value, value.Value].find(isGiven);
    return inner !== undefined ? plainText(inner) : NONE;
  }
  return plainText(value);
}

/**
 * A number shortened with "K" from 1,000 up and "M" from 1,000,000 up, with exactly one decimal
 * that rounds an exact half up; below 1,000 the number with digit grouping. A value that is not a
 * number comes back as its text.
 */
export function formatNumber(value: unknown): string {
  if (!isPresent(value)) return NONE;
  const number = leadingNumber(value);
  if (number === undefined) return plainText(value);
  if (number >= 1_000_000) return `${toFixedHalfUp(number, 1, 6)}M`;
  if (number >= 1_000) return `${toFixedHalfUp(number, 1, 3)}K`;
  return grouped(number);
}

/** "$" and the number with digit grouping; "$" and the text for a value that is not a number. */
export function formatCurrency(value: unknown): string {
  if (!isPresent(value)) return NONE;
  const number = leadingNumber(value);
  return number === undefined ? `$${plainText(value)}` : `$${grouped(number)}`;
}

// ---- Size -----------------------------------------------------------------------------------------

/** The size: `area` as a number, or the `size`, `area` or `value` of an `area` object. */
export function getAreaNumber(record: unknown): number | undefined {
  if (!isRecord(record)) return undefined;
  const area = getValue(record, 'area');
  if (typeof area === 'number') return Number.isFinite(area) ? area : undefined;
  if (!isRecord(area)) return undefined;
  const size = [area.size, area.area, area.value].find(isPresent);
  return leadingNumber(size);
}

/** The unit of the size as the record holds it, "m²" when it names none. */
export function getAreaUnit(record: unknown): string {
  const area = getValue(record, 'area');
  if (isRecord(area)) {
    const unit = [area.sizeUnit, area.unit].find(isPresent);
    return textOf(unit, 'm²');
  }
  const unit = isRecord(record) ? record.sizeUnit : undefined;
  return textOf(unit, 'm²');
}

/** The size on the cards: the number with digit grouping and its unit. */
export function formatArea(record: unknown): string {
  const size = getAreaNumber(record);
  return size === undefined ? NONE : `${grouped(size)} ${getAreaUnit(record)}`;
}

/** The size in the key metrics: shortened like every metric number, with its unit. */
export function areaMetricText(record: unknown): string {
  const size = getAreaNumber(record);
  return size === undefined ? NONE : `${formatNumber(size)} ${getAreaUnit(record)}`;
}

// ---- Place names ----------------------------------------------------------------------------------

/** The first non-empty of `nameEn`, `name`, `Name`, `name_en` and `name_ar` of a names object. */
export function nameOf(names: unknown): string | undefined {
  if (!isRecord(names)) return undefined;
  return [names.nameEn, names.name, names.Name, names.name_en, names.name_ar].find(isNonBlankText);
}

const fieldOr = (record: JsonRecord, first: string, second: string) =>
  isMissingOrEmpty(record[first]) ? record[second] : record[first];

export function cityNameOf(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  const named = nameOf(record.cityName) ?? nameOf(record.CityName);
  if (named !== undefined) return named;
  const city = fieldOr(record, 'city', 'City');
  if (isMissingOrEmpty(city)) return undefined;
  if (isRecord(city)) return nameOf(city) ?? '';
  return textOf(city, '');
}

/** The area name of the key metrics: only from an `areaName` (or `AreaName`) object. */
export function areaNameOf(record: unknown): string | undefined {
  if (!isRecord(record)) return undefined;
  return nameOf(record.areaName) ?? nameOf(record.AreaName);
}

/** The area name of the Location tab: as the key metrics', else `area` when it is a plain value. */
export function locationAreaOf(record: unknown): string | undefined {
  const named = areaNameOf(record);
  if (named !== undefined || !isRecord(record)) return named;
  const area = record.area;
  if (isMissingOrEmpty(area) || typeof area === 'object') return undefined;
  return textOf(area);
}

/** City and area joined by ", ", or whichever of the two there is. */
export function locationTextOf(record: unknown): string | undefined {
  const parts = [cityNameOf(record), areaNameOf(record)].filter(
    (part): part is string => part !== undefined && part !== '',
  );
  return parts.length > 0 ? parts.join(', ') : undefined;
}

// ---- Row values -----------------------------------------------------------------------------------

/** The card title: `titleEn`, else `title`, else "Untitled Property" (empty texts count as missing). */
export function titleOf(record: unknown): string {
  const title = [getValue(record, 'titleEn'), getValue(record, 'title')].find(isNonBlankText);
  return title ?? 'Untitled Property';
}

export function categoryOf(record: unknown): unknown {
  const category = getValue(record, 'category');
  if (isRecord(category)) {
    return [category.nameEn, category.name, category.Name].find(isPresent);
  }
  if (!isMissingOrEmpty(category)) return category;
  return getValue(record, 'categoryName');
}

const firstFilled = (record: unknown, first: string, second: string) => {
  const value = getValue(record, first);
  return isMissingOrEmpty(value) ? getValue(record, second) : value;
};

export const addressOf = (record: unknown) => firstFilled(record, 'address', 'location');
export const descriptionOf = (record: unknown) =>
  firstFilled(record, 'descriptionEn', 'description');

export function listedByOf(record: unknown): unknown {
  const owner = getValue(record, 'owner');
  const name = isRecord(owner) ? owner.name : undefined;
  return isMissingOrEmpty(name) ? getValue(record, 'ownerName') : name;
}

export function listingTypeText(value: unknown): string {
  if (value === 'ForRent') return 'For Rent';
  if (value === 'ForSale') return 'For Sale';
  return formatValue(value);
}

const STATUS_TEXTS: Record<string, string> = {
  active: 'Active',
  pending: 'Pending',
  draft: 'Draft',
  sold: 'Sold',
  rented: 'Rented',
  rejected: 'Rejected',
};

export function statusText(value: unknown): string {
  return typeof value === 'string' && Object.hasOwn(STATUS_TEXTS, value)
    ? STATUS_TEXTS[value]
    : formatValue(value);
}

/** A text that may be missing: itself, or "–". */
export function textOrNone(value: unknown): string {
  return isMissingOrEmpty(value) ? NONE : formatValue(value);
}

// ---- Difference test ------------------------------------------------------------------------------

/** More than 0.01 apart on the decimal values, so 100 and 100.01 are not different. */
function numbersDiffer(a: number, b: number): boolean {
  const slack = 4 * Number.EPSILON * Math.max(1, Math.abs(a), Math.abs(b));
  return Math.abs(a - b) > 0.01 + slack;
}

/** Whether two raw values differ, for the highlight. */
export function valuesDiffer(a: unknown, b: unknown): boolean {
  if (a === b) return false;
  if (!isPresent(a) && !isPresent(b)) return false;
  if (!isPresent(a) || !isPresent(b)) return true;
  if (isFiniteNumber(a) && isFiniteNumber(b)) return numbersDiffer(a, b);
  if (Array.isArray(a) && Array.isArray(b)) return JSON.stringify(a) !== JSON.stringify(b);
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return true;
    return keys.some((key) => {
      if (!Object.hasOwn(b, key)) return true;
      const left = a[key];
      const right = b[key];
      if (
        typeof left === 'object' &&
        left !== null &&
        typeof right === 'object' &&
        right !== null
      ) {
        return true;
      }
      return left !== right;
    });
  }
  return plainText(a).trim() !== plainText(b).trim();
}

// ---- Features -------------------------------------------------------------------------------------

const FEATURE_LABELS: Record<string, string> = {
  elevator: 'Elevator',
  ac: 'AC / Heating',
  balcony: 'Balcony',
  garden: 'Garden',
  garage: 'Garage',
  terrace: 'Terrace',
  swimmingPool: 'Swimming Pool',
  fireplace: 'Fireplace',
  builtInClosets: 'Built-in Closets',
  solarElevator: 'Solar Elevator',
  solarHeatedWater: 'Solar Water Heating',
  solarPanels: 'Solar Panels',
  solarRoofReady: 'Solar Roof Ready',
};

/** A feature key's label: from the table, else the key spaced before each capital. */
export function featureLabel(key: string): string {
  if (Object.hasOwn(FEATURE_LABELS, key)) return FEATURE_LABELS[key];
  const spaced = key.replace(/([A-Z])/g, ' $1');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

export type FeatureEntry = { key: string; label: string; flag: boolean };

/** The entries of a features object, in its order; anything but an object gives none. */
export function formatFeatures(value: unknown): FeatureEntry[] {
  if (!isRecord(value)) return [];
  return Object.entries(value).map(([key, flag]) => ({
    key,
    label: featureLabel(key),
    flag: !(flag === false || flag === 0 || flag === '' || flag === null || flag === undefined),
  }));
}

export type MergedFeature = { key: string; label: string; a: boolean; b: boolean };

/** The features of both listings merged by key and sorted by label. */
export function mergeFeatures(recordA: unknown, recordB: unknown): MergedFeature[] {
  const merged = new Map<string, MergedFeature>();
  for (const entry of formatFeatures(getValue(recordA, 'features'))) {
    merged.set(entry.key, { key: entry.key, label: entry.label, a: entry.flag, b: false });
  }
  for (const entry of formatFeatures(getValue(recordB, 'features'))) {
    const known = merged.get(entry.key);
    if (known) known.b = entry.flag;
    else merged.set(entry.key, { key: entry.key, label: entry.label, a: false, b: entry.flag });
  }
  return [...merged.values()].sort((x, y) => x.label.localeCompare(y.label));
}

// ---- Pictures -------------------------------------------------------------------------------------

const pictureAddress = (entry: unknown) => {
  const path = typeof entry === 'string' ? entry : readMediaPath(entry);
  return path === undefined ? '' : buildImageUrl(path);
};

/** The listing's picture addresses, its cover first; entries that give no address are dropped. */
export function getPropertyImages(record: unknown): string[] {
  if (!isRecord(record)) return [];
  let list = record.images;
  if (isMissingOrEmpty(list) || (Array.isArray(list) && list.length === 0)) list = record.Images;
  const entries: unknown[] = Array.isArray(list) ? [...list] : [];
  const cover = [record.image, record.Image, record.cover_image].find(
    (entry) => !isMissingOrEmpty(entry),
  );
  if (cover !== undefined && !entries.includes(cover)) entries.unshift(cover);
  return entries.map(pictureAddress).filter((address) => address !== '');
}

// ---- Loading --------------------------------------------------------------------------------------

export const TOO_FEW_MESSAGE = 'At least 2 properties are required for comparison';
export const LOAD_FAILED_MESSAGE = 'Failed to load properties';

/** A loaded listing and the id under which it is selected. */
export type ComparedListing = { selectionId: string; record: JsonRecord };
export type ComparisonLoad = { listings: ComparedListing[]; error?: string };

/**
 * A built-in sample listing as a listing record of the screen: its title, price, pictures, place and
 * category under the names the screen reads; what a sample does not say stays missing ("–").
 */
export function sampleComparisonRecord(house: House): JsonRecord {
  const record: JsonRecord = { id: house.id, title: house.title, titleEn: house.title };
  if (house.price !== undefined) record.price = house.price;
  const pictures = [house.image, ...(house.images ?? [])].filter(isNonBlankText);
  if (pictures.length > 0) record.images = pictures;
  if (isNonBlankText(house.location)) record.address = house.location;
  if (isNonBlankText(house.category)) record.category = house.category;
  return record;
}

/**
 * The selected listings, loaded together and kept in selection order; a listing that fails to load,
 * or whose id is not a listing id (nothing is asked for it), is left out. A sample listing chosen
 * with its record (`sampleFor`) is compared as that record, without a request.
 */
export async function loadComparisonRecords(
  ids: readonly string[],
  byId: (id: number) => Promise<unknown>,
  sampleFor: (id: string) => House | undefined = () => undefined,
): Promise<ComparisonLoad> {
  try {
    const answers = await Promise.allSettled(
      ids.map((id) => {
        const sample = sampleFor(id);
        if (sample) return Promise.resolve(sampleComparisonRecord(sample));
        const requestId = listingRequestId(id);
        return requestId === undefined
          ? Promise.reject(new Error('No such listing'))
          : byId(requestId);
      }),
    );
    const listings = answers.flatMap((answer, index) =>
      answer.status === 'fulfilled' && isRecord(answer.value)
        ? [{ selectionId: ids[index], record: answer.value }]
        : [],
    );
    return listings.length < 2 ? { listings, error: TOO_FEW_MESSAGE } : { listings };
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : LOAD_FAILED_MESSAGE;
    return { listings: [], error: message };
  }
}
