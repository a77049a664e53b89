/**
 * The agency detail screen's reading of an agent and of the listing list, its dial link and the
 * rules of a rating: what a reply changes and which alert a failure gets.
 */
import {
  AGENCY_COVER_PLACEHOLDER_IMAGE,
  AGENCY_LISTING_PLACEHOLDER_IMAGE,
} from '@/constants/config';
import { agentAvatarUri, agentIdText, type Agent } from '@/data/agent';
import type { House } from '@/data/house';
import { statusOf } from '@/services/apiError';
import { errorText } from '@/services/errorText';
import { buildImageUrl } from '@/services/images';
import {
  firstNonBlankText,
  isFiniteNumber,
  isNonBlankText,
  isPresent,
  isRecord,
  type JsonRecord,
  leadingNumber,
  pickText,
  toNumber,
} from '@/services/records/json';
import { filledTextOf } from '@/services/records/text';
import { agencyName, agencyPhone, placeName, ratingText } from '@/components/agencies/agencies';
import { DEFAULT_MAP_POINT, premiumFirst } from '@/utils/listings';
import { listingRequestId } from '@/utils/listingId';

export const NO_ID_MESSAGE = 'No agency ID provided';
export const NOT_FOUND_MESSAGE = 'Agency not found';
export const LOAD_FAILED_MESSAGE = 'Failed to load agency details';
export const PHONE_MISSING = 'Phone not available';

// ---- The route's id -------------------------------------------------------------------------------

type RouteAgencyId = { kind: 'missing' } | { kind: 'invalid' } | { kind: 'valid'; id: number };

/**
 * The route's agency id. Only a whole positive number in decimal digits reaches the service; the id
 * can come from a deep link or a banner, so anything else is refused before a request is made.
 */
export function agencyRouteId(param: unknown): RouteAgencyId {
  if (param === undefined || param === null || param === '') return { kind: 'missing' };
  const id = listingRequestId(param);
  return id === undefined ? { kind: 'invalid' } : { kind: 'valid', id };
}

// ---- The agency record ----------------------------------------------------------------------------

export type AgencyVideo = { id?: string | number; videoUrl?: string; thumbnail?: string };

export type AgencyListing = {
  id: string;
  title: string;
  image: string;
  price: number;
  location: string;
  isPremium: boolean;
  status: string;
  publishedAt?: string;
  createdAt?: string;
  created_at?: string;
  views: number;
  favoritesCount: number;
  favorites_count: number;
};

export type AgencyRecord = {
  id?: string;
  name: string;
  logo?: string;
  banner: string;
  phone: string;
  email?: string;
  website: string;
  description: string;
  reels: AgencyVideo[];
  listings: AgencyListing[];
  reviews: unknown[];
  rating?: number;
  ratingsCount: number;
  myRating?: number;
  city?: string;
  area?: string;
};

function firstList(record: JsonRecord, keys: string[]): unknown[] {
  const lists = keys.map((key) => record[key]).filter(Array.isArray);
  return lists.find((list) => list.length > 0) ?? lists[0] ?? [];
}

function videoOf(item: unknown): AgencyVideo | undefined {
  if (!isRecord(item)) return undefined;
  const video: AgencyVideo = {};
  if (isFiniteNumber(item.id) || isNonBlankText(item.id)) video.id = item.id;
  if (isNonBlankText(item.videoUrl)) video.videoUrl = item.videoUrl;
  if (isNonBlankText(item.thumbnail)) video.thumbnail = item.thumbnail;
  return video;
}

/** A rating as the record holds it: a number, or the decimal number at the start of a text. */
const ratingOf = (value: unknown) => leadingNumber(value);

function countOf(agent: Agent): number {
  const value = isPresent(agent.ratingsCount) ? agent.ratingsCount : agent.ratings_count;
  return isPresent(value) ? (toNumber(value) ?? 0) : 0;
}

/** The agency record of an agent answer and its listing entries. */
export function toAgencyRecord(agent: Agent, listings: AgencyListing[] = []): AgencyRecord {
  const banner = pickText(agent, ['cover_url', 'cover', 'banner'], false);
  const record: AgencyRecord = {
    id: agentIdText(agent),
    name: agencyName(agent),
    banner: banner === undefined ? AGENCY_COVER_PLACEHOLDER_IMAGE : buildImageUrl(banner) || banner,
    phone: agencyPhone(agent, PHONE_MISSING),
    website: pickText(agent, ['website', 'website_url'], false) ?? '',
    description: pickText(agent, ['description', 'bio'], false) ?? 'No description available',
    reels: firstList(agent, ['reels', 'videos']).flatMap((item) => videoOf(item) ?? []),
    listings,
    reviews: firstList(agent, ['reviews', 'ratings']),
    ratingsCount: countOf(agent),
  };
  const logo = agentAvatarUri(agent);
  if (logo !== undefined) record.logo = logo;
  if (isNonBlankText(agent.email)) record.email = agent.email;
  const rating = ratingOf(agent.rating);
  if (rating !== undefined) record.rating = rating;
  const myRating = toNumber(agent.myRating);
  if (myRating !== undefined) record.myRating = myRating;
  const city = placeName(agent.cityName, agent.city);
  const area = placeName(agent.areaName, agent.area);
  if (city !== '') record.city = city;
  if (area !== '') record.area = area;
  return record;
}

/** The place line: the city, ", " only when both are there, and the area. */
export function placeLine(record: Pick<AgencyRecord, 'city' | 'area'>): string | undefined {
  const parts = [record.city, record.area].filter((part): part is string => !!part);
  return parts.length > 0 ? parts.join(', ') : undefined;
}

/** The rating box: the rating with one decimal and " (count)", or undefined for none. */
export function ratingLine(record: Pick<AgencyRecord, 'rating' | 'ratingsCount'>) {
  if (record.rating === undefined) return undefined;
  const count = Number.isFinite(record.ratingsCount) ? record.ratingsCount : 0;
  return count > 0 ? `${ratingText(record.rating)} (${count})` : ratingText(record.rating);
}

// ---- The agency's listings ------------------------------------------------------------------------

const OWNER_FIELDS = ['userId', 'user_id', 'agentId', 'agent_id'] as const;

/** A present field read as a number: null reads as 0, a numeric text as its number. */
function ownerNumber(value: unknown): number | undefined {
  return value === null ? 0 : toNumber(value);
}

/** Whether a listing belongs to the agency: any of its six owner fields names the agency's id. */
export function belongsToAgency(listing: unknown, agencyId: number): boolean {
  if (!isRecord(listing)) return false;
  const values: unknown[] = OWNER_FIELDS.filter((key) => Object.hasOwn(listing, key)).map(
    (key) => listing[key],
  );
  for (const holder of [listing.agent, listing.user]) {
    if (isRecord(holder) && Object.hasOwn(holder, 'id')) values.push(holder.id);
  }
  return values.some((value) => ownerNumber(value) === agencyId);
}

/** The listing's picture: its first picture, else its cover, else the placeholder. */
export function listingPicture(listing: JsonRecord): string {
  const address = (path: string) => buildImageUrl(path) || path;
  const { images, image } = listing;
  if (Array.isArray(images) && images.length > 0) {
    const first: unknown = images[0];
    if (isNonBlankText(first)) return address(first);
    if (isRecord(first) && isNonBlankText(first.url)) return address(first.url);
    if (isRecord(first) && isNonBlankText(first.path)) return address(first.path);
    return AGENCY_LISTING_PLACEHOLDER_IMAGE;
  }
  return isNonBlankText(image) ? address(image) : AGENCY_LISTING_PLACEHOLDER_IMAGE;
}

const countField = (listing: JsonRecord, first: string, second: string) =>
  isFiniteNumber(listing[first])
    ? listing[first]
    : isFiniteNumber(listing[second])
      ? listing[second]
      : 0;

/** One listing entry of the agency. */
export function toAgencyListing(listing: JsonRecord): AgencyListing {
  const dates = {
    publishedAt: listing.publishedAt,
    createdAt: listing.createdAt,
    created_at: listing.created_at,
  };
  const entry: AgencyListing = {
    id: filledTextOf(listing.id) ?? '',
    title: pickText(listing, ['titleEn', 'title'], false) ?? 'Property',
    image: listingPicture(listing),
    price: isFiniteNumber(listing.price) ? listing.price : 0,
    location: pickText(listing, ['address'], false) ?? 'Location not specified',
    isPremium: listing.isPremium === true,
    status: pickText(listing, ['status'], false) ?? 'active',
    views: countField(listing, 'views', 'views_count'),
    favoritesCount: countField(listing, 'favoritesCount', 'favorites_count'),
    favorites_count: countField(listing, 'favorites_count', 'favoritesCount'),
  };
  const publishedAt = firstNonBlankText(dates.publishedAt, dates.createdAt, dates.created_at);
  const createdAt = firstNonBlankText(dates.createdAt, dates.created_at, dates.publishedAt);
  const createdSnake = firstNonBlankText(dates.created_at, dates.createdAt, dates.publishedAt);
  if (publishedAt !== undefined) entry.publishedAt = publishedAt;
  if (createdAt !== undefined) entry.createdAt = createdAt;
  if (createdSnake !== undefined) entry.created_at = createdSnake;
  return entry;
}

/** The agency's listing entries from the full listing list, premium ones first. */
export function agencyListings(answer: unknown, agencyId: number): AgencyListing[] {
  if (!Array.isArray(answer)) return [];
  return premiumFirst(
    answer
      .filter((listing): listing is JsonRecord => belongsToAgency(listing, agencyId))
      .map(toAgencyListing),
  );
}

/** The card record of a listing entry; every agency listing sits on the same fixed map point. */
export function agencyListingHouse(entry: AgencyListing): House {
  const house: House = {
    id: entry.id,
    title: entry.title,
    location: entry.location,
    price: entry.price,
    isPremium: entry.isPremium,
    status: entry.status || 'active',
    views: entry.views,
    favoritesCount: entry.favoritesCount,
    favorites_count: entry.favorites_count,
    image: entry.image,
    images: [entry.image],
    rating: 4.6,
    category: 'From this agency',
    latitude: DEFAULT_MAP_POINT.latitude,
    longitude: DEFAULT_MAP_POINT.longitude,
  };
  if (entry.publishedAt !== undefined) house.publishedAt = entry.publishedAt;
  if (entry.createdAt !== undefined) house.createdAt = entry.createdAt;
  if (entry.created_at !== undefined) house.created_at = entry.created_at;
  return house;
}

// ---- Calling --------------------------------------------------------------------------------------

export { dialAddress as dialLink } from '@/utils/dial';

// ---- Rating ---------------------------------------------------------------------------------------

/** Whole stars from 1 to 5. */
export const isStarCount = (stars: number) => Number.isInteger(stars) && stars >= 1 && stars <= 5;

/** The stars the sheet starts with: the user's earlier rating when there is one. */
export const initialStars = (record: AgencyRecord | undefined) =>
  record?.myRating !== undefined && record.myRating !== 0 && isStarCount(record.myRating)
    ? record.myRating
    : 0;

/** The new average of a rating reply, or undefined when it gives none. */
export function averageOfReply(reply: unknown): number | undefined {
  return isRecord(reply) ? leadingNumber(reply.average_rating) : undefined;
}

/**
 * The record after a rating: the reply's average (the earlier one stays when the reply gives
 * none), one rating more only when the user had not rated before, and the user's stars.
 */
export function afterRating(record: AgencyRecord, stars: number, reply: unknown): AgencyRecord {
  const average = averageOfReply(reply);
  const firstRating = record.myRating === undefined || record.myRating === 0;
  const next: AgencyRecord = {
    ...record,
    ratingsCount: record.ratingsCount + (firstRating ? 1 : 0),
    myRating: stars,
  };
  if (average !== undefined) next.rating = average;
  return next;
}

/** The alert of a failed rating, by the answer's status. */
export function ratingFailureAlert(error: unknown): { title: string; message: string } {
  const status = statusOf(error);
  const message = errorText(error, 'Failed to submit rating');
  if (status === 403) return { title: 'Error', message: 'You cannot rate yourself' };
  if (status === 429) return { title: 'Cooldown', message };
  return { title: 'Error', message };
}

/** The id a rating is sent for: the record's own when it is an agency id, else the route's. */
export function ratingTargetId(record: AgencyRecord, routeId: number): number {
  return listingRequestId(record.id) ?? routeId;
}
