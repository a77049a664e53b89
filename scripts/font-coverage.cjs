// The characters a TrueType or OpenType font draws, read from its character map, and the CSS
// `unicode-range` text for a set of characters. Used by scripts/web-fonts.mjs to split the faces
// and by the tests that check the split.

/** Every code point the font's character map gives a glyph (other than glyph 0), ascending. */
function codePointsOf(font) {
  const data = Buffer.from(font);
  const tables = data.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + i * 16;
    if (data.toString('latin1', record, record + 4) === 'cmap')
      cmap = data.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  // The Unicode subtables, full repertoire (format 12) before the basic plane (format 4).
  const subtables = [];
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const platform = data.readUInt16BE(record);
    const encoding = data.readUInt16BE(record + 2);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      const offset = cmap + data.readUInt32BE(record + 4);
      subtables.push({ offset, format: data.readUInt16BE(offset) });
    }
  }
  const chosen =
    subtables.find((table) => table.format === 12) ?? subtables.find((table) => table.format === 4);
  if (!chosen) throw new Error('the font has no Unicode character map of format 4 or 12');
  const points = new Set();
  const { offset } = chosen;
  if (chosen.format === 12) {
    for (let i = 0; i < data.readUInt32BE(offset + 12); i++) {
      const group = offset + 16 + i * 12;
      const start = data.readUInt32BE(group);
      const end = data.readUInt32BE(group + 4);
      const glyph = data.readUInt32BE(group + 8);
      for (let point = start; point <= end; point++) if (glyph + point - start) points.add(point);
    }
  } else {
    const segments = data.readUInt16BE(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let i = 0; i < segments; i++) {
      const start = data.readUInt16BE(starts + i * 2);
      const end = data.readUInt16BE(ends + i * 2);
      const delta = data.readInt16BE(deltas + i * 2);
      const rangeOffset = data.readUInt16BE(rangeOffsets + i * 2);
      for (let point = start; point <= end && point !== 0xffff; point++) {
        let glyph;
        if (rangeOffset === 0) glyph = (point + delta) & 0xffff;
        else {
          const at = rangeOffsets + i * 2 + rangeOffset + (point - start) * 2;
          glyph = data.readUInt16BE(at);
          if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
        }
        if (glyph !== 0) points.add(point);
      }
    }
  }
  return [...points].sort((a, b) => a - b);
}

const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');

/** The `unicode-range` text of ascending code points: runs written as ranges. */
function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length;) {
    let end = i;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end++;
    parts.push(end === i ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[end])}`);
    i = end + 1;
  }
  return parts.join(', ');
}

/** The code points a `unicode-range` text covers, as a test of one code point. */
function rangeTest(range) {
  const spans = range.split(',').map((part) => {
    const [start, end = start] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(start, 16), parseInt(end, 16)];
  });
  return (point) => spans.some(([start, end]) => point >= start && point <= end);
}

module.exports = { codePointsOf, unicodeRange, rangeTest };
