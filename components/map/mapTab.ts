// The map tab's logic: records to pins and cards, unwrapping answers, the centre, failures.
import { randomTextId, type House } from '@/data/house';
import { failureMessage, statusOf } from '@/services/apiError';
import { buildImageUrl } from '@/services/images';
import {
  fieldsOf,
  isFiniteNumber,
  isNonBlankText,
  isPresent,
  readsAsNumber,
  toNumber,
} from '@/services/records/json';
import { firstNonEmptyText, nonEmptyText, textOf } from '@/services/records/text';

import {
  DEFAULT_CENTRE,
  getCoord,
  readCoords,
  type MapCentre,
  type MapPin,
  type MapPoint,
} from './mapPages';
import { LISTING_FIELD_NAMES } from '@/services/records/listingFields';

const MAP_ZOOM = 12;
export const LOCATE_ZOOM = 16;
const LOAD_FAILED_TEXT = 'Failed to load properties.';

type Fields = Record<string, unknown>;

/** This screen's premium test: any of the service's premium markings. */
export function isPremiumListing(record: unknown): boolean {
  const r = fieldsOf(record);
  return (
    r.isPremium === true ||
    r.is_premium === true ||
    r.badge === 'PREMIUM' ||
    r.package === 'premium' ||
    r.tier === 'premium'
  );
}

/** A record's id as text, or undefined when it has none a pin could match. */
export function recordId(record: unknown): string | undefined {
  return textOf(fieldsOf(record).id);
}

/** A pin for a record with a readable position; a record without an id gets one nothing matches. */
export function toPin(record: unknown, makeId: () => string = randomTextId): MapPin | null {
  const { latitude, longitude } = readCoords(record);
  if (latitude === undefined || longitude === undefined) return null;
  const price = fieldsOf(record).price;
  return {
    id: recordId(record) ?? makeId(),
    latitude,
    longitude,
    price: isFiniteNumber(price) ? price : null,
    isPremium: isPremiumListing(record),
  };
}

export const pinsOf = (records: readonly unknown[]): MapPin[] =>
  records.map((record) => toPin(record)).filter((pin): pin is MapPin => pin !== null);

const fullAddress = (path: string) => buildImageUrl(path) || path;

/** The card of the sheet. */
export function convertToHouse(record: unknown): House {
  const r = fieldsOf(record);
  const number = (value: unknown) => (isFiniteNumber(value) ? value : 0);
  const image = typeof r.image === 'string' && r.image !== '' ? fullAddress(r.image) : undefined;
  const images = Array.isArray(r.images)
    ? r.images.filter((entry): entry is string => typeof entry === 'string').map(fullAddress)
    : image
      ? [image]
      : [];
  const status =
    firstNonEmptyText(...LISTING_FIELD_NAMES.status.map((name) => r[name])) ?? 'active';
  const house: House = {
    // An id that is no text or number gives no card, rather than a thrown conversion.
    id: recordId(r) ?? '',
    title: firstNonEmptyText(r.titleEn, r.title) ?? 'Untitled Property',
    location: firstNonEmptyText(r.address, r.location, r.areaLabel) ?? 'Location not specified',
    price: number(r.price),
    rating: number(r.rating),
    category: firstNonEmptyText(r.categoryName, r.category) ?? 'Unknown',
    latitude: number(r.latitude),
    longitude: number(r.longitude),
    images,
    image,
    isPremium: r.isPremium === true || r.is_premium === true,
    status: status.toLowerCase(),
    views: number(r.views),
    favoritesCount: isFiniteNumber(r.favoritesCount) ? r.favoritesCount : number(r.favorites_count),
    favorites_count: isFiniteNumber(r.favorites_count)
      ? r.favorites_count
      : number(r.favoritesCount),
    createdAt: r.createdAt as House['createdAt'],
    created_at: r.created_at as House['created_at'],
    publishedAt: (r.publishedAt ?? r.createdAt ?? r.created_at) as House['publishedAt'],
  };
  if (r.owner && typeof r.owner === 'object') {
    const owner = r.owner as Fields;
    house.owner = {
      id: toNumber(owner.id, false) ?? textOf(owner.id),
      name: textOf(owner.name),
      email: textOf(owner.email),
      phone: textOf(owner.phone),
    };
  }
  return house;
}

/** The answer of `byId` or `byCategory` as a list: a list, one record, or nothing. */
export function listOfOne(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  return isPresent(answer) ? [answer] : [];
}

/** The answer of the full list: a list, or the first list an object holds, else the object. */
export function listOfAll(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (!answer || typeof answer !== 'object') return [];
  const r = answer as Fields;
  for (const key of ['data', 'items', 'properties', 'results']) {
    if (Array.isArray(r[key])) return r[key] as unknown[];
  }
  const first = Object.values(r)[0];
  return Array.isArray(first) ? first : [answer];
}

const orLowest = (value: number) => (Number.isNaN(value) ? -Infinity : value);

/**
 * A record's age for "newest": its first date (a text read as a date and time, a number as it
 * is), else its id as a number (engines read a text such as "6" as a date differently); larger
 * is newer.
 */
export function listingAge(record: unknown): number {
  const r = fieldsOf(record);
  const date = [r.publishedAt, r.createdAt, r.created_at].find(isPresent);
  if (typeof date === 'number') return orLowest(date);
  if (typeof date === 'string') return orLowest(Date.parse(date));
  if (date !== undefined) return -Infinity;
  if (typeof r.id === 'number') return orLowest(r.id);
  if (isNonBlankText(r.id)) return readsAsNumber(r.id) ?? -Infinity;
  return -Infinity;
}

const coordOfFirstPresent = (record: Fields, keys: readonly string[], fallback: number) => {
  const key = keys.find((name) => isPresent(record[name]));
  return (key === undefined ? undefined : getCoord(record[key])) ?? fallback;
};

/** The position of the newest premium listing (the first of equals), or null without one. */
export function newestPremiumCentre(records: readonly unknown[]): MapPoint | null {
  let newest: unknown;
  let newestAge = -Infinity;
  for (const record of records) {
    if (!isPremiumListing(record)) continue;
    const age = listingAge(record);
    if (newest === undefined || age > newestAge) {
      newest = record;
      newestAge = age;
    }
  }
  if (newest === undefined) return null;
  const r = fieldsOf(newest);
  return {
    latitude: coordOfFirstPresent(r, LISTING_FIELD_NAMES.latitude, DEFAULT_CENTRE.latitude),
    longitude: coordOfFirstPresent(r, LISTING_FIELD_NAMES.longitude, DEFAULT_CENTRE.longitude),
  };
}

const usable = (value: number | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

/** The page's centre: the set centre, else the first pin, else the default view; always zoom 12. */
export function pageCentre(
  latitude: number | undefined,
  longitude: number | undefined,
  pins: readonly MapPin[],
): MapCentre {
  if (usable(latitude) && usable(longitude)) return { latitude, longitude, zoom: MAP_ZOOM };
  if (pins.length > 0) {
    return { latitude: pins[0].latitude, longitude: pins[0].longitude, zoom: MAP_ZOOM };
  }
  return { ...DEFAULT_CENTRE, zoom: MAP_ZOOM };
}

/** The record a tapped pin stands for; a record without an id never matches. */
export function findRecord(records: readonly unknown[], propertyId: string): unknown {
  return records.find((record) => recordId(record) === propertyId);
}

/** What a failed load shows: nothing for a signed-out answer (401, 419), else the pill's text. */
export function loadFailureText(error: unknown): string | null {
  const status = statusOf(error);
  if (status === 401 || status === 419) return null;
  return nonEmptyText(failureMessage(error)) ?? LOAD_FAILED_TEXT;
}

/** A route parameter as a number (a repeated parameter counts by its first value). */
export function routeNumber(value: string | string[] | undefined): number | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined ? undefined : Number(text);
}
