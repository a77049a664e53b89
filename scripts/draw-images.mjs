// Draws the app's own pictures (logo, background pattern, profile placeholder, language chip,
// screen picture) as PNG files. Run once; the results are committed under assets/images.
import { writeFileSync, mkdirSync } from 'node:fs';

import { TRUECOLOUR_ALPHA, pngFile } from '../local-service/seed/png.mjs';

/** Encodes an RGBA raster (4 bytes a pixel, rows top to bottom, no row filter) as a PNG file. */
function encodePng(width, height, rgba) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return pngFile(width, height, TRUECOLOUR_ALPHA, rows);
}

/** Paints shapes given as signed distance functions (negative inside), with soft edges. */
function canvas(width, height, background = [0, 0, 0, 0]) {
  const px = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) px.set(background, i * 4);
  return {
    width,
    height,
    fill(sdf, [r, g, b, a = 255]) {
      for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
          const d = sdf(x + 0.5, y + 0.5);
          const cover = Math.max(0, Math.min(1, 0.5 - d));
          if (cover <= 0) continue;
          const alpha = (a / 255) * cover;
          const i = (y * width + x) * 4;
          const baseA = px[i + 3] / 255;
          const outA = alpha + baseA * (1 - alpha);
          for (const [k, v] of [r, g, b].entries()) {
            px[i + k] = outA ? Math.round((v * alpha + px[i + k] * baseA * (1 - alpha)) / outA) : 0;
          }
          px[i + 3] = Math.round(outA * 255);
        }
      }
    },
    png() {
      return encodePng(width, height, px);
    },
  };
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
const box =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const hx = (x1 - x0) / 2 - radius;
    const hy = (y1 - y0) / 2 - radius;
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const dx = bx - ax;
  const dy = by - ay;
  const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - dx * h, py - dy * h) - w / 2;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

const RED = [230, 57, 70];
const DARK = [31, 41, 55];
const GREY = [156, 163, 175];

const out = new URL('../assets/images/', import.meta.url);
mkdirSync(out, { recursive: true });
const save = (name, c) => writeFileSync(new URL(name, out), c.png());

// Logo: a house whose doorway is a "Q" ring, followed by three bars that read as a word mark.
{
  const c = canvas(630, 200);
  const roof = union(segment(20, 100, 100, 30, 18), segment(100, 30, 180, 100, 18));
  const walls = subtract(box(40, 95, 160, 185, 10), box(58, 112, 142, 185));
  c.fill(union(roof, walls), RED);
  c.fill(ring(100, 145, 22, 10), RED);
  c.fill(segment(112, 158, 128, 176, 10), RED);
  c.fill(box(210, 70, 600, 100, 15), DARK);
  c.fill(box(210, 120, 520, 145, 12), GREY);
  c.fill(box(210, 160, 430, 180, 10), [229, 231, 235]);
  save('LogoQuelvo.png', c);
}

// Background pattern: faint rooftops on white.
{
  const c = canvas(360, 720, [255, 255, 255, 255]);
  for (let row = 0; row < 9; row++) {
    for (let col = 0; col < 4; col++) {
      const x = col * 100 + (row % 2) * 50;
      const y = row * 85 + 30;
      c.fill(union(segment(x, y + 20, x + 25, y, 3), segment(x + 25, y, x + 50, y + 20, 3)), [
        ...RED,
        28,
      ]);
      c.fill(box(x + 8, y + 18, x + 42, y + 45, 3), [...GREY, 22]);
    }
  }
  save('pattern1.png', c);
}

// Profile placeholder: a head and shoulders on grey.
{
  const c = canvas(200, 200, [229, 231, 235, 255]);
  c.fill(circle(100, 78, 36), [255, 255, 255]);
  c.fill(subtract(circle(100, 200, 70), box(0, 200, 200, 280)), [255, 255, 255]);
  save('no-image-profile.png', c);
}

// Language chip: two speech bubbles.
{
  const c = canvas(64, 64);
  c.fill(union(box(4, 6, 38, 32, 8), segment(12, 30, 8, 40, 5)), RED);
  c.fill(union(box(26, 26, 60, 52, 8), segment(52, 50, 56, 60, 5)), DARK);
  save('language.png', c);
}

// Screen picture: a phone outline with a listing card.
{
  const c = canvas(300, 600);
  c.fill(subtract(box(10, 10, 290, 590, 36), box(24, 40, 276, 560, 12)), DARK);
  c.fill(box(40, 70, 260, 230, 12), [...RED, 200]);
  c.fill(box(40, 250, 220, 270, 8), GREY);
  c.fill(box(40, 285, 180, 300, 7), [229, 231, 235]);
  save('Scree.png', c);
}

// Profile picture stand-in: a red head and shoulders on a light rose ground.
{
  const c = canvas(200, 200, [253, 232, 234, 255]);
  c.fill(circle(100, 80, 38), RED);
  c.fill(subtract(circle(100, 205, 74), box(0, 200, 200, 280)), RED);
  save('profile.png', c);
}

// The house mark alone, in white, for red circles.
{
  const c = canvas(96, 96);
  const roof = union(segment(10, 48, 48, 14, 9), segment(48, 14, 86, 48, 9));
  const walls = subtract(box(20, 44, 76, 88, 5), box(29, 52, 67, 88));
  c.fill(union(roof, walls), [255, 255, 255]);
  c.fill(ring(48, 70, 10, 5), [255, 255, 255]);
  c.fill(segment(54, 76, 61, 84, 5), [255, 255, 255]);
  save('iconlogoquelvo.png', c);
}

// The logo in white, for red buttons.
{
  const c = canvas(315, 100);
  const roof = union(segment(10, 50, 50, 15, 9), segment(50, 15, 90, 50, 9));
  const walls = subtract(box(20, 47, 80, 92, 5), box(29, 56, 71, 92));
  c.fill(union(roof, walls), [255, 255, 255]);
  c.fill(ring(50, 72, 11, 5), [255, 255, 255]);
  c.fill(segment(56, 79, 64, 88, 5), [255, 255, 255]);
  c.fill(box(105, 35, 300, 50, 7), [255, 255, 255]);
  c.fill(box(105, 60, 260, 72, 6), [255, 255, 255, 200]);
  save('logoquelvowhite.png', c);
}
