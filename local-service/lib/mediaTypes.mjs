// What an uploaded file really is, read from its leading bytes: a declared "image/png" may be an
// HTML page, and a page served under a picture's address must never run as one.

// ISO media files ("ftyp" box): the brands of HEIF pictures; QuickTime's own brand; the rest
// of the family (isom, mp41, mp42, avc1, M4V, 3gp…) plays as MP4.
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1']);
// QuickTime files from before "ftyp" begin with one of these boxes.
const QUICKTIME_BOXES = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

const startsWith = (data, bytes, at = 0) =>
  data.length >= at + bytes.length && bytes.every((byte, i) => data[at + i] === byte);
const ascii = (data, from, to) => (data.length >= to ? data.toString('latin1', from, to) : '');

/** The media type that `data` is, by its signature; undefined for anything else. */
export function sniffedType(data) {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  const six = ascii(data, 0, 6);
  if (six === 'GIF87a' || six === 'GIF89a') return 'image/gif';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'image/webp';
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return 'video/webm';
  const box = ascii(data, 4, 8);
  if (box === 'ftyp') {
    const brand = ascii(data, 8, 12);
    if (HEIF_BRANDS.has(brand)) return 'image/heic';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (QUICKTIME_BOXES.has(box)) return 'video/quicktime';
  return undefined;
}

/** true when `data` is a picture ("image") or a video ("video") of a kind the service keeps. */
export const isMediaOfKind = (data, kind) => sniffedType(data)?.startsWith(`${kind}/`) === true;

/** The kinds named in refusals. */
export const KNOWN_KINDS = {
  image: 'PNG, JPEG, GIF, WebP or HEIC',
  video: 'MP4, QuickTime or WebM',
};
