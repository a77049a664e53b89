import { FONT_SOURCES } from '@/platform/fontSources';

/** The files behind the seven font families (the phone's bundled ones, the browser's served ones). */
export const FONT_FILES = FONT_SOURCES;

export type FontFiles = Partial<typeof FONT_FILES>;

/** The faces text takes in Arabic: the one Arabic face, for every weight. */
export const ARABIC_FONT_FILES: FontFiles = { GESSTwoLight: FONT_FILES.GESSTwoLight };

/** The faces text takes in English: the Latin weights. */
export const LATIN_FONT_FILES: FontFiles = Object.fromEntries(
  Object.entries(FONT_FILES).filter(([family]) => !(family in ARABIC_FONT_FILES)),
);
