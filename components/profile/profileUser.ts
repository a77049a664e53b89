/** The flat user record the profile views show, and the role rule that picks the view. */
import { isGiven, isRecord, pickGiven, type JsonRecord } from '@/services/records/json';
import { textOf } from '@/services/records/text';

type PlaceNames = { nameEn: string; nameAr: string };

export type ProfileUser = {
  id?: unknown;
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  gender: string;
  city: string;
  area: string;
  address: string;
  dateOfBirth: string;
  avatar: string | null;
  cover: string | null;
  avatar_url: string | null;
  cover_url: string | null;
  bio: string;
  registeredOn: string;
  lastLoginDate: string | null;
  rating?: unknown;
  ratings_count?: unknown;
  total_views?: unknown;
  cityName?: PlaceNames;
  areaName?: PlaceNames;
  cityId: number | string | null;
  areaId: number | string | null;
  countryId: number | string | null;
  countryName?: PlaceNames;
  country: string;
};

type RoleBucket = 'agent' | 'user';

// Each field is read from the first of its spellings that `isGiven` (0, false and "" are not).
const asText = (value: unknown): string => textOf(value, '');

function textOrNull(record: JsonRecord, keys: readonly string[]): string | null {
  const value = pickGiven(record, keys);
  return value === undefined ? null : asText(value);
}

function idOf(record: JsonRecord, keys: readonly string[]): number | string | null {
  const value = pickGiven(record, keys);
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

function placeNames(value: unknown): PlaceNames | undefined {
  if (!isGiven(value)) return undefined;
  const names = isRecord(value) ? value : {};
  return {
    nameEn: asText(pickGiven(names, ['nameEn'])),
    nameAr: asText(pickGiven(names, ['nameAr'])),
  };
}

/** The user object of a profile answer: its `user` when present and not empty, else the answer. */
export function userRecordOf(body: unknown): JsonRecord | undefined {
  if (!isRecord(body)) return undefined;
  const user = body.user;
  return isRecord(user) && Object.keys(user).length > 0 ? user : body;
}

/** True when the answer holds no user at all (an empty body). */
export function isEmptyRecord(record: JsonRecord | undefined): boolean {
  return record === undefined || Object.keys(record).length === 0;
}

/** The raw role: the first of `role`, `user_type`, `type`, else "user". */
export function rawRoleOf(record: JsonRecord): unknown {
  return pickGiven(record, ['role', 'user_type', 'type']) ?? 'user';
}

/** "agent" for agent, provider and agency (any case, blanks around); "user" otherwise. */
export function normalizeRole(role: unknown): RoleBucket {
  if (role === undefined || role === null) return 'user';
  const word = textOf(role, '').trim().toLowerCase();
  return word === 'agent' || word === 'provider' || word === 'agency' ? 'agent' : 'user';
}

/** The `ProfileUser` of a user record; `now` stands in for a missing registration time. */
export function buildProfileUser(record: JsonRecord, now: Date = new Date()): ProfileUser {
  const user: ProfileUser = {
    id: record.id,
    userId: asText(record.id),
    firstName: asText(pickGiven(record, ['first_name', 'firstName'])),
    lastName: asText(pickGiven(record, ['last_name', 'lastName'])),
    email: asText(pickGiven(record, ['email'])),
    phoneNumber: asText(pickGiven(record, ['phone', 'phoneNumber'])),
    gender: asText(pickGiven(record, ['gender'])),
    city: asText(pickGiven(record, ['city'])),
    area: asText(pickGiven(record, ['area'])),
    address: asText(pickGiven(record, ['address'])),
    dateOfBirth: asText(pickGiven(record, ['date_of_birth', 'dateOfBirth'])),
    avatar: textOrNull(record, ['avatar']),
    cover: textOrNull(record, ['cover']),
    avatar_url: textOrNull(record, ['avatar_url', 'avatarUrl', 'avatarURL']),
    cover_url: textOrNull(record, ['cover_url', 'coverUrl', 'coverURL']),
    bio: asText(pickGiven(record, ['description', 'bio'])),
    registeredOn: asText(pickGiven(record, ['created_at'])) || now.toISOString(),
    lastLoginDate: textOrNull(record, ['last_login_at']),
    cityId: idOf(record, ['cityId', 'city_id']),
    areaId: idOf(record, ['areaId', 'area_id']),
    countryId: idOf(record, ['countryId', 'country_id']),
    country: asText(pickGiven(record, ['country'])),
  };
  if (record.id === undefined) delete user.id;
  for (const key of ['rating', 'ratings_count', 'total_views'] as const) {
    if (key in record) user[key] = record[key];
  }
  const cityName = placeNames(record.cityName);
  const areaName = placeNames(record.areaName);
  const countryName = placeNames(record.countryName);
  if (cityName) user.cityName = cityName;
  if (areaName) user.areaName = areaName;
  if (countryName) user.countryName = countryName;
  return user;
}

type AccountEvent = {
  event: 'account_screen_opened';
  role_bucket: 'guest' | RoleBucket;
  user_id?: number | string;
  ts: string;
};

/** The activity event of one show of the tab: a guest's carries no user id. */
export function accountEvent(
  bucket: 'guest' | RoleBucket,
  userId?: unknown,
  now: Date = new Date(),
): AccountEvent {
  const signedIn = bucket !== 'guest' && (typeof userId === 'number' || typeof userId === 'string');
  return {
    event: 'account_screen_opened',
    role_bucket: bucket,
    ...(signedIn ? { user_id: userId } : {}),
    ts: now.toISOString(),
  };
}
