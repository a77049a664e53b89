// The listing editor's two map pages: the still preview of the committed point and the picker,
// which posts the point the user pins as a "set" message.
import { pageText, stillListingPage, tileUrlTemplate } from '@/components/map/mapPages';
import { KEEP_LINKS_OUTSIDE } from '@/components/map/pageScripts';

import { DEFAULT_LOCATION, type Region } from './listingForm';

const LOCATION_ZOOM = 14;

type Point = { latitude: number; longitude: number };

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Only finite numbers enter a page; anything else stands for the default point. */
const safePoint = (point: Point): Point =>
  finite(point.latitude) && finite(point.longitude) ? point : DEFAULT_LOCATION;

const PICKER_SCRIPT = `${KEEP_LINKS_OUTSIDE}
(function () {
  function send(lat, lng) {
    var text = JSON.stringify({ type: 'set', lat: lat, lng: lng });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  var map = L.map('map', { zoomControl: true }).setView(page.centre, page.zoom);
  L.tileLayer(page.tiles, {
    maxZoom: 19,
    attribution: '&copy; OpenStreetMap contributors'
  }).addTo(map);
  var marker = L.marker(page.centre, { draggable: true }).addTo(map);
  marker.on('dragend', function () {
    var position = marker.getLatLng();
    send(position.lat, position.lng);
  });
  map.on('click', function (event) {
    marker.setLatLng(event.latlng);
    send(event.latlng.lat, event.latlng.lng);
  });
  send(page.centre[0], page.centre[1]);
})();
`;

/** The location block's still map of the committed point, the address as the marker's title. */
export function locationPreviewPage(point: Point, address: string): string {
  return stillListingPage(safePoint(point), address);
}

/** The picker's map: a draggable marker on the working point; a drag or a tap posts "set". */
export function locationPickerPage(point: Point): string {
  const { latitude, longitude } = safePoint(point);
  return pageText(
    { centre: [latitude, longitude], zoom: LOCATION_ZOOM, tiles: tileUrlTemplate() },
    PICKER_SCRIPT,
  );
}

/** The working point after a message of the picker: moved by a well-formed "set", else unchanged. */
export function pointAfterMessage(current: Region, text: string): Region {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return current;
  }
  if (typeof message !== 'object' || message === null) return current;
  const { type, lat, lng } = message as Record<string, unknown>;
  if (type !== 'set' || !finite(lat) || !finite(lng)) return current;
  return { ...current, latitude: lat, longitude: lng };
}

type CityRow = { id: number; name_en: string; latitude?: number; longitude?: number };

/** Where the picker opens: the chosen city's coordinates when it has both (not 0), else default. */
export function pickerStart(
  cities: readonly CityRow[],
  cityId: number | undefined,
  city: string,
): Region {
  const row = cities.find((entry) => entry.id === cityId || entry.name_en === city);
  if (
    row &&
    finite(row.latitude) &&
    finite(row.longitude) &&
    row.latitude !== 0 &&
    row.longitude !== 0
  ) {
    return { ...DEFAULT_LOCATION, latitude: row.latitude, longitude: row.longitude };
  }
  return { ...DEFAULT_LOCATION };
}
