/** Font families by language and weight; the names match the faces the root layout loads. */
const EnglishFonts = {
  regular: 'Obviously-Regular',
  bold: 'Obviously-Bold',
  medium: 'Obviously-Medium',
  semibold: 'Obviously-Semibold',
  light: 'Obviously-Light',
  variable: 'ObviouslyVariable',
} as const;

/** One Arabic face serves every weight. */
const ArabicFonts = {
  regular: 'GESSTwoLight',
  bold: 'GESSTwoLight',
  medium: 'GESSTwoLight',
  semibold: 'GESSTwoLight',
  light: 'GESSTwoLight',
} as const;

/**
 * The five weights both languages have; the English table's extra `variable` is left out.
 */
export type FontSet = {
  regular: string;
  bold: string;
  medium: string;
  semibold: string;
  light: string;
};

/**
 * Any language but exactly `ar` uses the English table, and an unknown weight gives regular: `ar`
 * with `variable` yields `GESSTwoLight`.
 */
export function getFontFamily(language: string, weight: string = 'regular'): string {
  const table: Record<string, string> = language === 'ar' ? ArabicFonts : EnglishFonts;
  // The own-property check keeps a weight such as `toString` from returning an inherited function.
  return Object.prototype.hasOwnProperty.call(table, weight) ? table[weight] : table.regular;
}

/**
 * Builds a new object on each call, so two results for one language are never identical by
 * reference.
 */
export function fontSetFor(language: string): FontSet {
  const table = language === 'ar' ? ArabicFonts : EnglishFonts;
  return {
    regular: table.regular,
    bold: table.bold,
    medium: table.medium,
    semibold: table.semibold,
    light: table.light,
  };
}
