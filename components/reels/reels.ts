// The reels feed's logic: pages of the with-video answer, the stored mute switch, and the texts
// of a reel's overlay and share message.

import { isGiven, isPresent, isRecord, toNumber } from '@/services/records/json';
import { nonEmptyText, textOf } from '@/services/records/text';

export type Reel = Record<string, unknown> & {
  id?: unknown;
  video?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  titleEn?: unknown;
};

export type Feed = {
  reels: Reel[];
  /** The last page loaded successfully. */
  page: number;
  hasMore: boolean;
  firstLoad: boolean;
};

export const INITIAL_FEED: Feed = { reels: [], page: 1, hasMore: true, firstLoad: true };

const hasVideo = (record: unknown): record is Reel =>
  isRecord(record) && isPresent(record.video) && record.video !== '';

/**
 * The feed after the answer to `page` (or its failure): page 1 replaces the reels, a later page
 * appends; the page numbers decide whether more may follow, else whether this page kept any.
 */
export function applyPage(feed: Feed, page: number, outcome: { answer: unknown } | 'failed'): Feed {
  const firstLoad = page === 1 ? false : feed.firstLoad;
  const body = outcome === 'failed' ? undefined : outcome.answer;
  const list = isRecord(body) && isPresent(body.data) ? body.data : body;
  if (outcome === 'failed' || !Array.isArray(list)) {
    return page === 1 ? { ...feed, reels: [], firstLoad } : { ...feed, firstLoad };
  }
  const kept = list.filter(hasVideo);
  // Page numbers as numbers or numeric texts; 0 or none means the answer isn't numbered.
  const current = isRecord(body) ? (toNumber(body.current_page) ?? 0) : 0;
  const last = isRecord(body) ? (toNumber(body.last_page) ?? 0) : 0;
  const numbered = current !== 0 && last !== 0;
  return {
    reels: page === 1 ? kept : [...feed.reels, ...kept],
    page,
    hasMore: numbered ? current < last : kept.length > 0,
    firstLoad,
  };
}

/** The stored switch: "1" is muted, any other stored value sound; nothing stored keeps `current`. */
export function storedMuted(value: string | null | undefined, current: boolean): boolean {
  return value === null || value === undefined ? current : value === '1';
}

/** A number with the default digit grouping; a text as it came; nothing without a price. */
function priceText(price: unknown): string | null {
  if (typeof price === 'number' && Number.isFinite(price)) return price.toLocaleString();
  if (typeof price === 'string' && price !== '') return price;
  return null;
}

const isRent = (reel: Reel) => reel.listingType === 'ForRent';

/** The listing types' words in the reader's language. */
type KindWords = { rent: string; sale: string };

/** "Rent • $1,500" / "Sale • $1,500"; the type alone for a reel without a price. */
export function pillText(reel: Reel, words: KindWords = { rent: 'Rent', sale: 'Sale' }): string {
  const kind = isRent(reel) ? words.rent : words.sale;
  const price = priceText(reel.price);
  return price === null ? kind : `${kind} • $${price}`;
}

/** City, then " • " when both are there, then area; empty with neither. */
export function placeLine(reel: Reel): string {
  return [nonEmptyText(reel.cityName), nonEmptyText(reel.areaName)]
    .filter((part) => part !== undefined)
    .join(' • ');
}

/** The map action is offered only with both coordinates present and not zero. */
export function hasMapPoint(reel: Reel): boolean {
  const ok = (value: unknown) => isGiven(value) && value !== '0';
  return ok(reel.latitude) && ok(reel.longitude);
}

/** The share message, or null for a reel whose price cannot be written (nothing is shared). */
export function shareMessage(reel: Reel, linkBase: string): string | null {
  const price = priceText(reel.price);
  if (price === null) return null;
  const priceLine = isRent(reel) ? `Rent: $${price}/month` : `Price: $${price}`;
  const place = [nonEmptyText(reel.cityName), nonEmptyText(reel.areaName)]
    .filter((part) => part !== undefined)
    .join(', ');
  const title = typeof reel.titleEn === 'string' ? reel.titleEn : '';
  const link = `${linkBase.replace(/\/+$/, '')}/property/${encodeURIComponent(textOf(reel.id, ''))}`;
  return [
    'Check out this property on Quelvo!',
    '',
    title,
    priceLine,
    ...(place ? [`Location: ${place}`] : []),
    '',
    `View more at: ${link}`,
  ].join('\n');
}

/** The page's list key: the reel's id as text. */
export const reelKey = (reel: Reel, index: number) => textOf(reel.id) ?? `reel-${index}`;

const PROGRESS_INTERVAL_MS = 300;

/**
 * A playback status applied to the progress line, or null when it is ignored: only from the
 * current page's loaded player, at most one every 300 ms, and never without a duration.
 */
export function progressUpdate(
  status: { finished?: boolean; position?: number; duration?: number },
  now: number,
  lastApplied: number,
): { fraction: number; applied: number | null } | null {
  if (status.finished) return { fraction: 0, applied: null };
  const { duration, position } = status;
  if (!duration || typeof position !== 'number' || !Number.isFinite(position)) return null;
  if (now - lastApplied <= PROGRESS_INTERVAL_MS) return null;
  return { fraction: Math.min(1, Math.max(0, position / duration)), applied: now };
}
