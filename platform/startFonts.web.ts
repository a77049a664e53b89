import { ARABIC_FONT_FILES, LATIN_FONT_FILES, type FontFiles } from '@/constants/fontFiles';
import { isDirectionRTL } from '@/platform/layoutDirection';

// The browser knows the stored language at once (the page's direction is set from it): the first
// screen waits only for the faces its reader's language takes, and the others load beside them.
const arabic = isDirectionRTL();

/** The faces the first screen waits for. */
export const FIRST_FONT_FILES: FontFiles = arabic ? ARABIC_FONT_FILES : LATIN_FONT_FILES;

/** The faces that load beside them, waited for by nothing. */
export const LATER_FONT_FILES: FontFiles = arabic ? LATIN_FONT_FILES : ARABIC_FONT_FILES;
