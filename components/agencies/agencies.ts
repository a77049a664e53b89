/** The agencies list's card record, its four orders and the rating text. */
import { agentAvatarUri, agentIdText, type Agent } from '@/data/agent';
import { isNonBlankText, isRecord, pick, toNumber } from '@/services/records/json';
import { toFixedHalfUp } from '@/utils/decimal';

export type AgencyCard = {
  /** The agent's id as text; undefined when the service sent none. */
  id?: string;
  name: string;
  logo?: string;
  properties: number;
  rating?: number;
  ratingsCount: number;
  location: string;
  phone: string;
};

/** Set and not 0: neither missing, null, the empty text, 0 nor the text "0". */
const setAndNotZero = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && toNumber(value) !== 0;

const firstSetNumber = (agent: Agent, keys: string[]) => toNumber(pick(agent, keys, setAndNotZero));

/** The name of a place: the `nameEn` of its names record, else its plain text. */
export function placeName(names: unknown, text: unknown): string {
  if (isRecord(names) && isNonBlankText(names.nameEn)) return names.nameEn.trim();
  return isNonBlankText(text) ? text.trim() : '';
}

/** The agency's name: `name`, else `username`, else "Agent". */
export function agencyName(agent: Agent): string {
  return [agent.name, agent.username].find(isNonBlankText) ?? 'Agent';
}

/** The agency's phone: `phone`, else `phone_number`, else `missing`. */
export function agencyPhone(agent: Agent, missing: string): string {
  return [agent.phone, agent.phone_number].find(isNonBlankText) ?? missing;
}

/** The card record of one agent; `phoneMissing` is the text shown without a phone. */
export function toAgencyCard(agent: Agent, phoneMissing: string): AgencyCard {
  const rating = firstSetNumber(agent, ['rating', 'average_rating']);
  const city = placeName(agent.cityName, agent.city);
  const area = placeName(agent.areaName, agent.area);
  const card: AgencyCard = {
    id: agentIdText(agent),
    name: agencyName(agent),
    properties: firstSetNumber(agent, ['propertiesCount', 'properties_count', 'properties']) ?? 0,
    ratingsCount: firstSetNumber(agent, ['ratingsCount', 'ratings_count']) ?? 0,
    location: [city, area].filter((part) => part !== '').join(', '),
    phone: agencyPhone(agent, phoneMissing),
  };
  const logo = agentAvatarUri(agent);
  if (logo !== undefined) card.logo = logo;
  if (rating !== undefined && rating !== 0) card.rating = rating;
  return card;
}

export const SORT_KEYS = ['featured', 'rating', 'properties', 'city'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** The text "By city" sorts on: the place before the first comma, trimmed, in lower case. */
function citySortText(card: AgencyCard): string {
  return card.location.split(',')[0].trim().toLowerCase();
}

const byCharCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

const COMPARE: Record<Exclude<SortKey, 'featured'>, (a: AgencyCard, b: AgencyCard) => number> = {
  rating: (a, b) => (b.rating ?? 0) - (a.rating ?? 0),
  properties: (a, b) => b.properties - a.properties,
  city: (a, b) => byCharCodes(citySortText(a), citySortText(b)),
};

/** The cards in the order of `key`; cards that compare equal keep the service's order. */
export function sortAgencies(cards: readonly AgencyCard[], key: SortKey): AgencyCard[] {
  if (key === 'featured') return [...cards];
  const compare = COMPARE[key];
  return cards
    .map((card, index) => ({ card, index }))
    .sort((a, b) => compare(a.card, b.card) || a.index - b.index)
    .map(({ card }) => card);
}

/** A rating with one decimal, an exact half rounding up (4.25 gives "4.3"). */
export function ratingText(rating: number): string {
  return toFixedHalfUp(rating, 1);
}

/** The agents of the list answer; anything but a list gives none. */
export function agentsOf(answer: unknown): Agent[] {
  return Array.isArray(answer) ? (answer.filter(isRecord) as Agent[]) : [];
}
