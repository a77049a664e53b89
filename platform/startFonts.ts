import { FONT_FILES, type FontFiles } from '@/constants/fontFiles';

// The phone learns the stored language only once its storage has answered, so the first screen
// waits for every face (they load from the app's own files).

/** The faces the first screen waits for. */
export const FIRST_FONT_FILES: FontFiles = FONT_FILES;

/** The faces fetched only where a text draws them, waited for by nothing. */
export const LATER_FONT_FILES: FontFiles = {};
