import { isGiven, pick } from './json';

/**
 * The names under which the service sends a listing's fields, the main name first, in the order
 * readers look. Fields missing here come under their main name only.
 */
export const LISTING_FIELD_NAMES = {
  titleEn: ['titleEn', 'title_en', 'title'],
  descriptionEn: ['descriptionEn', 'description'],
  area: ['area', 'size'],
  bedrooms: ['bedrooms', 'bedroomCount', 'bedroom_count', 'rooms'],
  bathrooms: ['bathrooms', 'bathroomCount', 'bathroom_count'],
  floor: ['floor', 'floorNumber', 'floor_number'],
  listingType: ['listingType', 'listing_type', 'type'],
  rentalPeriod: ['rentalPeriod', 'rental_period', 'period'],
  propertyDirection: ['propertyDirection', 'direction', 'property_direction'],
  estateState: ['estateState', 'estate_state', 'condition'],
  categoryId: ['categoryId', 'CategoryId', 'category_id'],
  cityId: ['cityId', 'CityId', 'city_id'],
  areaId: ['areaId', 'AreaId', 'area_id'],
  cityName: ['cityName', 'CityName'],
  city: ['city', 'City'],
  areaName: ['areaName', 'AreaName'],
  latitude: ['latitude', 'lat', 'Latitude'],
  longitude: ['longitude', 'lng', 'lon', 'Longitude'],
  status: ['status', 'Status'],
  images: ['images', 'Images'],
  favoritesCount: ['favoritesCount', 'favorites_count'],
} as const satisfies Record<string, readonly string[]>;

export type ListingField = keyof typeof LISTING_FIELD_NAMES;

/** The favourites count's names, the snake-case one first, for the card field of that spelling. */
export const SNAKE_FIRST_FAVORITES = [...LISTING_FIELD_NAMES.favoritesCount].reverse();

/**
 * A listing field under any of its names: the first given value, else the first present one
 * (a 0 or an empty text), else undefined.
 */
export function readListingField(record: unknown, field: ListingField): unknown {
  const names = LISTING_FIELD_NAMES[field];
  return pick(record, names, isGiven) ?? pick(record, names);
}

/** The record with each field above under its main name, read by `readListingField`. */
export function withMainFieldNames<T extends Record<string, unknown>>(record: T): T {
  const named: Record<string, unknown> = { ...record };
  for (const field of Object.keys(LISTING_FIELD_NAMES) as ListingField[]) {
    named[field] = readListingField(record, field);
  }
  return named as T;
}
