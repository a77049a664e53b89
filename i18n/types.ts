/** A catalogue is a tree of sections; a section maps keys to texts or to one more level of groups. */
export type CatalogueNode = string | { readonly [key: string]: CatalogueNode };
export type Catalogue = { readonly [section: string]: { readonly [key: string]: CatalogueNode } };

/** The same tree of keys as `T`, with any text at each leaf: the Arabic catalogue must match the English one. */
export type SameKeys<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : SameKeys<T[K]>;
};
