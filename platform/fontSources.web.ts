import type { FontSources } from './fontSources.types';
import { WEB_FACES } from './webFaceParts';

/**
 * The browser's faces: the same faces as the phone's, as WOFF2 files that the page serves
 * (public/fonts, written from the TrueType files by scripts/web-fonts.mjs). Each family names its
 * first file (the Latin part of a Latin face), the one a screen waits for; the rest of the face
 * comes with it under the same name (webFaceParts.ts). public/index.html starts the first
 * screen's faces from the same files.
 */
export const FONT_SOURCES: FontSources = Object.fromEntries(
  Object.entries(WEB_FACES).map(([family, [first]]) => [family, first.href]),
) as FontSources;
