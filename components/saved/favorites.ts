/** The favourites screen's reading of the service's favourites answer. */
import { randomTextId, type House } from '@/data/house';
import { errorText } from '@/services/errorText';
import { buildImageUrl } from '@/services/images';
import {
  isFiniteNumber,
  isNonBlankText,
  isPresent,
  isRecord,
  type JsonRecord,
  pickNumber,
  pickText,
  readsAsNumber,
} from '@/services/records/json';
import { DEFAULT_MAP_POINT, premiumFirst } from '@/utils/listings';
import { listingRequestId } from '@/utils/listingId';
import { textOf } from '@/services/records/text';
import { LISTING_FIELD_NAMES, SNAKE_FIRST_FAVORITES } from '@/services/records/listingFields';

const DEFAULT_RATING = 4.6;

/** The list of an answer: the answer itself, else its `data`, else its `items`, else none. */
export function normalizeFavorites(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (isRecord(answer)) {
    if (Array.isArray(answer.data)) return answer.data;
    if (Array.isArray(answer.items)) return answer.items;
  }
  return [];
}

const fullAddress = (path: string) => buildImageUrl(path) || path;

/** A made-up id for a listing without one; never all digits, so it can't pass for a listing id. */
function inventedId(makeId: () => string): string {
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const id = makeId();
    if (id !== '' && !/^[0-9]+$/.test(id)) return id;
  }
  return `x${makeId()}`;
}

function idText(value: unknown, makeId: () => string): string {
  if (isFiniteNumber(value)) return textOf(value, '');
  if (isNonBlankText(value)) return value;
  return inventedId(makeId);
}

function categoryText(record: JsonRecord): string {
  const { category } = record;
  if (isRecord(category) && isNonBlankText(category.name)) return category.name;
  if (isNonBlankText(record.categoryName)) return record.categoryName;
  if (isNonBlankText(category)) return category;
  return 'Other';
}

/** The floor: the first of its spellings that is there; only a number or a text can be shown. */
function floorOf(record: JsonRecord): number | string | undefined {
  const floor = LISTING_FIELD_NAMES.floor.map((key) => record[key]).find(isPresent);
  return isFiniteNumber(floor) || typeof floor === 'string' ? floor : undefined;
}

/** One favourite as the card's record. */
export function favoriteToHouse(item: unknown, makeId: () => string = randomTextId): House {
  const record: JsonRecord = isRecord(item) ? item : {};
  const images = Array.isArray(record.images)
    ? record.images.filter(isNonBlankText).map(fullAddress)
    : [];
  const ownCover = pickText(record, ['image', 'primaryImageUrl'], false);
  const cover = images[0] ?? (ownCover === undefined ? undefined : fullAddress(ownCover));
  const status = pickText(record, LISTING_FIELD_NAMES.status, false) ?? 'active';

  const house: House = {
    id: idText(record.id, makeId),
    title: pickText(record, LISTING_FIELD_NAMES.titleEn, false) ?? 'Property',
    location: pickText(record, ['address', 'location'], false) ?? '—',
    price: readsAsNumber(record.price) ?? 0,
    rating: readsAsNumber(record.rating) ?? DEFAULT_RATING,
    category: categoryText(record),
    latitude: pickNumber(record, LISTING_FIELD_NAMES.latitude, false) ?? DEFAULT_MAP_POINT.latitude,
    longitude:
      pickNumber(record, LISTING_FIELD_NAMES.longitude, false) ?? DEFAULT_MAP_POINT.longitude,
    images,
    isPremium: record.isPremium === true,
    status: status.toLowerCase(),
    views: isFiniteNumber(record.views) ? record.views : 0,
    favoritesCount: pickNumber(record, LISTING_FIELD_NAMES.favoritesCount, false) ?? 0,
    favorites_count: pickNumber(record, SNAKE_FIRST_FAVORITES, false) ?? 0,
  };
  if (cover !== undefined) house.image = cover;
  const createdAt = record.createdAt;
  const createdSnake = record.created_at;
  if (typeof createdAt === 'string') house.createdAt = createdAt;
  if (typeof createdSnake === 'string') house.created_at = createdSnake;
  const published = [record.publishedAt, createdAt, createdSnake].find(isNonBlankText);
  if (published !== undefined) house.publishedAt = published;
  const bedrooms = pickNumber(record, LISTING_FIELD_NAMES.bedrooms, false);
  if (bedrooms !== undefined) house.bedrooms = bedrooms;
  const bathrooms = pickNumber(record, LISTING_FIELD_NAMES.bathrooms, false);
  if (bathrooms !== undefined) house.bathrooms = bathrooms;
  const floor = floorOf(record);
  if (floor !== undefined) house.floor = floor;
  return house;
}

/** One shown favourite: the card's record and the stored item it was made from. */
export type FavoriteEntry = { house: House; item: unknown; key: string };

/** The shown list: every item as a card record, premium listings first, keys made unique. */
export function favoriteEntries(
  items: readonly unknown[],
  makeId: () => string = randomTextId,
): FavoriteEntry[] {
  const seen = new Map<string, number>();
  const entries = items.map((item) => {
    const house = favoriteToHouse(item, makeId);
    const repeat = seen.get(house.id) ?? 0;
    seen.set(house.id, repeat + 1);
    return {
      house,
      item,
      key: repeat === 0 ? house.id : `${house.id}#${repeat}`,
      isPremium: house.isPremium,
    };
  });
  return premiumFirst(entries).map(({ house, item, key }) => ({ house, item, key }));
}

const idNumber = (item: unknown) => {
  const id = isRecord(item) ? item.id : undefined;
  if (isFiniteNumber(id)) return id;
  return isNonBlankText(id) ? (readsAsNumber(id) ?? Number.NaN) : undefined;
};

/**
 * What removing a card does to the stored list, and which listing id to send. A card whose id is
 * not a listing id (a made-up one) drops only its own item and sends nothing.
 */
export function removal(
  items: readonly unknown[],
  entry: Pick<FavoriteEntry, 'house' | 'item'>,
): { items: unknown[]; requestId?: number } {
  const requestId = listingRequestId(entry.house.id);
  if (requestId === undefined) return { items: items.filter((item) => item !== entry.item) };
  return { items: items.filter((item) => idNumber(item) !== requestId), requestId };
}

/** The pill's text for a failed load: the service's message, the failure's, else the screen's. */
export function favoritesLoadError(error: unknown): string {
  return errorText(error, 'Failed to load favorites.');
}
