// Helpers for records whose fields come under several spellings. The store keeps
// each record in the spelling it was seeded or created with, and writes changes
// back under the spelling already present.

/** The first of `names` that the record holds (not undefined), else undefined. */
export function spellingOf(record, names) {
  return names.find((name) => record && record[name] !== undefined);
}

/** The value of the first present spelling. */
export function read(record, names) {
  const name = spellingOf(record, names);
  return name === undefined ? undefined : record[name];
}

/** Writes the value under the spelling the record already uses, else the first name. */
export function write(record, names, value) {
  record[spellingOf(record, names) ?? names[0]] = value;
}

/** Adds `delta` to a count field, keeping a count given as text a text. */
export function bump(record, names, delta = 1) {
  const name = spellingOf(record, names) ?? names[0];
  const current = Number(record[name] ?? 0) || 0;
  const next = Math.max(0, current + delta);
  record[name] = typeof record[name] === 'string' ? String(next) : next;
  return next;
}

export const LISTING = {
  id: ['id'],
  status: ['status', 'Status'],
  categoryId: ['categoryId', 'CategoryId', 'category_id'],
  cityId: ['cityId', 'CityId', 'city_id'],
  areaId: ['areaId', 'AreaId', 'area_id'],
  cityName: ['cityName', 'CityName'],
  city: ['city', 'City'],
  areaName: ['areaName', 'AreaName'],
  title: ['titleEn', 'title_en', 'title'],
  images: ['images', 'Images'],
  image: ['image', 'Image', 'cover_image'],
  video: ['video', 'Video', 'videoUrl', 'video_url'],
  views: ['views', 'views_count'],
  favorites: ['favoritesCount', 'favorites_count'],
  shares: ['shares', 'shares_count'],
  videoViews: ['videoViews', 'video_views'],
  sizeUnit: ['sizeUnit'],
};

const PUBLIC_STATUSES = new Set(['active', 'published', 'sold', 'rented']);

/** The listing's status in lower case; a listing without one is live ("active"). */
export function listingStatus(record) {
  const raw = read(record, LISTING.status);
  return typeof raw === 'string' && raw.trim() !== '' ? raw.trim().toLowerCase() : 'active';
}

/** Listings that guests see: live, sold or rented; not pending, drafts or refused ones. */
export const isPublic = (record) => PUBLIC_STATUSES.has(listingStatus(record));

export function listingCategoryId(record) {
  const n = Number(read(record, LISTING.categoryId));
  return Number.isFinite(n) ? n : undefined;
}

/** A media entry (a path or an object holding one) as its path text. */
export function mediaPath(entry) {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const value = entry.url ?? entry.URL ?? entry.path ?? entry.Path ?? entry.uri;
    return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

/** The English name held by a place field: an object (nameEn, name, Name, name_en) or a text. */
export function placeText(value) {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object') {
    const name = value.nameEn ?? value.name ?? value.Name ?? value.name_en;
    return typeof name === 'string' ? name : undefined;
  }
  return undefined;
}

/**
 * Seeded records may name pictures by "@origin/...": a full address on this service,
 * whose origin is known only per request. Returns a copy with those filled in.
 */
export function withOrigin(value, origin) {
  if (typeof value === 'string')
    return value.startsWith('@origin/') ? origin + value.slice(7) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out;
  }
  return value;
}

/** The origin of this service as the request reached it (site root, without "/api"). */
export function requestOrigin(request) {
  const host = request.headers.host || `127.0.0.1:${request.server.server.address()?.port ?? ''}`;
  return `${request.protocol}://${host}`;
}
