// The own-listings screen's rules: which listings each status tab lists, and the house-card record
// of one listing. Plain functions, so that tables of listings test them directly.
import type { House, HouseDate } from '@/data/house';
import { buildImageUrl } from '@/services/images';
import { fieldsOf, isFiniteNumber, pickNumber, readsAsNumber } from '@/services/records/json';
import { givenTextOf, pickGivenText, textOf } from '@/services/records/text';
import { LISTING_FIELD_NAMES, SNAKE_FIRST_FAVORITES } from '@/services/records/listingFields';

export type StatusTab = 'pending' | 'active' | 'draft' | 'premium';

/** The tabs in their order on screen, with their catalogue labels. */
export const STATUS_TABS: readonly { key: StatusTab; labelKey: string }[] = [
  { key: 'pending', labelKey: 'profile.pending' },
  { key: 'active', labelKey: 'profile.active' },
  { key: 'draft', labelKey: 'profile.draft' },
  { key: 'premium', labelKey: 'profile.premium' },
];

const isPremium = (listing: unknown) => fieldsOf(listing).isPremium === true;

/**
 * The listing's status for the tabs: its `status` in lower case, "pending" when it has none. The
 * older `Status` spelling is not read here (the card's record reads it).
 */
export function tabStatusOf(listing: unknown): string {
  return givenTextOf(fieldsOf(listing).status)?.toLowerCase() ?? 'pending';
}

/** The listings of one tab, in the service's order; under Active premium ones come first. */
export function visibleListings(listings: readonly unknown[], tab: StatusTab): unknown[] {
  if (tab === 'premium') return listings.filter(isPremium);
  const inTab = listings.filter((listing) => tabStatusOf(listing) === tab);
  if (tab !== 'active') return inTab;
  return [...inTab.filter(isPremium), ...inTab.filter((listing) => !isPremium(listing))];
}

/** The listings of a reply: a list, or an object whose `data` is a list; anything else none. */
export function listingsOfReply(reply: unknown): unknown[] {
  if (Array.isArray(reply)) return reply;
  const data = fieldsOf(reply).data;
  return Array.isArray(data) ? data : [];
}

/** The listing's id as the service gave it, as text for a route; none when it has no usable id. */
export function serviceIdOf(listing: unknown): string | undefined {
  return textOf(fieldsOf(listing).id);
}

const absolute = (path: string) => buildImageUrl(path) || path;

const dateOf = (value: unknown): HouseDate | undefined =>
  typeof value === 'string' || value instanceof Date ? value : undefined;

/**
 * The card's record of one listing. `fallbackId` gives the id of a listing that has none; the
 * screen keeps one per record, so a row keeps its key and comparison state across redraws.
 */
export function listingToHouse(listing: unknown, fallbackId: () => string): House {
  const fields = fieldsOf(listing);
  const images = Array.isArray(fields.images)
    ? fields.images
        .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
        .map(absolute)
    : [];
  const coverPath = givenTextOf(fields.image);
  const favoritesCount = pickNumber(fields, LISTING_FIELD_NAMES.favoritesCount, false) ?? 0;
  const favoritesSnake = pickNumber(fields, SNAKE_FIRST_FAVORITES, false) ?? 0;
  const createdAt = dateOf(fields.createdAt);
  const createdSnake = dateOf(fields.created_at);
  const publishedAt =
    [fields.publishedAt, fields.createdAt, fields.created_at]
      .filter((value) => givenTextOf(value) !== undefined || value instanceof Date)
      .map(dateOf)
      .find((value) => value !== undefined) ?? undefined;

  return {
    id: serviceIdOf(listing) ?? fallbackId(),
    title: pickGivenText(fields, LISTING_FIELD_NAMES.titleEn) ?? 'Property',
    location: pickGivenText(fields, ['address', 'location']) ?? '—',
    price: readsAsNumber(fields.price) ?? 0,
    rating: isFiniteNumber(fields.rating) ? fields.rating : 4.6,
    category: pickGivenText(fields, ['category', 'categoryName']) ?? 'Other',
    latitude: pickNumber(fields, LISTING_FIELD_NAMES.latitude, false) ?? 33.5138,
    longitude: pickNumber(fields, LISTING_FIELD_NAMES.longitude, false) ?? 36.2765,
    images,
    image: images[0] ?? (coverPath === undefined ? undefined : absolute(coverPath)),
    isPremium: fields.isPremium === true,
    status: pickGivenText(fields, LISTING_FIELD_NAMES.status)?.toLowerCase() ?? 'pending',
    views: isFiniteNumber(fields.views) ? fields.views : 0,
    favoritesCount,
    favorites_count: favoritesSnake,
    createdAt,
    created_at: createdSnake,
    publishedAt,
  };
}
