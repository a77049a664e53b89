import {
  CAPTIONED_IMAGE_ORIGIN,
  PLACEHOLDER_IMAGE_ORIGIN,
  STOCK_PHOTO_ORIGIN,
} from '@/constants/config';

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, '');

/** A picture of the placeholder-picture service, `width` by `height`, chosen by a seed number. */
export function placeholderPicture(seed: number, width: number, height: number): string {
  return `${withoutTrailingSlash(PLACEHOLDER_IMAGE_ORIGIN)}/seed/${seed}/${width}/${height}`;
}

/** A single-colour 800 by 600 picture with a white caption, from the second picture service. */
export function captionedPicture(background: string, caption: string): string {
  return `${withoutTrailingSlash(CAPTIONED_IMAGE_ORIGIN)}/800x600/${background}/ffffff?text=${encodeURIComponent(caption)}`;
}

/** The three house photos of the stock-photo service shown for a listing without media. */
export const STOCK_HOUSE_PHOTOS: readonly string[] = [1, 2, 3].map(
  (n) => `${withoutTrailingSlash(STOCK_PHOTO_ORIGIN)}/house-${n}.png`,
);
