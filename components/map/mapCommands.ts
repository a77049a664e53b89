// Commands the app sends to the listings page. They carry finite numbers only, checked here before
// they are written into a script (phone) or posted to the frame (browser).

export type MapCommand =
  | { kind: 'zoomIn' }
  | { kind: 'zoomOut' }
  | { kind: 'centre'; latitude: number; longitude: number; zoom: number };

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The command as plain data when it is well formed, else null. */
export function checkedCommand(command: unknown): MapCommand | null {
  if (!command || typeof command !== 'object') return null;
  const { kind, latitude, longitude, zoom } = command as Record<string, unknown>;
  if (kind === 'zoomIn' || kind === 'zoomOut') return { kind };
  if (kind === 'centre' && finite(latitude) && finite(longitude) && finite(zoom)) {
    return { kind, latitude, longitude, zoom };
  }
  return null;
}

/** The script that runs a command on the page's `map`, or null for a malformed command. */
export function commandScript(command: unknown): string | null {
  const checked = checkedCommand(command);
  if (!checked) return null;
  switch (checked.kind) {
    case 'zoomIn':
      return 'map.zoomIn(); true;';
    case 'zoomOut':
      return 'map.zoomOut(); true;';
    case 'centre':
      return `map.setView([${checked.latitude}, ${checked.longitude}], ${checked.zoom}); true;`;
  }
}

/** A message posted by the listings page, or null for anything the app does not handle. */
type MapMessage =
  { type: 'markerClick'; propertyId: string } | { type: 'zoomChange'; zoom: number };

export function readMapMessage(text: unknown): MapMessage | null {
  if (typeof text !== 'string') return null;
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!data || typeof data !== 'object') return null;
  const { type, propertyId, zoom } = data as Record<string, unknown>;
  if (type === 'markerClick' && (typeof propertyId === 'string' || finite(propertyId))) {
    const id = String(propertyId);
    return id === '' ? null : { type, propertyId: id };
  }
  if (type === 'zoomChange' && finite(zoom)) return { type, zoom };
  return null;
}
