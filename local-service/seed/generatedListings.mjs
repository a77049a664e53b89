// A seed whose listings are `count` generated ones, for measuring long feeds
// (LOCAL_SERVICE_LISTINGS=N). Each is a copy of a live seeded listing, taken in turn,
// with ids 1 to N and its number after the title; favourites keep the ids that exist.
const LIVE = new Set(['active', 'published', 'sold', 'rented']);

function isLive(record) {
  const status = record.status ?? record.Status;
  return status === undefined || status === null || LIVE.has(String(status).toLowerCase());
}

/**
 * `ownerUserId`, when given, owns every generated listing, each with the status "pending" (the
 * tab the own-listings screen opens on); otherwise each keeps its original's owner and status.
 */
export function withGeneratedListings(seed, count, { ownerUserId } = {}) {
  const live = seed.listings.filter(({ record }) => isLive(record));
  if (live.length === 0) throw new Error('The seed has no live listing to copy.');
  const listings = Array.from({ length: count }, (_, index) => {
    const base = live[index % live.length];
    const record = structuredClone(base.record);
    const id = index + 1;
    record.id = id;
    for (const field of ['titleEn', 'title']) {
      if (typeof record[field] === 'string') record[field] = `${record[field]} (${id})`;
    }
    if (ownerUserId === undefined) return { ownerUserId: base.ownerUserId, record };
    delete record.Status;
    record.status = 'pending';
    return { ownerUserId, record };
  });
  const favorites = Object.fromEntries(
    Object.entries(seed.favorites).map(([userId, ids]) => [
      userId,
      ids.filter((id) => id <= count),
    ]),
  );
  return { ...seed, listings, favorites };
}

/** The listing count of the LOCAL_SERVICE_LISTINGS setting, or undefined when it is not set. */
export function generatedListingCount(text) {
  if (text === undefined || text.trim() === '') return undefined;
  const count = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  if (!Number.isInteger(count) || count < 1 || count > 100000) {
    throw new Error(
      `LOCAL_SERVICE_LISTINGS must be a whole number from 1 to 100000, not "${text}".`,
    );
  }
  return count;
}

/** The user id of the LOCAL_SERVICE_LISTINGS_OWNER setting, or undefined when it is not set. */
export function generatedListingOwner(text) {
  if (text === undefined || text.trim() === '') return undefined;
  if (!/^\d+$/.test(text.trim()) || Number(text) < 1) {
    throw new Error(`LOCAL_SERVICE_LISTINGS_OWNER must be a user id, not "${text}".`);
  }
  return Number(text);
}
