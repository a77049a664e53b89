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

type DetailRoute = { pathname: '/house-detail'; params: { id: string; sample?: '1' } };

/**
 * The listing detail of a card. A built-in sample opens as itself, since its id ("1" to "20")
 * names another listing at the service; a service listing opens by its id.
 */
export function detailRoute(house: { id: string; sample?: boolean }): DetailRoute {
  return {
    pathname: '/house-detail',
    params: house.sample === true ? { id: house.id, sample: '1' } : { id: house.id },
  };
}
