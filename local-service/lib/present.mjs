// Records as the service answers them: copies of the stored records with the full
// addresses filled in and the live counts of the store.
import {
  LISTING,
  isPublic,
  mediaPath,
  placeText,
  read,
  spellingOf,
  withOrigin,
  write,
} from './records.mjs';

export function presentListing(store, entry, { origin }) {
  return withOrigin(entry.record, origin);
}

/** A record of the video pages: the video under "video", place names as plain texts. */
export function presentVideoListing(store, entry, { origin, user }) {
  const r = presentListing(store, entry, { origin });
  const video = mediaPath(read(r, LISTING.video));
  for (const name of LISTING.video) delete r[name];
  r.video = video;
  const city = placeText(read(r, LISTING.cityName)) ?? placeText(read(r, LISTING.city));
  const area = placeText(read(r, LISTING.areaName)) ?? r.areaLabel;
  delete r.CityName;
  delete r.AreaName;
  r.cityName = city ?? null;
  r.areaName = area ?? null;
  r.isFavorited = store.isFavorite(user?.id, r.id);
  return r;
}

export const hasVideo = (entry) => Boolean(mediaPath(read(entry.record, LISTING.video)));

export function agentListings(store, agentId, { publicOnly = true } = {}) {
  return store
    .listingEntries()
    .filter((l) => l.ownerUserId === agentId && (!publicOnly || isPublic(l.record)));
}

const RATING_NAMES = ['rating', 'average_rating'];
const RATINGS_COUNT_NAMES = ['ratingsCount', 'ratings_count'];

/**
 * Writes `value` under every spelling of `names` the record holds, and under the first one when
 * the record holds none or `always` is set; a text stays a text, and none stays null.
 */
function writeEverywhere(record, names, value, { always = false } = {}) {
  const present = names.filter((name) => record[name] !== undefined);
  const asText = present.some((name) => typeof record[name] === 'string');
  const shown = value === null ? null : asText ? String(value) : value;
  for (const name of present) record[name] = shown;
  if (always || present.length === 0) record[names[0]] ??= shown;
}

export function presentAgent(store, entry, { origin, user, detail = false }) {
  const r = structuredClone(entry.record);
  const count = agentListings(store, r.id).length;
  write(r, ['propertiesCount', 'properties_count', 'properties'], count);
  // One rating for the list and the page: the seeded ratings and those given since, under each
  // spelling the record uses, and always under "rating", which the agency's page reads.
  const rating = agentRating(store, entry);
  writeEverywhere(r, RATING_NAMES, rating.count > 0 ? rating.average : null, { always: true });
  writeEverywhere(r, RATINGS_COUNT_NAMES, rating.count);
  if (detail) {
    const mine = user ? store.ratings.get(r.id)?.get(user.id) : undefined;
    r.myRating = mine ?? null;
  }
  return withOrigin(r, origin);
}

/** The average and count of an agency's ratings: the seeded ones plus those given since. */
export function agentRating(store, entry) {
  let { count, sum } = entry.ratingBase;
  for (const stars of store.ratings.get(entry.record.id)?.values() ?? []) {
    count += 1;
    sum += stars;
  }
  return { count, average: count ? Math.round((sum / count) * 100) / 100 : 0 };
}

export function presentUser(store, user, { origin }) {
  const p = structuredClone(user.profile);
  const agent = store.agents.get(user.id);
  if (agent) {
    const { average, count } = agentRating(store, agent);
    p.rating = average;
    p.ratings_count = count;
    p.total_views = agentListings(store, user.id, { publicOnly: false }).reduce(
      (sum, l) => sum + (Number(read(l.record, LISTING.views)) || 0),
      0,
    );
  }
  if (
    spellingOf(p, ['role', 'user_type', 'type', 'userType', 'Role', 'accountType']) === undefined
  ) {
    p.role = user.role;
  }
  // The country's names travel beside its id once one is set.
  const countryId = read(p, ['country_id', 'countryId']);
  const country = store.countries.find((c) => c.id === Number(countryId));
  if (country) {
    p.countryName = {
      nameEn: country.name_en ?? country.nameEn ?? '',
      nameAr: country.name_ar ?? country.nameAr ?? '',
    };
  }
  return withOrigin(p, origin);
}
