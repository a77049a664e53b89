import { randomTextId, type House } from '@/data/house';
import { buildImageUrl } from '@/services/images';
import {
  isFiniteNumber,
  isNonBlankText,
  isRecord,
  pick,
  pickNumber,
  pickText,
  readsAsNumber,
} from '@/services/records/json';
import { isLiveStatus } from '@/services/records/property';
import { filledTextOf, textOf } from '@/services/records/text';
import { DEFAULT_MAP_POINT, premiumFirst } from '@/utils/listings';
import { logInfo } from '@/utils/log';
import { LISTING_FIELD_NAMES, SNAKE_FIRST_FAVORITES } from '@/services/records/listingFields';

const DEFAULT_RATING = 4.6;

type Fields = Record<string, unknown>;

const fullAddress = (entry: string) => buildImageUrl(entry) || entry;

/** The listing's category id: a number as it is, a text by conversion (NaN when it is none). */
function categoryIdOf(record: Fields): number | null {
  const value = pick(record, LISTING_FIELD_NAMES.categoryId);
  return value === undefined ? null : (readsAsNumber(value) ?? Number.NaN);
}

type ToUIHouseOptions = {
  /** The category text of a listing without one ("All Categories" in the current language). */
  allCategoriesLabel?: string;
  /** Makes the id of a listing that came without one. */
  makeId?: () => string;
};

/** The home tab's converter of a listing record into the card's record. */
export function toUIHouse(property: unknown, options: ToUIHouseOptions = {}): House {
  const record: Fields = isRecord(property) ? property : {};
  const { allCategoriesLabel = 'All Categories', makeId = randomTextId } = options;

  const id = record.id;
  const images = Array.isArray(record.images)
    ? record.images.filter(isNonBlankText).map(fullAddress)
    : [];
  const cover = images[0] ?? (isNonBlankText(record.image) ? fullAddress(record.image) : undefined);
  const status = pickText(record, LISTING_FIELD_NAMES.status, false);
  const favoritesCount = pickNumber(record, LISTING_FIELD_NAMES.favoritesCount, false) ?? 0;
  // The snake-case twin prefers its own spelling.
  const favoritesSnake = pickNumber(record, SNAKE_FIRST_FAVORITES, false) ?? 0;

  const house: House = {
    id: filledTextOf(id) ?? makeId(),
    title: pickText(record, LISTING_FIELD_NAMES.titleEn, false) ?? 'Property',
    location: pickText(record, ['address', 'location'], false) ?? '—',
    price: readsAsNumber(record.price) ?? 0,
    rating: readsAsNumber(record.rating) ?? DEFAULT_RATING,
    category: pickText(record, ['category', 'categoryName'], false) ?? allCategoriesLabel,
    latitude: pickNumber(record, LISTING_FIELD_NAMES.latitude, false) ?? DEFAULT_MAP_POINT.latitude,
    longitude:
      pickNumber(record, LISTING_FIELD_NAMES.longitude, false) ?? DEFAULT_MAP_POINT.longitude,
    images,
    _categoryId: categoryIdOf(record),
    isPremium: record.isPremium === true,
    status: status ? status.toLowerCase() : 'active',
    views: isFiniteNumber(record.views) ? record.views : 0,
    favoritesCount,
    favorites_count: favoritesSnake,
  };
  if (cover !== undefined) house.image = cover;
  const published = pick(record, ['publishedAt', 'createdAt', 'created_at']);
  if (published !== undefined) house.publishedAt = published as House['publishedAt'];
  if (record.createdAt !== undefined && record.createdAt !== null) {
    house.createdAt = record.createdAt as House['createdAt'];
  }
  if (record.created_at !== undefined && record.created_at !== null) {
    house.created_at = record.created_at as House['created_at'];
  }
  if (isFiniteNumber(record.bedrooms)) house.bedrooms = record.bedrooms;
  if (isFiniteNumber(record.bathrooms)) house.bathrooms = record.bathrooms;
  // Only a number or a text can be shown as the floor.
  if (isFiniteNumber(record.floor) || typeof record.floor === 'string') house.floor = record.floor;
  return house;
}

/** Keeps a service listing whose status (missing counts as "active") is live. */
export function keepLiveListings(list: readonly House[]): House[] {
  return list.filter((house) =>
    isLiveStatus(typeof house.status === 'string' ? house.status : 'active'),
  );
}

export type CategoryChoice = {
  /** The chosen category's name, or undefined. */
  name?: string;
  /** The chosen category's numeric id as text, or undefined. */
  id?: string;
};

/**
 * Narrows the feed to the chosen category: service listings by id when one is chosen (a text that
 * is no number keeps every listing), else every listing by exact name.
 */
export function filterByCategory(
  list: readonly House[],
  fromServer: boolean,
  choice: CategoryChoice,
): House[] {
  if (fromServer && choice.id !== undefined) {
    const wanted = Number(choice.id);
    if (!Number.isFinite(wanted)) return [...list];
    return list.filter((house) => house._categoryId === wanted);
  }
  if (choice.name !== undefined) return list.filter((house) => house.category === choice.name);
  return [...list];
}

/** The converted source of the feed and whether it came from the service. */
type FeedSource = { list: House[]; fromServer: boolean };

/**
 * Step 1 of the feed: the service's listings when there are any; else nothing while loading, and
 * the sample listings once loading has ended, marked as samples.
 */
export function feedSource(
  serverListings: readonly unknown[],
  waiting: boolean,
  samples: readonly House[],
  convert: (property: unknown) => House,
): FeedSource {
  if (serverListings.length > 0) return { list: serverListings.map(convert), fromServer: true };
  if (waiting) return { list: [], fromServer: false };
  return {
    list: samples.map((sample) => ({ ...convert(sample), sample: true })),
    fromServer: false,
  };
}

/** Steps 2 to 4 of the feed: status (service listings only), category, premium first. */
export function buildFeed(source: FeedSource, choice: CategoryChoice): House[] {
  const live = source.fromServer ? keepLiveListings(source.list) : source.list;
  return premiumFirst(filterByCategory(live, source.fromServer, choice));
}

/** The card's record: the feed entry without the home tab's own `_categoryId`. */
export function withoutCategoryId(house: House): House {
  const { _categoryId: _ignored, ...rest } = house;
  return rest;
}

/** A card's identity, so that every card is built afresh when the comparison selection changes. */
export function feedCardKey(id: string, selectedIds: readonly string[]): string {
  return `house-${id}-cmp-${selectedIds.join('-')}`;
}

const AGENT_ROLES = ['agent', 'provider', 'agency', 'realtor', 'broker', 'seller'];

/** "agent" for the roles of agencies and publishers, else "user". */
export function normalizeRole(role: unknown): 'agent' | 'user' {
  if (role === undefined || role === null || role === '') {
    logInfo('[normalizeRole] No role provided, defaulting to user');
    return 'user';
  }
  const lower = textOf(role, '').trim().toLowerCase();
  const isAgent = AGENT_ROLES.includes(lower);
  logInfo(
    '[normalizeRole] Input:',
    textOf(role, typeof role),
    '| Lowercase:',
    lower,
    '| IsAgent:',
    isAgent,
  );
  return isAgent ? 'agent' : 'user';
}

type HomeUser = { firstName: string; rawRole: unknown; fieldNames: string[] };

/** The user of a profile answer (its `user`, else the answer): first name, raw role, field names. */
export function readHomeUser(answer: unknown): HomeUser {
  const body = isRecord(answer) ? answer : {};
  const user = isRecord(body.user) ? body.user : body;
  const role = pick(user, ['role', 'user_type', 'type', 'userType', 'Role', 'accountType']);
  return {
    firstName: pickText(user, ['first_name', 'firstName'], false) ?? 'User',
    rawRole: role ?? 'user',
    fieldNames: Object.keys(user),
  };
}

/** A first name with its first letter in upper case and the rest in lower case. */
export function greetingName(name: string): string {
  if (name === '') return '';
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

/** The logo picture of a "logo" asset list: the first item's `path`, else its `url`. */
export function logoAddressOf(assets: unknown): string | undefined {
  if (!Array.isArray(assets) || assets.length === 0) return undefined;
  const first: unknown = assets[0];
  if (!isRecord(first)) return undefined;
  const picture = [first.path, first.url].find(isNonBlankText);
  return picture === undefined ? undefined : buildImageUrl(picture) || picture;
}
