import type { CatalogueNode } from './types';

/** Values a caller can fill into "{{name}}" placeholders. */
export type TranslationParams = Readonly<Record<string, string | number | null | undefined>>;

type Table = { readonly [key: string]: CatalogueNode };

/** Follows a dotted key through a catalogue; anything that is not a text gives the key itself. */
function lookupKey(catalogue: Table, key: string): string {
  let node: CatalogueNode = catalogue;
  for (const step of key.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, step)
    ) {
      return key;
    }
    node = node[step];
  }
  return typeof node === 'string' ? node : key;
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** Fills "{{name}}" from params; a missing or empty-valued parameter leaves its placeholder as it is. */
export function interpolate(text: string, params: TranslationParams): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    if (value === null || value === undefined) return whole;
    return String(value);
  });
}

export function translateIn(catalogue: Table, key: string, params?: TranslationParams): string {
  const text = lookupKey(catalogue, key);
  return params ? interpolate(text, params) : text;
}

export function sectionOf(catalogue: Table, section: string): Table {
  const node = Object.prototype.hasOwnProperty.call(catalogue, section)
    ? catalogue[section]
    : undefined;
  return typeof node === 'object' && node !== null ? node : {};
}
