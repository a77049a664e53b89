import {
  isNonBlankText,
  isRecord,
  isTrue,
  parseJsonText,
  pick,
  toNumber,
  type JsonRecord,
} from './json';
import { LISTING_FIELD_NAMES } from './listingFields';
import { nonEmptyText, textOf } from './text';

/** A name as the service sends it inside a listing (city, area, category, location). */
export type NameObject = {
  nameEn?: string | null;
  nameAr?: string | null;
  name?: string | null;
  Name?: string | null;
  name_en?: string | null;
  name_ar?: string | null;
  [key: string]: unknown;
};

/** A lookup value inside a listing: its key, or an object with it. */
export type KeyedValue =
  string | { key?: string | null; nameEn?: string | null; name?: string | null };

/** One media entry: a path or full address, or an object holding one. */
export type MediaObject = {
  url?: string | null;
  URL?: string | null;
  path?: string | null;
  Path?: string | null;
  uri?: string | null;
  id?: number | string | null;
  [key: string]: unknown;
};
export type MediaValue = string | MediaObject;

/** Feature flags by key, the list of keys that are set, or the JSON text of either. */
export type FeatureValue = Partial<Record<string, boolean>> | string[] | string;

/**
 * One listing as the service answers it. Every field may be missing or null; the index signature
 * holds the other spellings that readers accept (`Status`, `lat`, `category_id`, `Images`, …).
 */
export interface Property {
  id?: number | null;
  titleEn?: string | null;
  title?: string | null;
  titleAr?: string | null;
  title_ar?: string | null;
  title_en?: string | null;
  descriptionEn?: string | null;
  description?: string | null;
  address?: string | null;
  location?: string | NameObject | null;
  areaLabel?: string | null;
  price?: number | string | null;
  currency?: string | null;
  area?:
    | number
    | string
    | { size?: unknown; area?: unknown; value?: unknown; sizeUnit?: unknown; unit?: unknown }
    | null;
  size?: number | string | null;
  sizeUnit?: string | null;
  bedrooms?: number | null;
  bathrooms?: number | null;
  floor?: string | number | null;
  furnished?: boolean | null;
  listingType?: string | null;
  rentalPeriod?: string | null;
  propertyDirection?: KeyedValue | null;
  estateState?: KeyedValue | null;
  ownershipType?: string | null;
  categoryId?: number | string | null;
  category?: string | NameObject | null;
  categoryName?: string | NameObject | null;
  cityId?: number | null;
  areaId?: number | null;
  cityName?: string | NameObject | null;
  city?: string | NameObject | null;
  areaName?: string | NameObject | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  status?: string | null;
  isPremium?: boolean | null;
  badge?: string | null;
  images?: MediaValue[] | null;
  image?: MediaValue | null;
  videos?: MediaValue[] | null;
  video?: MediaValue | null;
  imagesDetailed?: MediaObject[] | null;
  features?: FeatureValue | null;
  landFeatures?: FeatureValue | null;
  owner?: {
    id?: number | null;
    name?: string | null;
    email?: string | null;
    phone?: string | null;
    [key: string]: unknown;
  } | null;
  userId?: number | null;
  views?: number | null;
  favoritesCount?: number | null;
  rating?: number | string | null;
  publishedAt?: string | null;
  createdAt?: string | null;
  contactConsent?: boolean | null;
  commissionAccepted?: boolean | null;
  isFavorited?: boolean | null;
  [key: string]: unknown;
}

// ---- Names --------------------------------------------------------------------------------------

/**
 * A name inside a listing (`NameObject`): a text as it is, a number written out, or in an object
 * the first of `keys` that gives a text that is not empty.
 */
export function readNameText(
  value: unknown,
  keys: readonly string[] = ['nameEn', 'name'],
): string | undefined {
  if (!isRecord(value)) return textOf(value);
  return textOf(pick(value, keys, (field) => nonEmptyText(textOf(field)) !== undefined));
}

/** A `KeyedValue`: a key text as it is; an object by its `key`, else `nameEn`, else `name`. */
export function readKeyedValue(value: unknown): string | undefined {
  return readNameText(value, ['key', 'nameEn', 'name']);
}

// ---- Status -------------------------------------------------------------------------------------

export const LISTING_STATUSES = [
  'pending',
  'draft',
  'active',
  'published',
  'sold',
  'rented',
  'rejected',
] as const;
export type ListingStatus = (typeof LISTING_STATUSES)[number];

/** The statuses that the home feed and the search keep. */
export const LIVE_STATUSES: readonly ListingStatus[] = ['active', 'published', 'sold', 'rented'];

export function isListingStatus(value: unknown): value is ListingStatus {
  return (LISTING_STATUSES as readonly unknown[]).includes(value);
}

/**
 * A listing's status in lower case, from `status`, else `Status`; a missing or blank one gives
 * `missing` ("active" in the feeds, the search, the map and the detail; "pending" in the
 * publisher's own listings). Unknown values come back lower-cased as they are.
 */
export function readListingStatus(
  record: unknown,
  missing: ListingStatus = 'active',
): ListingStatus | (string & {}) {
  const status = pick(record, LISTING_FIELD_NAMES.status, isNonBlankText) as string | undefined;
  return status === undefined ? missing : status.trim().toLowerCase();
}

export function isLiveStatus(status: string): boolean {
  return (LIVE_STATUSES as readonly string[]).includes(status.toLowerCase());
}

// ---- Other vocabularies -------------------------------------------------------------------------

export const LISTING_TYPES = ['ForSale', 'ForRent'] as const;
export type ListingType = (typeof LISTING_TYPES)[number];

/** "ForRent" is a rental; every other value counts as a sale. */
export function isRental(listingType: unknown): boolean {
  return listingType === 'ForRent';
}

export const SIZE_UNITS = ['dunam', 'm2'] as const;
export type SizeUnit = (typeof SIZE_UNITS)[number];

/** "dunam"; any other value, or none, means square metres. */
export function readSizeUnit(value: unknown): SizeUnit {
  return value === 'dunam' ? 'dunam' : 'm2';
}

/** Number of floor labels in the editors' list: second basement … ground … twentieth floor. */
export const FLOOR_LABEL_COUNT = 23;

/** The position (from 0) of the floor label that floor number n stands for, or undefined. */
export function floorLabelIndex(floor: unknown): number | undefined {
  if (typeof floor !== 'number' || !Number.isInteger(floor)) return undefined;
  return floor >= -2 && floor <= 20 ? floor + 2 : undefined;
}

// ---- Features -----------------------------------------------------------------------------------

export const PROPERTY_FEATURE_GROUPS = {
  indoor: ['elevator', 'ac', 'builtInClosets', 'fireplace'],
  outdoor: ['balcony', 'garden', 'garage', 'terrace', 'swimmingPool'],
  sustainability: ['solarElevator', 'solarHeatedWater', 'solarPanels', 'solarRoofReady'],
} as const;

export const LAND_FEATURE_GROUPS = {
  boundaries: ['fullyFenced', 'legalSurvey', 'cleanTitle', 'noDisputes'],
  utilities: [
    'ownWell',
    'publicWater',
    'irrigationSystem',
    'powerConnection',
    'sewageSystem',
    'internetAccess',
  ],
  planting: ['oliveTrees', 'citrusTrees', 'vineyard', 'fullGarden', 'emptyReady'],
  access: ['flatLand', 'gentlySloped', 'elevatedView', 'mainRoad', 'pavedRoad', 'privateEntrance'],
  extras: [
    'smallHouse',
    'farmhouse',
    'storage',
    'waterTanks',
    'solarPanels',
    'quietArea',
    'naturalShade',
    'niceSurroundings',
  ],
} as const;

type GroupKeys<G> = G[keyof G] extends readonly (infer K)[] ? K : never;
export type PropertyFeatureKey = GroupKeys<typeof PROPERTY_FEATURE_GROUPS>;
export type LandFeatureKey = GroupKeys<typeof LAND_FEATURE_GROUPS>;

/** The 13 property feature keys, group by group. */
export const PROPERTY_FEATURE_KEYS: readonly PropertyFeatureKey[] =
  Object.values(PROPERTY_FEATURE_GROUPS).flat();
/** The 13 property feature keys in the order of a listing's features record. */
export const PROPERTY_FEATURE_RECORD_ORDER: readonly PropertyFeatureKey[] = [
  'balcony',
  'garden',
  'garage',
  'elevator',
  'swimmingPool',
  'solarElevator',
  'solarHeatedWater',
  'terrace',
  'solarPanels',
  'solarRoofReady',
  'ac',
  'fireplace',
  'builtInClosets',
];
/** The 29 land feature keys, group by group. */
export const LAND_FEATURE_KEYS: readonly LandFeatureKey[] =
  Object.values(LAND_FEATURE_GROUPS).flat();
/**
 * The 29 land feature keys in the order of a listing's land features record: the groups in their
 * order, but for the title deed and disputes, which come after the access group.
 */
const { boundaries, utilities, planting, access, extras } = LAND_FEATURE_GROUPS;
export const LAND_FEATURE_RECORD_ORDER: readonly LandFeatureKey[] = [
  ...boundaries.slice(0, 2),
  ...utilities,
  ...planting,
  ...access,
  ...boundaries.slice(2),
  ...extras,
];

export type FeatureFlags<K extends string> = Record<K, boolean>;

function featureSource(value: unknown): unknown {
  // JSON text (possibly encoded twice); malformed text reads as no features.
  let current = value;
  for (let depth = 0; depth < 2 && typeof current === 'string'; depth += 1) {
    current = parseJsonText(current);
  }
  return current;
}

/**
 * The features of a listing field (`features` or `landFeatures`) as a flag per key: an object counts
 * a key whose value `isSet` accepts (by default only true); a list counts the keys it names; JSON
 * text of either is read the same. Keys not in `keys` are ignored; anything else reads as no
 * features.
 */
export function readFeatureFlags<K extends string>(
  value: unknown,
  keys: readonly K[],
  isSet: (flag: unknown) => boolean = isTrue,
): FeatureFlags<K> {
  const source = featureSource(value);
  const flags = {} as FeatureFlags<K>;
  for (const key of keys) {
    flags[key] = Array.isArray(source)
      ? source.includes(key)
      : isRecord(source) && isSet(source[key]);
  }
  return flags;
}

/** The keys that are set, in the order of `keys`. */
export function readFeatureKeys<K extends string>(value: unknown, keys: readonly K[]): K[] {
  const flags = readFeatureFlags(value, keys);
  return keys.filter((key) => flags[key]);
}

// ---- Media --------------------------------------------------------------------------------------

const MEDIA_PATH_KEYS = ['url', 'URL', 'path', 'Path'] as const;

/**
 * The path of one media entry, as given: a non-blank text, or the first non-blank text of `url`,
 * `URL`, `path`, `Path`.
 */
export function readMediaPath(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry.trim() === '' ? undefined : entry;
  return pick(entry, MEDIA_PATH_KEYS, isNonBlankText) as string | undefined;
}

function mediaEntries(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || value.trim() === '') return [];
  if (!value.trim().startsWith('[')) return [value];
  const parsed = parseJsonText(value);
  return Array.isArray(parsed) ? parsed : [];
}

/**
 * The paths of a media list (texts, or objects as in `readMediaPath`; also the JSON text of a list
 * or a single path). With `textsOnly`, object entries are left out. Empty entries are dropped.
 */
export function readMediaList(value: unknown, options: { textsOnly?: boolean } = {}): string[] {
  const paths: string[] = [];
  for (const entry of mediaEntries(value)) {
    if (options.textsOnly && typeof entry !== 'string') continue;
    const path = readMediaPath(entry);
    if (path !== undefined) paths.push(path);
  }
  return paths;
}

/** A listing's pictures, from `images`, else `Images`. */
export function readPropertyImages(property: unknown, options: { textsOnly?: boolean } = {}) {
  return readMediaList(pick(property, ['images', 'Images']), options);
}

/** A listing's videos, from `videos`, else `Videos`. */
export function readPropertyVideos(property: unknown, options: { textsOnly?: boolean } = {}) {
  return readMediaList(pick(property, ['videos', 'Videos']), options);
}

function firstMediaPath(property: unknown, keys: readonly string[]): string | undefined {
  if (!isRecord(property)) return undefined;
  for (const key of keys) {
    const path = readMediaPath(property[key]);
    if (path !== undefined) return path;
  }
  return undefined;
}

/** The cover picture: `image`, `Image`, `cover_image` (and any `extraKeys` after them). */
export function readPropertyImage(
  property: unknown,
  extraKeys: readonly string[] = [],
): string | undefined {
  return firstMediaPath(property, ['image', 'Image', 'cover_image', ...extraKeys]);
}

/** The main video (the one the reels play): `video`, `Video`, `videoUrl`, `video_url`. */
export function readPropertyVideo(property: unknown): string | undefined {
  return firstMediaPath(property, ['video', 'Video', 'videoUrl', 'video_url']);
}

/** A media entry with its path and, when it names one, its id: a whole number above 0. */
export type MediaEntry = { path: string; id?: number };

const MEDIA_ID_KEYS = ['id', 'image_id', 'media_id', 'property_image_id'] as const;

/**
 * The entries of a media list: a text is a path; an object gives its `url`, else its `uri` (a
 * text, or a number written out), and the id of its first present `id`, `image_id`, `media_id`,
 * `property_image_id` when that reads as a whole number above 0. Entries without a path are
 * dropped; anything that is not a list gives undefined.
 */
export function readMediaEntries(source: unknown): MediaEntry[] | undefined {
  if (!Array.isArray(source)) return undefined;
  return source.flatMap((entry): MediaEntry[] => {
    let path: string | undefined;
    let id: number | undefined;
    if (typeof entry === 'string') path = entry;
    else if (isRecord(entry)) {
      path = textOf(entry.url) || textOf(entry.uri);
      const number = toNumber(pick(entry, MEDIA_ID_KEYS));
      if (number !== undefined && number > 0 && Number.isInteger(number)) id = number;
    }
    if (!path) return [];
    return [id === undefined ? { path } : { path, id }];
  });
}

export type DetailedMedia = { url: string; id?: number | string };

function mediaId(entry: JsonRecord): number | string | undefined {
  const id = pick(entry, MEDIA_ID_KEYS, (value) =>
    typeof value === 'number' ? Number.isFinite(value) : isNonBlankText(value),
  );
  return id as number | string | undefined;
}

/**
 * The stored pictures with their ids, from `imagesDetailed` (objects: `url`, else `uri`; id from
 * `id`, `image_id`, `media_id`, `property_image_id`); when it holds none, the `images` without ids.
 */
export function readDetailedMedia(property: unknown): DetailedMedia[] {
  const detailed: DetailedMedia[] = [];
  const entries = isRecord(property) ? property.imagesDetailed : undefined;
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry)) continue;
    const url = pick(entry, ['url', 'uri'], isNonBlankText) as string | undefined;
    if (url === undefined) continue;
    const id = mediaId(entry);
    detailed.push(id === undefined ? { url } : { url, id });
  }
  if (detailed.length > 0) return detailed;
  return readPropertyImages(property).map((url) => ({ url }));
}
