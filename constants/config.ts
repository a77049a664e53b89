/**
 * Build-time settings. Each comes from an EXPO_PUBLIC_… variable (inlined by the bundler, so every
 * read must name the variable literally) and falls back to the local listing service, which is what
 * development and the tests run against.
 */
const LOCAL_SERVICE_ORIGIN = 'http://127.0.0.1:4010';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The listing service's origin followed by "/api". */
export const API_BASE_URL_SETTING = setting(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  `${LOCAL_SERVICE_ORIGIN}/api`,
);

/**
 * The scheme, host and port of an address ("https://host:8443" of "https://host:8443/api/"); the
 * empty text for an address without a scheme, such as "/api", so that what follows it stays on the
 * page's own origin.
 */
export function originOf(address: string): string {
  return /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(address.trim())?.[0] ?? '';
}

/** The listing service's own origin: the defaults of the hosts it serves follow it. */
const SERVICE_ORIGIN = originOf(API_BASE_URL_SETTING);

/** The e-mail verification host (its endpoint path is fixed by the client); the service's own. */
export const EMAIL_VERIFICATION_ORIGIN = setting(
  process.env.EXPO_PUBLIC_EMAIL_VERIFICATION_ORIGIN,
  SERVICE_ORIGIN,
);

/** Where the app's installable package is downloaded from (share texts). */
export const APP_DOWNLOAD_URL = setting(
  process.env.EXPO_PUBLIC_APP_DOWNLOAD_URL,
  `${LOCAL_SERVICE_ORIGIN}/download/quelvo.apk`,
);

/** Scheme and host under which listings are linked in shares, without a trailing slash. */
export const SHARE_LINK_BASE_URL = setting(
  process.env.EXPO_PUBLIC_SHARE_LINK_BASE_URL,
  LOCAL_SERVICE_ORIGIN,
);

/** The agents' web area; empty means "/agent/login" under the service's public address. */
export const AGENTS_WEB_URL = setting(process.env.EXPO_PUBLIC_AGENTS_WEB_URL, '');

export const DEFAULT_CONTACT_PHONE = setting(
  process.env.EXPO_PUBLIC_DEFAULT_CONTACT_PHONE,
  '+963944000000',
);
/** Support calls, support chats and app ratings share one number: ten national digits from 0. */
const SUPPORT_NUMBER = '0944000002';
export const SUPPORT_PHONE = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, SUPPORT_NUMBER);
/** The support chat's number, put into the messaging link exactly as written. */
export const SUPPORT_WHATSAPP_PHONE = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP_PHONE,
  SUPPORT_NUMBER,
);
/** Ten national digits beginning with 0, as the rating chat link expects. */
export const RATING_WHATSAPP_PHONE = setting(
  process.env.EXPO_PUBLIC_RATING_WHATSAPP_PHONE,
  SUPPORT_NUMBER,
);
export const SUPPORT_EMAIL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@quelvo.example',
);
export const WHATSAPP_CHAT_URL = setting(
  process.env.EXPO_PUBLIC_WHATSAPP_CHAT_URL,
  'https://wa.me',
);

export const FACEBOOK_URL = setting(
  process.env.EXPO_PUBLIC_FACEBOOK_URL,
  'https://www.facebook.com/quelvo',
);
export const INSTAGRAM_URL = setting(
  process.env.EXPO_PUBLIC_INSTAGRAM_URL,
  'https://www.instagram.com/quelvo',
);
export const LINKEDIN_URL = setting(
  process.env.EXPO_PUBLIC_LINKEDIN_URL,
  'https://www.linkedin.com/company/quelvo',
);
export const TIKTOK_URL = setting(
  process.env.EXPO_PUBLIC_TIKTOK_URL,
  'https://www.tiktok.com/@quelvo',
);

/**
 * Public placeholder-picture service (sample categories and listings, missing pictures). The picture
 * hosts default to the listing service's origin, where the local service draws stand-ins.
 */
export const PLACEHOLDER_IMAGE_ORIGIN = setting(
  process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_ORIGIN,
  `${SERVICE_ORIGIN}/placeholder`,
);
/** Stock-photo service for the house card's photos of a listing without media. */
export const STOCK_PHOTO_ORIGIN = setting(
  process.env.EXPO_PUBLIC_STOCK_PHOTO_ORIGIN,
  `${SERVICE_ORIGIN}/stock`,
);

/**
 * Map tiles: a host name (pages put "https://" and a sub-domain before it), or an address that
 * keeps its own "http://" or "https://" scheme.
 */
export const MAP_TILE_HOST = setting(
  process.env.EXPO_PUBLIC_MAP_TILE_HOST,
  'tile.openstreetmap.org',
);
/** The map data's licence page, opened from the maps' attribution chip. */
export const MAP_LICENCE_URL = setting(
  process.env.EXPO_PUBLIC_MAP_LICENCE_URL,
  'https://www.openstreetmap.org/copyright',
);
/** Scheme and host of the package CDN that serves the map library's files. */
export const MAP_LIBRARY_ORIGIN = setting(
  process.env.EXPO_PUBLIC_MAP_LIBRARY_ORIGIN,
  'https://unpkg.com',
);
/** Second placeholder-picture service: single-colour pictures with a caption. */
export const CAPTIONED_IMAGE_ORIGIN = setting(
  process.env.EXPO_PUBLIC_CAPTIONED_IMAGE_ORIGIN,
  `${SERVICE_ORIGIN}/captioned`,
);

const placeholderOfSize = (width: number, height: number) =>
  `${PLACEHOLDER_IMAGE_ORIGIN.replace(/\/+$/, '')}/${width}/${height}`;
/** Shown for a compared listing without a picture: 400 by 300. */
export const COMPARISON_PLACEHOLDER_IMAGE = setting(
  process.env.EXPO_PUBLIC_COMPARISON_PLACEHOLDER_IMAGE,
  placeholderOfSize(400, 300),
);
/** Shown for an agency without a cover picture: 900 by 900. */
export const AGENCY_COVER_PLACEHOLDER_IMAGE = setting(
  process.env.EXPO_PUBLIC_AGENCY_COVER_PLACEHOLDER_IMAGE,
  placeholderOfSize(900, 900),
);
/** Shown for an agency's listing without a usable picture: 400 by 400. */
export const AGENCY_LISTING_PLACEHOLDER_IMAGE = setting(
  process.env.EXPO_PUBLIC_AGENCY_LISTING_PLACEHOLDER_IMAGE,
  placeholderOfSize(400, 400),
);
