import { PUBLIC_BASE_URL } from './config';

/**
 * A full address for a media path of a service answer: blank or missing (or not a text) gives "";
 * an address beginning with "http://" or "https://" (lower case) is returned as it is; any other path
 * is joined to the public base address with exactly one "/" between them (the path itself is kept).
 */
export function buildImageUrl(path: unknown, publicBaseUrl: string = PUBLIC_BASE_URL): string {
  if (typeof path !== 'string' || path.trim() === '') return '';
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  const base = publicBaseUrl.replace(/\/+$/, '');
  return path.startsWith('/') ? `${base}${path}` : `${base}/${path}`;
}
