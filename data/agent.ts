import { buildImageUrl } from '@/services/images';
import { textOf } from '@/services/records/text';

/** A place name as an agent record carries it. */
type AgentPlaceName = { nameEn?: string | null; [key: string]: unknown };

/**
 * An agency as the listing service answers it (the service calls agencies "agents"). Every field
 * may be missing; where a field has several names, readers take the first that holds a value.
 */
export interface Agent {
  id?: number | string | null;
  name?: string | null;
  username?: string | null;
  avatar?: string | null;
  cover_url?: string | null;
  cover?: string | null;
  banner?: string | null;
  isPremium?: boolean | null;
  phone?: string | null;
  phone_number?: string | null;
  email?: string | null;
  website?: string | null;
  website_url?: string | null;
  description?: string | null;
  bio?: string | null;
  rating?: number | string | null;
  average_rating?: number | string | null;
  ratingsCount?: number | string | null;
  ratings_count?: number | string | null;
  myRating?: number | null;
  propertiesCount?: number | null;
  properties_count?: number | null;
  properties?: number | null;
  cityName?: AgentPlaceName | null;
  city?: string | null;
  areaName?: AgentPlaceName | null;
  area?: string | null;
  /** Video items shaped as `AgentVideo`; readers check each entry. */
  reels?: unknown[] | null;
  videos?: unknown[] | null;
  reviews?: unknown[] | null;
  ratings?: unknown[] | null;
  [key: string]: unknown;
}

const nonBlank = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/** The agent's id as text, or undefined when it has none. */
export function agentIdText(agent: Agent | null | undefined): string | undefined {
  const id = agent?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (nonBlank(id)) return id.trim();
  return undefined;
}

/** The home strip's name: `name`, else `username`, else "Agent". */
export function agentStripName(agent: Agent): string {
  if (nonBlank(agent.name)) return agent.name;
  if (nonBlank(agent.username)) return agent.username;
  return 'Agent';
}

/** The agent's logo as a full address (the raw text where that gives nothing), or undefined. */
export function agentAvatarUri(agent: Agent | null | undefined): string | undefined {
  const avatar = agent?.avatar;
  if (!nonBlank(avatar)) return undefined;
  return buildImageUrl(avatar) || avatar;
}

/** The first agent whose id, as text, equals `agentId` as text. */
export function findAgent(agents: readonly Agent[], agentId: unknown): Agent | undefined {
  const wanted = textOf(agentId, '');
  if (wanted === '') return undefined;
  return agents.find((agent) => textOf(agent?.id) === wanted);
}
