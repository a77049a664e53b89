// The placeholder pictures, drawn by code: a house scene chosen by a seed, and a plain colour
// with a caption. Used off the event loop by drawWorker.mjs.
import { createCanvas } from '../seed/png.mjs';

const SKIES = [
  ['#8ECDF5', '#E3F4FD'],
  ['#F6A97A', '#FCE3C6'],
  ['#5DA9E9', '#CFE8FA'],
  ['#B39DDB', '#EDE7F6'],
];
const WALLS = ['#E6D5B8', '#F4EDE1', '#D8C3A0', '#CFD8DC', '#FFE0B2', '#C8E6C9'];
const ROOFS = ['#B5533C', '#8D6E63', '#546E7A', '#C0392B'];

const gcd = (a, b) => (b === 0 ? a : gcd(b, a % b));
const lcm = (a, b) => (a * b) / gcd(a, b);
/** Seeds this far apart draw the same scene (every choice below is the seed modulo a size). */
export const SCENE_VARIANTS = [SKIES.length, WALLS.length, ROOFS.length, 2, 3, 4].reduce(lcm, 1);

/** A house on a lawn under a sky; the seed picks the colours and the shape. */
export function drawHouse(width, height, seed) {
  const c = createCanvas(width, height);
  const sky = SKIES[seed % SKIES.length];
  c.gradient(sky[0], sky[1], 0, Math.round(height * 0.75));
  c.rect(0, height * 0.75, width, height * 0.25 + 1, seed % 2 ? '#7FB069' : '#9AA5A1');
  const w = width * (0.38 + (seed % 3) * 0.06);
  const x = (width - w) / 2;
  const top = height * 0.42;
  c.rect(x, top, w, height * 0.75 - top, WALLS[seed % WALLS.length]);
  c.polygon(
    [
      [x - w * 0.08, top],
      [x + w / 2, height * (0.18 + (seed % 4) * 0.03)],
      [x + w * 1.08, top],
    ],
    ROOFS[seed % ROOFS.length],
  );
  c.rect(x + w * 0.42, height * 0.58, w * 0.16, height * 0.17, '#6D4C41');
  for (const k of [0.12, 0.7]) c.rect(x + w * k, height * 0.5, w * 0.16, height * 0.1, '#4A6076');
  c.circle(width * 0.85, height * 0.15, Math.min(width, height) * 0.06, '#FFF59D');
  return c.toPng();
}

// A 5 by 7 dot font for the captions ("House 1").
const GLYPHS = {
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  o: ['00000', '00000', '01110', '10001', '10001', '10001', '01110'],
  u: ['00000', '00000', '10001', '10001', '10001', '10011', '01101'],
  s: ['00000', '00000', '01111', '10000', '01110', '00001', '11110'],
  e: ['00000', '00000', '01110', '10001', '11111', '10000', '01110'],
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

export function drawCaptioned(width, height, background, foreground, text) {
  const c = createCanvas(width, height);
  c.rect(0, 0, width, height, background);
  const chars = [...text].slice(0, 24);
  const dot = Math.max(1, Math.floor(Math.min((width * 0.6) / (chars.length * 6), height / 14)));
  let x = Math.round((width - chars.length * 6 * dot) / 2);
  const y = Math.round((height - 7 * dot) / 2);
  for (const char of chars) {
    const rows = Object.hasOwn(GLYPHS, char) ? GLYPHS[char] : undefined;
    if (rows) {
      rows.forEach((row, j) =>
        [...row].forEach((bit, i) => {
          if (bit === '1') c.rect(x + i * dot, y + j * dot, dot, dot, foreground);
        }),
      );
    }
    x += 6 * dot;
  }
  return c.toPng();
}
