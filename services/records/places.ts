import { isRecord, pickText, toNumber, toWholeNumber } from './json';

/** One row of the country, city or area choice lists. */
export interface PlaceOption {
  id: number;
  name_en: string;
  name_ar: string;
  /** Cities read with coordinates only; left out when missing or 0. */
  latitude?: number;
  longitude?: number;
}

export type PlaceReadOptions = {
  /** Also read `latitude` and `longitude` (cities for the listing editors). */
  withCoordinates?: boolean;
  /** Keep a row with an Arabic name only (the search's city list); else an English name is needed. */
  acceptArabicOnly?: boolean;
};

function coordinate(value: unknown, limit: number): number | undefined {
  const number = toNumber(value);
  return number !== undefined && number !== 0 && Math.abs(number) <= limit ? number : undefined;
}

/**
 * A `PlaceOption` from one answer row, or undefined for a row to drop: an `id` that is not a whole
 * number above 0 (missing counts as 0), or no English name (`name_en`, else `nameEn`).
 */
export function readPlaceOption(
  row: unknown,
  options: PlaceReadOptions = {},
): PlaceOption | undefined {
  if (!isRecord(row)) return undefined;
  const id = toWholeNumber(row.id) ?? 0;
  const name_en = pickText(row, ['name_en', 'nameEn']) ?? '';
  const name_ar = pickText(row, ['name_ar', 'nameAr']) ?? '';
  if (id <= 0) return undefined;
  if (name_en === '' && !(options.acceptArabicOnly && name_ar !== '')) return undefined;

  const place: PlaceOption = { id, name_en, name_ar };
  if (options.withCoordinates) {
    const latitude = coordinate(row.latitude, 90);
    const longitude = coordinate(row.longitude, 180);
    if (latitude !== undefined) place.latitude = latitude;
    if (longitude !== undefined) place.longitude = longitude;
  }
  return place;
}

/** The rows of a list that read as `PlaceOption`s; anything that is not a list gives []. */
export function readPlaceOptions(rows: unknown, options: PlaceReadOptions = {}): PlaceOption[] {
  if (!Array.isArray(rows)) return [];
  const places: PlaceOption[] = [];
  for (const row of rows) {
    const place = readPlaceOption(row, options);
    if (place) places.push(place);
  }
  return places;
}
