// The filtered results: reading the handed-over matches and turning each into a card's record.
import { randomTextId, type House } from '@/data/house';
import { buildImageUrl } from '@/services/images';
import { DEFAULT_MAP_POINT, premiumFirst, readsAsNumber } from '@/utils/listings';

type Fields = Record<string, unknown>;

const DEFAULT_RATING = 4.6;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

const fullAddress = (path: string) => buildImageUrl(path) || path;

/** A number or a text that reads as one (a blank text reads as 0), else the default. */
export function num(value: unknown, fallback: number): number {
  return readsAsNumber(value) ?? fallback;
}

function firstText(record: Fields, keys: string[]): string | undefined {
  for (const key of keys) if (nonBlank(record[key])) return record[key] as string;
  return undefined;
}

/** The results screen's converter of a matched record into the card's record. */
export function propertyToHouse(property: unknown, makeId: () => string = randomTextId): House {
  const record: Fields = isFields(property) ? property : {};
  const id = record.id;
  const images = Array.isArray(record.images)
    ? record.images.filter(nonBlank).map(fullAddress)
    : [];
  const categoryObjectName = isFields(record.category) ? record.category.name : undefined;
  const status = firstText(record, ['status', 'Status']);
  const favorites = isNumber(record.favoritesCount) ? record.favoritesCount : undefined;
  const favoritesSnake = isNumber(record.favorites_count) ? record.favorites_count : undefined;

  const house: House = {
    id: isNumber(id) || nonBlank(id) ? String(id) : makeId(),
    title: firstText(record, ['titleEn', 'title']) ?? 'Property',
    location: firstText(record, ['address', 'location']) ?? '—',
    price: num(record.price, 0),
    rating: num(record.rating, DEFAULT_RATING),
    category: [categoryObjectName, record.categoryName, record.category].find(nonBlank) ?? 'Other',
    latitude:
      [record.latitude, record.lat, record.Latitude].find(isNumber) ?? DEFAULT_MAP_POINT.latitude,
    longitude:
      [record.longitude, record.lng, record.Longitude].find(isNumber) ??
      DEFAULT_MAP_POINT.longitude,
    images,
    isPremium: record.isPremium === true,
    status: status ? status.toLowerCase() : 'active',
    views: isNumber(record.views) ? record.views : 0,
    favoritesCount: favorites ?? favoritesSnake ?? 0,
    favorites_count: favoritesSnake ?? favorites ?? 0,
  };
  const cover = images[0] ?? (nonEmpty(record.image) ? fullAddress(record.image) : undefined);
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
