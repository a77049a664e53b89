import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';

import type { ImageEncoder } from './uploadForm';

/** A picked picture written again as JPEG at quality 0.85, at its full size. */
export const encodeJpeg: ImageEncoder = (uri) =>
  manipulateAsync(uri, [], { compress: 0.85, format: SaveFormat.JPEG });
