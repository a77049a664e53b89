import { buildImageUrl } from '@/services/images';
import { isPresent, isRecord, pick } from '@/services/records/json';
import { textOf, trimmedTextOf } from '@/services/records/text';

/** One entry of a picture or video list: a text, or the path of an object; else nothing. */
function listEntry(entry: unknown): string | undefined {
  if (typeof entry === 'string') return trimmedTextOf(entry);
  if (isRecord(entry)) return trimmedTextOf(pick(entry, ['url', 'URL', 'path', 'Path']));
  return undefined;
}

function listEntries(record: Record<string, unknown>, keys: readonly string[]): string[] {
  const value = pick(record, keys);
  if (!Array.isArray(value)) return [];
  return value.map(listEntry).filter((entry): entry is string => entry !== undefined);
}

/** The cover or main video: a text trimmed, an object's url/URL/path, any other value as text. */
function singleEntry(value: unknown): string {
  if (!isPresent(value)) return '';
  if (typeof value === 'string') return value.trim();
  if (isRecord(value)) {
    const inner = pick(value, ['url', 'URL', 'path']);
    return inner === undefined ? '' : singleEntry(inner);
  }
  return textOf(value, '');
}

/**
 * The listing's media as full addresses, in the order the carousel and the full-screen gallery
 * show them: a separate main video, a separate cover, the pictures, then the videos. Only the
 * cover and the main video are checked against the list; repeats in the lists stay.
 */
export function galleryList(listing: unknown): string[] {
  if (!isRecord(listing)) return [];
  const list = [
    ...listEntries(listing, ['images', 'Images']),
    ...listEntries(listing, ['videos', 'Videos']),
  ];
  const cover = singleEntry(pick(listing, ['image', 'Image', 'cover_image']));
  if (cover !== '' && !list.includes(cover)) list.unshift(cover);
  const mainVideo = singleEntry(pick(listing, ['video', 'Video', 'videoUrl', 'video_url']));
  if (mainVideo !== '' && !list.includes(mainVideo)) list.unshift(mainVideo);
  return list.map((entry) => buildImageUrl(entry) || entry).filter((entry) => entry !== '');
}

/**
 * The listing carousel's video rule, wider than the gallery's: any address that names a video
 * file type or holds "video" anywhere.
 */
export function isCarouselVideo(address: unknown): boolean {
  if (typeof address !== 'string' || address === '') return false;
  const lower = address.toLowerCase();
  return /\.(mp4|mov|avi|m4v)$/.test(lower) || lower.includes('video') || lower.includes('.webm');
}
