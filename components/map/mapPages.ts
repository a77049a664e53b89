// The map pages: HTML documents written as text for a web view, with Leaflet from the package CDN
// and the tile host of the settings. Listing values enter a page only as JSON data (with "<"
// escaped) that the fixed in-page scripts read, and labels are set as text, never as markup.
import { MAP_LIBRARY_ORIGIN, MAP_TILE_HOST } from '@/constants/config';
import { firstNonEmptyText, nonEmptyText } from '@/services/records/text';
import { toFixedHalfUp } from '@/utils/decimal';
import { DEFAULT_MAP_POINT } from '@/utils/listings';

import { LISTINGS_PAGE_SCRIPT, PAGE_STYLE, SINGLE_LISTING_PAGE_SCRIPT } from './pageScripts';
import { leadingNumber } from '@/services/records/json';
import { LISTING_FIELD_NAMES } from '@/services/records/listingFields';

export type MapPoint = { latitude: number; longitude: number };
export type MapCentre = MapPoint & { zoom: number };

/** One marker of the listings page. */
export type MapPin = {
  id: string;
  latitude: number;
  longitude: number;
  /** Null when the listing has no numeric price. */
  price: number | null;
  isPremium: boolean;
};

export const DEFAULT_CENTRE: MapPoint = {
  latitude: DEFAULT_MAP_POINT.latitude,
  longitude: DEFAULT_MAP_POINT.longitude,
};
/** From this zoom up the listings page shows price bubbles; below it, dots and premium pins. */
const PRICE_ZOOM_THRESHOLD = 14;
const STILL_ZOOM = 14;
const INTERACTIVE_ZOOM = 15;
const PROPERTY_LOCATION_LABEL = 'Property location';

const LEAFLET_VERSION = '1.9.4';
const LEAFLET_CSS_PATH = `/leaflet@${LEAFLET_VERSION}/dist/leaflet.css`;
const LEAFLET_JS_PATH = `/leaflet@${LEAFLET_VERSION}/dist/leaflet.js`;
/** Digests of Leaflet 1.9.4's distributed files: a changed file is refused by the browser. */
export const LEAFLET_CSS_DIGEST = 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=';
export const LEAFLET_JS_DIGEST = 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=';

/**
 * Icon boxes and anchors in page pixels. The premium pin's anchor is its tip (head 30, then a
 * square of 18 turned 45 degrees, drawn 6 into the head), so the tip meets the position.
 */
export const MARKER_ICONS = {
  price: { size: [80, 40], anchor: [40, 40] },
  premium: { size: [90, 110], anchor: [45, 46] },
  dot: { size: [16, 16], anchor: [8, 8] },
} as const;

const SCHEME = /^(https?:\/\/)(.*)$/i;

/**
 * The tile address template. A bare host gets "https://" (and, with `subdomains`, Leaflet's
 * sub-domain placeholder) before it; a host given with its scheme keeps it.
 */
export function tileUrlTemplate(host: string = MAP_TILE_HOST, subdomains = true): string {
  const match = SCHEME.exec(host.trim());
  const scheme = match ? match[1] : 'https://';
  const rest = (match ? match[2] : host.trim()).replace(/\/+$/, '');
  return `${scheme}${subdomains ? '{s}.' : ''}${rest}/{z}/{x}/{y}.png`;
}

function leafletFileUrl(path: string, origin: string = MAP_LIBRARY_ORIGIN): string {
  return `${origin.replace(/\/+$/, '')}${path}`;
}

/** A position value: a finite number, or the decimal number a text begins with. */
export function getCoord(value: unknown): number | undefined {
  return leadingNumber(value);
}

const firstCoord = (record: Record<string, unknown>, keys: readonly string[]) => {
  for (const key of keys) {
    const value = getCoord(record[key]);
    if (value !== undefined) return value;
  }
  return undefined;
};

/** A listing's latitude and longitude, each from the first of its spellings that reads. */
export function readCoords(record: unknown): { latitude?: number; longitude?: number } {
  if (!record || typeof record !== 'object') return {};
  const fields = record as Record<string, unknown>;
  return {
    latitude: firstCoord(fields, LISTING_FIELD_NAMES.latitude),
    longitude: firstCoord(fields, LISTING_FIELD_NAMES.longitude),
  };
}

/** Where a listing's single map stands: its position, or the default centre when either is missing. */
export function listingPosition(record: unknown): MapPoint {
  const { latitude, longitude } = readCoords(record);
  return latitude === undefined || longitude === undefined
    ? { ...DEFAULT_CENTRE }
    : { latitude, longitude };
}

/** The price bubble's label: "—" for none or 0, then millions, thousands or the plain number. */
export function formatPrice(price: number | null | undefined): string {
  if (typeof price !== 'number' || !Number.isFinite(price) || price === 0) return '—';
  if (price >= 1_000_000) return `${toFixedHalfUp(price, 2, 6).replace(/\.00$/, '')}M`;
  if (price >= 1_000) return `${toFixedHalfUp(price, 0, 3)}K`;
  return String(price);
}

/**
 * A value as JSON that is safe inside an inline script: "<" (and ">", "&") escaped so no text can
 * close the script element, and the two line separators older engines refuse in literals.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A map page: Leaflet from its CDN (with integrity digests), the map element and `script`. */
export function pageText(data: Record<string, unknown>, script: string): string {
  const css = leafletFileUrl(LEAFLET_CSS_PATH);
  const js = leafletFileUrl(LEAFLET_JS_PATH);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="${attribute(css)}" integrity="${LEAFLET_CSS_DIGEST}" crossorigin="anonymous">
<style>
${PAGE_STYLE}</style>
</head>
<body>
<div id="map"></div>
<script src="${attribute(js)}" integrity="${LEAFLET_JS_DIGEST}" crossorigin="anonymous"></script>
<script>
var page = ${scriptJson(data)};
${script}</script>
</body>
</html>
`;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const centreOf = (point: Partial<MapPoint> | null | undefined): [number, number] =>
  point && finite(point.latitude) && finite(point.longitude)
    ? [point.latitude, point.longitude]
    : [DEFAULT_CENTRE.latitude, DEFAULT_CENTRE.longitude];

/**
 * The listings page: every pin as a marker (a pin without a finite position is left out, as the
 * library would stop the whole page on it). The premium picture is written once, for all pins.
 */
export function listingsMapPage(
  centre: MapCentre,
  pins: readonly MapPin[],
  premiumPicture: string,
) {
  const rows = pins
    .filter((pin) => finite(pin.latitude) && finite(pin.longitude))
    .map((pin) => [
      String(pin.id),
      pin.latitude,
      pin.longitude,
      formatPrice(pin.price),
      pin.isPremium === true ? 1 : 0,
    ]);
  return pageText(
    {
      centre: centreOf(centre),
      zoom: finite(centre.zoom) ? centre.zoom : 12,
      tiles: tileUrlTemplate(),
      threshold: PRICE_ZOOM_THRESHOLD,
      picture: typeof premiumPicture === 'string' ? premiumPicture : '',
      icons: MARKER_ICONS,
      pins: rows,
    },
    LISTINGS_PAGE_SCRIPT,
  );
}

function singleListingPage(position: MapPoint, label: string, interactive: boolean): string {
  return pageText(
    {
      centre: centreOf(position),
      zoom: interactive ? INTERACTIVE_ZOOM : STILL_ZOOM,
      tiles: tileUrlTemplate(),
      label,
      interactive,
    },
    SINGLE_LISTING_PAGE_SCRIPT,
  );
}

/** The still preview of a listing's place (its web view takes no touches). */
export function stillListingPage(position: MapPoint, address?: string | null): string {
  return singleListingPage(position, nonEmptyText(address) ?? PROPERTY_LOCATION_LABEL, false);
}

/** The full, interactive map of a listing, its popup open. */
export function fullListingPage(
  position: MapPoint,
  address?: string | null,
  displayTitle?: string | null,
): string {
  const label = firstNonEmptyText(address, displayTitle) ?? PROPERTY_LOCATION_LABEL;
  return singleListingPage(position, label, true);
}

/** A reel's interactive map at the reel's own coordinates, labelled by its English title. */
export function reelMapPage(reel: { latitude?: unknown; longitude?: unknown; titleEn?: unknown }) {
  const label = nonEmptyText(reel.titleEn) ?? PROPERTY_LOCATION_LABEL;
  const latitude = getCoord(reel.latitude);
  const longitude = getCoord(reel.longitude);
  const position =
    latitude === undefined || longitude === undefined ? DEFAULT_CENTRE : { latitude, longitude };
  return singleListingPage(position, label, true);
}
