import { isNonBlankText, isRecord, pickNumber, pickText, toWholeNumber, pick } from './json';
import type { JsonRecord } from './json';

export type PlaceNames = { nameEn?: string; nameAr?: string };

/** The signed-in user as "/auth/profile" answers, each field read from its first non-empty spelling. */
export interface AuthUser {
  id?: number;
  first_name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  gender?: string;
  /** A date, possibly followed by a time part after "T". */
  date_of_birth?: string;
  description?: string;
  city?: string;
  area?: string;
  address?: string;
  cityId?: number;
  areaId?: number;
  cityName?: PlaceNames;
  areaName?: PlaceNames;
  avatar?: string;
  cover?: string;
  avatar_url?: string;
  cover_url?: string;
  created_at?: string;
  last_login_at?: string;
  rating?: number;
  ratings_count?: number;
  total_views?: number;
  role?: string;
}

/** Where the role is read; the home tab adds `HOME_ROLE_KEYS` after these. */
export const ROLE_KEYS = ['role', 'user_type', 'type'] as const;
export const HOME_ROLE_KEYS = [...ROLE_KEYS, 'userType', 'Role', 'accountType'] as const;

/** The user object of a profile answer: its `user` when that is an object, else the answer itself. */
export function userRecordOf(body: unknown): JsonRecord | undefined {
  if (!isRecord(body)) return undefined;
  return isRecord(body.user) ? body.user : body;
}

/** The role text of a user object (or a profile answer), from the first non-empty of `keys`. */
export function readUserRole(
  user: unknown,
  keys: readonly string[] = ROLE_KEYS,
): string | undefined {
  return pickText(userRecordOf(user), keys);
}

function placeNames(value: unknown): PlaceNames | undefined {
  if (isNonBlankText(value)) return { nameEn: value.trim() };
  if (!isRecord(value)) return undefined;
  const names: PlaceNames = {};
  const nameEn = pickText(value, ['nameEn']);
  const nameAr = pickText(value, ['nameAr']);
  if (nameEn !== undefined) names.nameEn = nameEn;
  if (nameAr !== undefined) names.nameAr = nameAr;
  return names.nameEn === undefined && names.nameAr === undefined ? undefined : names;
}

const TEXT_FIELDS = {
  first_name: ['first_name', 'firstName'],
  last_name: ['last_name', 'lastName'],
  email: ['email'],
  phone: ['phone', 'phoneNumber'],
  gender: ['gender'],
  date_of_birth: ['date_of_birth', 'dateOfBirth'],
  description: ['description', 'bio'],
  city: ['city'],
  area: ['area'],
  address: ['address'],
  avatar: ['avatar'],
  cover: ['cover'],
  avatar_url: ['avatar_url', 'avatarUrl', 'avatarURL'],
  cover_url: ['cover_url', 'coverUrl', 'coverURL'],
  created_at: ['created_at'],
  last_login_at: ['last_login_at'],
  role: ROLE_KEYS,
} as const satisfies Partial<Record<keyof AuthUser, readonly string[]>>;

const NUMBER_FIELDS = {
  rating: ['rating'],
  ratings_count: ['ratings_count'],
  total_views: ['total_views'],
} as const satisfies Partial<Record<keyof AuthUser, readonly string[]>>;

const ID_FIELDS = {
  id: ['id'],
  cityId: ['cityId', 'city_id'],
  areaId: ['areaId', 'area_id'],
} as const satisfies Partial<Record<keyof AuthUser, readonly string[]>>;

/**
 * The `AuthUser` of a profile answer (`user`, else the answer itself), or null when the answer holds
 * no object. Texts are trimmed; numbers may come as numeric texts; ids must be whole numbers.
 */
export function readAuthUser(body: unknown): AuthUser | null {
  const record = userRecordOf(body);
  if (!record) return null;
  const user: Record<string, unknown> = {};
  for (const [field, keys] of Object.entries(TEXT_FIELDS)) {
    const value = pickText(record, keys);
    if (value !== undefined) user[field] = value;
  }
  for (const [field, keys] of Object.entries(NUMBER_FIELDS)) {
    const value = pickNumber(record, keys);
    if (value !== undefined) user[field] = value;
  }
  for (const [field, keys] of Object.entries(ID_FIELDS)) {
    const value = toWholeNumber(pick(record, keys, (v) => toWholeNumber(v) !== undefined));
    if (value !== undefined) user[field] = value;
  }
  const cityName = placeNames(record.cityName);
  const areaName = placeNames(record.areaName);
  if (cityName) user.cityName = cityName;
  if (areaName) user.areaName = areaName;
  return user as AuthUser;
}
