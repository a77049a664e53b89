import { agentAvatarUri, findAgent, type Agent } from '@/data/agent';
import { buildImageUrl } from '@/services/images';
import { isMissingOrEmpty } from '@/services/records/json';
import { firstNonEmptyText, nonEmptyText, textOf } from '@/services/records/text';

/** One banner or logo asset as "/assets" lists them. */
export interface BannerAsset {
  id?: number | string | null;
  /** "home_carousel" (a banner) or "logo". */
  placement?: string | null;
  path?: string | null;
  url?: string | null;
  /** "external", "agent" or "message"; missing for a banner without action. */
  link_type?: string | null;
  link_url?: string | null;
  agent_id?: number | string | null;
  message?: string | null;
  [key: string]: unknown;
}

const BANNER_PLACEMENT = 'home_carousel';

/** A page of the carousel: a banner's picture, or the built-in fallback page (no banner). */
type BannerPage = { uri: string; banner: BannerAsset } | { uri: null; banner: null };

/**
 * The carousel's pages: one per "home_carousel" asset with a picture (`path`, else `url`), in order;
 * the fallback page alone when none has one.
 */
export function bannerPages(assets: readonly unknown[]): BannerPage[] {
  const pages: BannerPage[] = [];
  for (const asset of Array.isArray(assets) ? assets : []) {
    if (typeof asset !== 'object' || asset === null) continue;
    const banner = asset as BannerAsset;
    if (banner.placement !== BANNER_PLACEMENT) continue;
    const picture = firstNonEmptyText(banner.path, banner.url);
    if (picture === undefined) continue;
    pages.push({ uri: buildImageUrl(picture) || picture, banner });
  }
  return pages.length > 0 ? pages : [{ uri: null, banner: null }];
}

/** The mark over a banner with a link: the agent's avatar, an information sign or a link sign. */
export type LinkMark = { kind: 'avatar'; uri: string } | { kind: 'info' } | { kind: 'link' };

export function linkMarkOf(banner: BannerAsset | null, agents: readonly Agent[]): LinkMark | null {
  if (!banner || !!isMissingOrEmpty(banner.link_type)) return null;
  if (banner.link_type === 'message') return { kind: 'info' };
  if (banner.link_type === 'agent') {
    const uri = agentAvatarUri(findAgent(agents, banner.agent_id));
    if (uri) return { kind: 'avatar', uri };
  }
  return { kind: 'link' };
}

/** Only web addresses are opened from a banner; any other scheme counts as one that can't be. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/\S+$/i.test(address.trim());
}

/** What a tap on a banner does. */
type BannerAction =
  | { kind: 'none' }
  | { kind: 'external'; url: string | null }
  | { kind: 'agent'; agentId: string | null }
  | { kind: 'message'; text: string | null };

/** The action of a banner and whether the tap is counted. */
export function bannerActionOf(banner: BannerAsset | null): {
  action: BannerAction;
  count: boolean;
} {
  if (!banner || !!isMissingOrEmpty(banner.link_type))
    return { action: { kind: 'none' }, count: false };
  const counted = !isMissingOrEmpty(banner.id);
  switch (banner.link_type) {
    case 'external':
      return {
        action: { kind: 'external', url: nonEmptyText(banner.link_url) ?? null },
        count: counted,
      };
    case 'agent':
      return {
        action: {
          kind: 'agent',
          agentId: !isMissingOrEmpty(banner.agent_id) ? textOf(banner.agent_id, null) : null,
        },
        count: counted,
      };
    case 'message': {
      const text =
        typeof banner.message === 'string' && banner.message.trim() !== '' ? banner.message : null;
      return { action: { kind: 'message', text }, count: false };
    }
    default:
      return { action: { kind: 'none' }, count: false };
  }
}
