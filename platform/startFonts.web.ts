import { ARABIC_FONT_FILES, LATIN_FONT_FILES, type FontFiles } from '@/constants/fontFiles';
import { fontSetFor } from '@/constants/fonts';
import { isDirectionRTL } from '@/platform/layoutDirection';

// The browser knows the stored language at once (the page's direction is set from it): the first
// screen waits only for the faces it draws in its reader's language (its bold and its regular);
// every other face is fetched only where a text draws it (a reader of English gets no Arabic face).
const arabic = isDirectionRTL();
const own = arabic ? ARABIC_FONT_FILES : LATIN_FONT_FILES;
const faces = fontSetFor(arabic ? 'ar' : 'en');
const drawnFirst = new Set<string>([faces.bold, faces.regular]);

const pick = (files: FontFiles, keep: (family: string) => boolean): FontFiles =>
  Object.fromEntries(Object.entries(files).filter(([family]) => keep(family)));

/** The faces the first screen waits for. */
export const FIRST_FONT_FILES: FontFiles = pick(own, (family) => drawnFirst.has(family));

/** The faces fetched only where a text draws them, waited for by nothing. */
export const LATER_FONT_FILES: FontFiles = {
  ...pick(own, (family) => !drawnFirst.has(family)),
  ...(arabic ? LATIN_FONT_FILES : ARABIC_FONT_FILES),
};
