// The filtered results: reading the handed-over matches and turning each into a card's record.
import { randomTextId, type House } from '@/data/house';
import { buildImageUrl } from '@/services/images';
import {
  isFiniteNumber,
  isNonBlankText,
  isRecord,
  pickText,
  readsAsNumber,
} from '@/services/records/json';
import { LISTING_FIELD_NAMES } from '@/services/records/listingFields';
import { filledTextOf, nonEmptyText } from '@/services/records/text';
import { DEFAULT_MAP_POINT, premiumFirst } from '@/utils/listings';

type Fields = Record<string, unknown>;

const DEFAULT_RATING = 4.6;

const fullAddress = (path: string) => buildImageUrl(path) || path;

/** A number or a text that reads as one (a blank text reads as 0), else the default. */
export function num(value: unknown, fallback: number): number {
  return readsAsNumber(value) ?? fallback;
}

/** The results screen's converter of a matched record into the card's record. */
export function propertyToHouse(property: unknown, makeId: () => string = randomTextId): House {
  const record: Fields = isRecord(property) ? property : {};
  const id = record.id;
  const images = Array.isArray(record.images)
    ? record.images.filter(isNonBlankText).map(fullAddress)
    : [];
  const categoryObjectName = isRecord(record.category) ? record.category.name : undefined;
  const status = pickText(record, LISTING_FIELD_NAMES.status, false);
  const favorites = isFiniteNumber(record.favoritesCount) ? record.favoritesCount : undefined;
  const favoritesSnake = isFiniteNumber(record.favorites_count)
    ? record.favorites_count
    : undefined;

  const house: House = {
    id: filledTextOf(id) ?? makeId(),
    title: pickText(record, ['titleEn', 'title'], false) ?? 'Property',
    location: pickText(record, ['address', 'location'], false) ?? '—',
    price: num(record.price, 0),
    rating: num(record.rating, DEFAULT_RATING),
    category:
      [categoryObjectName, record.categoryName, record.category].find(isNonBlankText) ?? 'Other',
    latitude:
      [record.latitude, record.lat, record.Latitude].find(isFiniteNumber) ??
      DEFAULT_MAP_POINT.latitude,
    longitude:
      [record.longitude, record.lng, record.Longitude].find(isFiniteNumber) ??
      DEFAULT_MAP_POINT.longitude,
    images,
    isPremium: record.isPremium === true,
    status: status ? status.toLowerCase() : 'active',
    views: isFiniteNumber(record.views) ? record.views : 0,
    favoritesCount: favorites ?? favoritesSnake ?? 0,
    favorites_count: favoritesSnake ?? favorites ?? 0,
  };
  const image = nonEmptyText(record.image);
  const cover = images[0] ?? (image === undefined ? undefined : fullAddress(image));
  if (cover !== undefined) house.image = cover;
  if (record.createdAt !== undefined) house.createdAt = record.createdAt as House['createdAt'];
  if (record.created_at !== undefined) house.created_at = record.created_at as House['created_at'];
  const published = [record.publishedAt, record.createdAt, record.created_at].find(
    (value) => value !== undefined && value !== null && value !== '',
  );
  if (published !== undefined) house.publishedAt = published as House['publishedAt'];
  return house;
}

/** The route's `results` as a list; a missing or broken text, or no list, gives none. */
export function parseResults(results: unknown): unknown[] {
  const text = Array.isArray(results) ? results[0] : results;
  if (typeof text !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The cards of the results, premium listings first, each group in the order given. */
export function resultHouses(results: unknown): House[] {
  return premiumFirst(parseResults(results).map((record) => propertyToHouse(record)));
}
