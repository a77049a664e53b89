import { API_BASE_URL_SETTING } from '@/constants/config';

/**
 * The site root under which the service keeps its media: the API base address without one "/api"
 * or "/api/" at its very end (exact, case-sensitive). Any other address is taken unchanged.
 */
export function derivePublicBaseUrl(apiBaseUrl: string): string {
  if (apiBaseUrl.endsWith('/api/')) return apiBaseUrl.slice(0, -'/api/'.length);
  if (apiBaseUrl.endsWith('/api')) return apiBaseUrl.slice(0, -'/api'.length);
  return apiBaseUrl;
}

/** The listing service's address: its origin followed by "/api". Request paths are relative to it. */
export const API_BASE_URL = API_BASE_URL_SETTING;

/** The public base address to which relative media paths are joined; always derived, never set. */
export const PUBLIC_BASE_URL = derivePublicBaseUrl(API_BASE_URL);

/** `base` followed by `path` with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
