// A very small PNG writer and raster canvas, enough to draw the service's own
// placeholder pictures (flat shapes over gradients) without any image library.
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

export const TRUECOLOUR = 2;
export const TRUECOLOUR_ALPHA = 6;

/**
 * A PNG file of 8-bit samples from rows already filtered (each row its filter byte, then its
 * bytes): the signature, the header, the compressed rows and the end.
 */
export function pngFile(width, height, colourType, rows) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = colourType;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes an RGB raster (3 bytes a pixel, rows top to bottom) as a PNG file. */
export function encodePng(width, height, rgb) {
  const stride = width * 3;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "Up" for all rows but the first: flat areas and vertical gradients shrink well.
    const out = y * (stride + 1);
    rows[out] = y === 0 ? 0 : 2;
    for (let x = 0; x < stride; x++) {
      const cur = rgb[y * stride + x];
      const up = y === 0 ? 0 : rgb[(y - 1) * stride + x];
      rows[out + 1 + x] = (cur - up) & 0xff;
    }
  }
  return pngFile(width, height, TRUECOLOUR, rows);
}

export function hex(colour) {
  const v = Number.parseInt(colour.replace('#', ''), 16);
  return [(v >> 16) & 0xff, (v >> 8) & 0xff, v & 0xff];
}

function mix(a, b, t) {
  return [0, 1, 2].map((k) => Math.round(a[k] + (b[k] - a[k]) * t));
}

/** A raster with a few fill operations; colours are "#rrggbb" texts. */
export function createCanvas(width, height) {
  const px = Buffer.alloc(width * height * 3);
  const set = (x, y, c) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    px[i] = c[0];
    px[i + 1] = c[1];
    px[i + 2] = c[2];
  };
  const canvas = {
    width,
    height,
    /** Vertical gradient from top colour to bottom colour over rows y0..y1. */
    gradient(top, bottom, y0 = 0, y1 = height) {
      const a = hex(top);
      const b = hex(bottom);
      // Quantised in bands so that the file stays small.
      const bands = 12;
      for (let y = y0; y < y1; y++) {
        const t = Math.floor(((y - y0) / Math.max(1, y1 - y0)) * bands) / bands;
        const c = mix(a, b, t);
        for (let x = 0; x < width; x++) set(x, y, c);
      }
      return canvas;
    },
    rect(x, y, w, h, colour) {
      const c = hex(colour);
      for (let yy = Math.round(y); yy < Math.round(y + h); yy++) {
        for (let xx = Math.round(x); xx < Math.round(x + w); xx++) set(xx, yy, c);
      }
      return canvas;
    },
    circle(cx, cy, r, colour) {
      const c = hex(colour);
      for (let yy = Math.floor(cy - r); yy <= Math.ceil(cy + r); yy++) {
        for (let xx = Math.floor(cx - r); xx <= Math.ceil(cx + r); xx++) {
          if ((xx + 0.5 - cx) ** 2 + (yy + 0.5 - cy) ** 2 <= r * r) set(xx, yy, c);
        }
      }
      return canvas;
    },
    /** Filled polygon, points as [x, y] pairs (even-odd rule). */
    polygon(points, colour) {
      const c = hex(colour);
      const ys = points.map((p) => p[1]);
      for (let yy = Math.floor(Math.min(...ys)); yy <= Math.ceil(Math.max(...ys)); yy++) {
        const sy = yy + 0.5;
        const crossings = [];
        for (let i = 0; i < points.length; i++) {
          const [x1, y1] = points[i];
          const [x2, y2] = points[(i + 1) % points.length];
          if (y1 <= sy === y2 <= sy) continue;
          crossings.push(x1 + ((sy - y1) / (y2 - y1)) * (x2 - x1));
        }
        crossings.sort((p, q) => p - q);
        for (let k = 0; k + 1 < crossings.length; k += 2) {
          for (let xx = Math.round(crossings[k]); xx < Math.round(crossings[k + 1]); xx++) {
            set(xx, yy, c);
          }
        }
      }
      return canvas;
    },
    toPng() {
      return encodePng(width, height, px);
    },
    /** The raster itself: 3 bytes (R, G, B) a pixel, rows top to bottom. */
    rgb() {
      return px;
    },
  };
  return canvas;
}
