// Adding picked media to the editor's lists and removing an entry, as plain functions of the
// lists: the carousel's addresses, the picked records not yet sent and the listing's own media.
import { MAX_MEDIA_ITEMS, type ListingForm, type PickedMedia } from './listingForm';

type MediaLists = Pick<ListingForm, 'mediaUris' | 'newMedia' | 'existingMedia' | 'imagesToDelete'>;

const VIDEO_SUFFIX = /\.(mp4|mov|avi|m4v)$/;

/** A video by its address alone (what the carousel, dots and preview go by). */
export const isVideo = (address: string) => VIDEO_SUFFIX.test(address.toLowerCase());

/**
 * The lists after a pick: the current addresses then the picked ones, each once, at most
 * `MAX_MEDIA_ITEMS`; `full` when the list is full afterwards (the cap alert).
 */
export function withPicked(lists: MediaLists, picked: readonly PickedMedia[]) {
  const pickedUris = picked
    .map((asset) => asset.uri)
    .filter((uri): uri is string => typeof uri === 'string' && uri !== '');
  const mediaUris: string[] = [];
  for (const uri of [...lists.mediaUris, ...pickedUris]) {
    if (mediaUris.length >= MAX_MEDIA_ITEMS) break;
    if (!mediaUris.includes(uri)) mediaUris.push(uri);
  }
  const existing = new Set(lists.existingMedia.map((entry) => entry.uri));
  const recordOf = (uri: string) =>
    lists.newMedia.find((asset) => asset.uri === uri) ?? picked.find((asset) => asset.uri === uri);
  const newMedia = mediaUris.flatMap((uri) => {
    if (existing.has(uri)) return [];
    const record = recordOf(uri);
    return record ? [record] : [];
  });
  return { mediaUris, newMedia, full: mediaUris.length >= MAX_MEDIA_ITEMS };
}

/**
 * Whether the entry at `index` is the listing's own media without an id: the service could not be
 * told of its removal, so the editor must not remove it.
 */
export function isUnremovable(lists: MediaLists, index: number): boolean {
  const uri = lists.mediaUris[index];
  return lists.existingMedia.some((entry) => entry.uri === uri && entry.id === undefined);
}

/** The lists after removing the entry at `index`; a server entry with an id is queued once. */
export function withoutEntry(lists: MediaLists, index: number): MediaLists {
  const uri = lists.mediaUris[index];
  if (uri === undefined) return lists;
  const server = lists.existingMedia.find((entry) => entry.uri === uri);
  const imagesToDelete =
    server?.id !== undefined && !lists.imagesToDelete.includes(server.id)
      ? [...lists.imagesToDelete, server.id]
      : lists.imagesToDelete;
  return {
    mediaUris: lists.mediaUris.filter((_, position) => position !== index),
    newMedia: lists.newMedia.filter((asset) => asset.uri !== uri),
    existingMedia: lists.existingMedia.filter((entry) => entry.uri !== uri),
    imagesToDelete,
  };
}

/** The photo-count tip: none for 1 or 2 entries, then "good" (3 to 7) and "great" (8 or more). */
export function countTip(count: number): 'good' | 'great' | undefined {
  if (count >= 8) return 'great';
  if (count >= 3) return 'good';
  return undefined;
}

/** The carousel page within the list after a delete. */
export const pageInRange = (index: number, count: number) =>
  Math.max(0, Math.min(index, count - 1));
