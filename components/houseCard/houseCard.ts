import type { House } from '@/data/house';
import { buildImageUrl } from '@/services/images';
import { isNonBlankText, isSetFlag } from '@/services/records/json';
import { textOf } from '@/services/records/text';

/** True when `address` is a non-empty text ending in .mp4, .mov, .m4v or .webm (any case). */
export function isVideo(address: unknown): boolean {
  return typeof address === 'string' && address !== '' && /\.(mp4|mov|m4v|webm)$/i.test(address);
}

const fullAddress = (entry: string) => buildImageUrl(entry) || entry;

/** A record the card can draw: an object with a non-empty `id` and `title`. */
export function isShowableHouse(house: unknown): house is House {
  if (typeof house !== 'object' || house === null || Array.isArray(house)) return false;
  const { id, title } = house as { id?: unknown; title?: unknown };
  return typeof id === 'string' && id !== '' && typeof title === 'string' && title !== '';
}

/**
 * The carousel's pages: the cover, the pictures, one video and the other videos, each as a full
 * address; repeats are kept. With no media at all, `fallback` is the list.
 */
export function mediaList(house: House, fallback: readonly string[]): string[] {
  const list: string[] = [];
  if (isNonBlankText(house.image)) list.push(house.image.trim());
  if (Array.isArray(house.images)) list.push(...house.images.filter(isNonBlankText));
  const video = [house.video, house.videoUrl, house.video_url].find(isNonBlankText);
  if (video !== undefined) list.push(video.trim());
  if (Array.isArray(house.videos)) list.push(...house.videos.filter(isNonBlankText));
  return list.length > 0 ? list.map(fullAddress) : [...fallback];
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The favourites count a record carries: `favoritesCount`, else `favorites_count`, else 0. */
export function recordFavoritesCount(house: House): number {
  const { favoritesCount, favorites_count } = house as {
    favoritesCount?: unknown;
    favorites_count?: unknown;
  };
  if (typeof favoritesCount === 'number' && Number.isFinite(favoritesCount)) return favoritesCount;
  return numberOr(favorites_count, 0);
}

export const shownPrice = (house: House) => numberOr(house.price, 0);
export const shownViews = (house: House) => numberOr(house.views, 0);

/** The price as "$" and the number with the phone's digit grouping. */
export function priceText(price: number): string {
  return `$${price.toLocaleString()}`;
}

export type Badge = 'PREMIUM' | 'Popular' | 'SOLD' | 'RENTED';

/** The badges over the carousel, in their order. */
export function badgesOf(house: House): Badge[] {
  const badges: Badge[] = [];
  const status = typeof house.status === 'string' ? house.status.toLowerCase() : '';
  if (house.isPremium === true) badges.push('PREMIUM');
  if (shownViews(house) > 500) badges.push('Popular');
  if (status === 'sold') badges.push('SOLD');
  if (status === 'rented') badges.push('RENTED');
  return badges;
}

/** Both coordinates present: numbers other than 0. */
export function mapPointOf(house: House): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = house;
  const usable = (value: unknown): value is number =>
    typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return usable(latitude) && usable(longitude) ? { latitude, longitude } : undefined;
}

/** A favourite-check answer names a favourite when its `is_favorited` or `favorited` flag is set. */
export function isFavoritedAnswer(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const { is_favorited, favorited } = answer as { is_favorited?: unknown; favorited?: unknown };
  return isSetFlag(is_favorited) || isSetFlag(favorited);
}

/** The shown count after a toggle: one more for a new favourite, one fewer (never below 0) otherwise. */
export function countAfterToggle(count: number, nowFavorite: boolean): number {
  return nowFavorite ? count + 1 : Math.max(0, count - 1);
}

/** A detail item's value: "-" when the field is absent or not a text or number (0 shows as 0). */
export function detailText(value: unknown): string {
  const text = textOf(value, '');
  return text === '' ? '-' : text;
}
