// Listing helpers that several features share: the map point of a listing without one, number
// reading and the premium-first order.

/** Where a listing without coordinates is placed: Damascus. */
export const DEFAULT_MAP_POINT = { latitude: 33.5138, longitude: 36.2765 } as const;

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A value that reads as a number: a finite number, or a text that the standard conversion turns
 * into one ("1500" gives 1500, a blank text 0); anything else gives undefined.
 */
export function readsAsNumber(value: unknown): number | undefined {
  if (isNumber(value)) return value;
  if (typeof value === 'string') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** Premium listings first; otherwise the order stays as it was. */
export function premiumFirst<T extends { isPremium?: boolean }>(list: readonly T[]): T[] {
  return [
    ...list.filter((house) => house.isPremium === true),
    ...list.filter((house) => house.isPremium !== true),
  ];
}
