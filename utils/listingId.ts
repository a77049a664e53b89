/**
 * A listing id as requests take it: only a whole positive number written in decimal digits. A
 * made-up id (the random text of a listing that came without one) gives undefined, so no request
 * names a listing that does not exist.
 */
export function listingRequestId(id: unknown): number | undefined {
  if (typeof id !== 'string' || !/^[1-9][0-9]*$/.test(id)) return undefined;
  const number = Number(id);
  return Number.isSafeInteger(number) ? number : undefined;
}
