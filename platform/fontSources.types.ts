/** The seven font families, each under the name by which the font set and every style refer to it. */
export type FontFamily =
  | 'Obviously-Regular'
  | 'Obviously-Bold'
  | 'Obviously-Medium'
  | 'Obviously-Semibold'
  | 'Obviously-Light'
  | 'ObviouslyVariable'
  | 'GESSTwoLight';

/** The file behind each family: a bundled asset, or the address of a file the page serves. */
export type FontSources = { readonly [family in FontFamily]: number | string };
