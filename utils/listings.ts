// Listing helpers that several features share: the map point of a listing without one and the
// premium-first order.

/** Where a listing without coordinates is placed: Damascus. */
export const DEFAULT_MAP_POINT = { latitude: 33.5138, longitude: 36.2765 } as const;

/** Premium listings first; otherwise the order stays as it was. */
export function premiumFirst<T extends { isPremium?: boolean }>(list: readonly T[]): T[] {
  return [
    ...list.filter((house) => house.isPremium === true),
    ...list.filter((house) => house.isPremium !== true),
  ];
}
