// Draws the pictures that the local listing service serves under /storage: listing photos,
// agency logos and covers, and the tour videos. (The banners, the category art, the logo and the
// profile placeholder are rendered from SVG files by scripts/draw-images.mjs.)
// Run `node local-service/seed/pictures.mjs`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeMp4, rgbToYuv } from './mp4.mjs';
import { createCanvas } from './png.mjs';

/**
 * Output paths are built from this module's own location, so the script writes to the same folder
 * whatever directory it is started in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const storage = join(here, '..', 'public', 'storage');

/**
 * Pairs of top and bottom colour, spread into the first two arguments of `gradient`.
 */
const SKY = {
  day: ['#8ECDF5', '#E3F4FD'],
  dusk: ['#F6A97A', '#FCE3C6'],
  clear: ['#5DA9E9', '#CFE8FA'],
};

/**
 * Fills from the fraction `at` of the height down to the bottom edge. The extra row guards against
 * a gap from rounding; the canvas ignores pixels outside it. At height 200 the default covers rows
 * 156 to 199.
 */
function ground(c, colour, at = 0.78) {
  return c.rect(0, c.height * at, c.width, c.height * (1 - at) + 1, colour);
}

/**
 * Splits the given area into cols × rows cells and paints one pane in each, inset by 20% at the
 * left and top and leaving 20% free at the right and 25% below. An area 96 wide with 3 columns has
 * cells of 32 and panes of 19.2, which `rect` rounds to whole pixels.
 */
function windows(c, x, y, w, h, cols, rows, colour) {
  const gw = w / cols;
  const gh = h / rows;
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      c.rect(x + i * gw + gw * 0.2, y + j * gh + gh * 0.2, gw * 0.6, gh * 0.55, colour);
    }
  }
}

/**
 * Scene painters, looked up by key in `drawAll`, where the key is also part of the picture's file
 * name. Positions are fractions of the canvas size, so one scene fits both the 320×200 photos and
 * the 64×112 video frames. Shapes are painted back to front, later ones covering earlier ones. `v`
 * selects the variant: 0 or 1, and for `interior` 0 to 2.
 */
const scenes = {
  apartment(c, v) {
    const { width: w, height: h } = c;
    c.gradient(...(v ? SKY.dusk : SKY.day));
    ground(c, '#9AA5A1');
    c.rect(w * 0.12, h * 0.25, w * 0.3, h * 0.55, v ? '#D9C7A7' : '#E6D5B8');
    windows(c, w * 0.12, h * 0.27, w * 0.3, h * 0.48, 3, 5, '#5B7083');
    c.rect(w * 0.5, h * 0.12, w * 0.36, h * 0.68, v ? '#C9B18C' : '#D8C3A0');
    windows(c, w * 0.5, h * 0.14, w * 0.36, h * 0.6, 4, 7, '#4A6076');
  },
  villa(c, v) {
    const { width: w, height: h } = c;
    c.gradient(...SKY.clear);
    ground(c, '#7FB069', 0.74);
    c.rect(w * 0.2, h * 0.4, w * 0.6, h * 0.34, '#F4EDE1');
    // The roof's base lies slightly below the top of the walls (0.42 against 0.4), so no sky shows
    // between them.
    c.polygon(
      [
        [w * 0.15, h * 0.42],
        [w * 0.5, h * 0.2],
        [w * 0.85, h * 0.42],
      ],
      v ? '#A4483A' : '#B5543F',
    );
    windows(c, w * 0.2, h * 0.45, w * 0.6, h * 0.2, 4, 1, '#6C8EA4');
    c.rect(w * 0.45, h * 0.58, w * 0.1, h * 0.16, '#7A5236');
    c.rect(w * 0.25, h * 0.82, w * 0.5, h * 0.1, '#3FA7D6');
  },
  land(c, v) {
    const { width: w, height: h } = c;
    // The sky stops where the field starts: at height 200 it fills rows 0 to 109 and the next
    // rectangle begins at row 110.
    c.gradient(...(v ? SKY.dusk : SKY.day), 0, Math.round(h * 0.55));
    c.rect(0, h * 0.55, w, h * 0.15, v ? '#C2A56B' : '#B7C46A');
    c.rect(0, h * 0.7, w, h * 0.31, v ? '#A98A4F' : '#98A94F');
    for (let i = 0; i < 9; i++)
      c.rect(w * (0.05 + i * 0.11), h * 0.62, w * 0.012, h * 0.12, '#6B4F2E');
    c.rect(0, h * 0.65, w, h * 0.012, '#6B4F2E');
  },
  office(c, v) {
    const { width: w, height: h } = c;
    c.gradient(...SKY.clear);
    ground(c, '#8C9399', 0.85);
    c.rect(w * 0.3, h * 0.08, w * 0.4, h * 0.77, v ? '#3F6E8C' : '#4C7FA0');
    windows(c, w * 0.3, h * 0.1, w * 0.4, h * 0.72, 5, 10, '#A9D3EE');
    c.rect(w * 0.08, h * 0.45, w * 0.18, h * 0.4, '#6E8797');
    c.rect(w * 0.74, h * 0.35, w * 0.18, h * 0.5, '#5E7788');
  },
  shop(c, v) {
    const { width: w, height: h } = c;
    c.gradient('#F2E6D8', '#E8D7C3');
    ground(c, '#A39382', 0.86);
    c.rect(w * 0.1, h * 0.3, w * 0.8, h * 0.56, '#FFFFFF');
    // Eight stripes of a tenth of the width span the same 0.1 to 0.9 as the front wall and overlap
    // its top edge. Odd stripes are white, even ones take the variant's colour.
    for (let i = 0; i < 8; i++) {
      c.rect(
        w * (0.1 + i * 0.1),
        h * 0.22,
        w * 0.1,
        h * 0.12,
        i % 2 ? '#FFFFFF' : v ? '#2A9D8F' : '#E63946',
      );
    }
    c.rect(w * 0.16, h * 0.42, w * 0.4, h * 0.3, '#BFD7EA');
    c.rect(w * 0.64, h * 0.42, w * 0.18, h * 0.44, '#7A5236');
  },
  house(c, v) {
    const { width: w, height: h } = c;
    c.gradient(...(v ? SKY.clear : SKY.day));
    ground(c, '#88B04B', 0.76);
    c.rect(w * 0.28, h * 0.42, w * 0.44, h * 0.34, v ? '#EAD7C0' : '#F1E3CF');
    c.polygon(
      [
        [w * 0.22, h * 0.44],
        [w * 0.5, h * 0.18],
        [w * 0.78, h * 0.44],
      ],
      v ? '#8C3B2E' : '#9E4A32',
    );
    c.rect(w * 0.34, h * 0.5, w * 0.1, h * 0.1, '#6C8EA4');
    c.rect(w * 0.56, h * 0.5, w * 0.1, h * 0.1, '#6C8EA4');
    c.rect(w * 0.46, h * 0.58, w * 0.08, h * 0.18, '#6B4226');
  },
  farm(c, v) {
    const { width: w, height: h } = c;
    c.gradient(...SKY.day, 0, Math.round(h * 0.6));
    c.rect(0, h * 0.6, w, h * 0.41, v ? '#6E9B45' : '#7FAF4E');
    // The crown's radius comes from the height alone, so it stays round at any aspect ratio, and
    // it covers the top of its trunk. The building painted after this loop stands in front of the
    // last two trees.
    for (let i = 0; i < 6; i++) {
      const x = w * (0.1 + i * 0.15);
      c.rect(x - w * 0.01, h * 0.62, w * 0.02, h * 0.1, '#5A3E24');
      c.circle(x, h * 0.58, h * 0.08, v ? '#4F7A2D' : '#3F6B2A');
    }
    c.rect(w * 0.66, h * 0.68, w * 0.22, h * 0.2, '#B23A2E');
    c.polygon(
      [
        [w * 0.64, h * 0.69],
        [w * 0.77, h * 0.58],
        [w * 0.9, h * 0.69],
      ],
      '#7E2A21',
    );
  },
  interior(c, v) {
    const { width: w, height: h } = c;
    const walls = ['#F3EDE4', '#E9F0F2', '#F5E9E2'];
    c.rect(0, 0, w, h, walls[v % 3]);
    c.rect(0, h * 0.72, w, h * 0.29, '#B08968');
    c.rect(w * 0.58, h * 0.16, w * 0.28, h * 0.36, '#9DCBE8');
    c.rect(w * 0.71, h * 0.16, w * 0.02, h * 0.36, '#FFFFFF');
    // Variants 0 and 2 share these colours and differ only in the wall.
    c.rect(w * 0.1, h * 0.5, w * 0.4, h * 0.24, v === 1 ? '#2A9D8F' : '#6D597A');
    c.rect(w * 0.1, h * 0.44, w * 0.4, h * 0.08, v === 1 ? '#238277' : '#5A4866');
  },
};

const picture = (width, height, draw) => {
  const c = createCanvas(width, height);
  draw(c);
  return c.toPng();
};

/**
 * Creates missing folders, replaces an existing file and returns the byte count that `drawAll`
 * collects.
 */
function write(relative, png) {
  const file = join(storage, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  return png.length;
}

/**
 * Writes 31 files and returns their sizes in the order written. File numbers start at 1 while
 * variants start at 0.
 */
export function drawAll() {
  const sizes = [];
  for (const kind of ['apartment', 'villa', 'land', 'office', 'shop', 'house', 'farm']) {
    for (const v of [0, 1]) {
      sizes.push(
        write(
          `properties/${kind}-${v + 1}.png`,
          picture(320, 200, (c) => scenes[kind](c, v)),
        ),
      );
    }
  }
  for (const v of [0, 1, 2]) {
    sizes.push(
      write(
        `properties/interior-${v + 1}.png`,
        picture(320, 200, (c) => scenes.interior(c, v)),
      ),
    );
  }

  // A colour's position decides its file number, so reordering the list recolours existing
  // avatars.
  const agencyColours = [
    '#E63946',
    '#1D3557',
    '#2A9D8F',
    '#F4A261',
    '#6D597A',
    '#264653',
    '#E76F51',
  ];
  agencyColours.forEach((colour, i) => {
    sizes.push(
      write(
        `agents/avatar-${i + 1}.png`,
        picture(96, 96, (c) => {
          // A new canvas is black, so the corners outside the circle need this fill.
          c.rect(0, 0, 96, 96, '#FFFFFF');
          c.circle(48, 48, 46, colour);
          c.rect(30, 46, 36, 26, '#FFFFFF');
          c.polygon(
            [
              [24, 48],
              [48, 26],
              [72, 48],
            ],
            '#FFFFFF',
          );
          // Painted in the disc's colour, so the door looks cut out of the white house.
          c.rect(44, 58, 8, 14, colour);
        }),
      ),
    );
  });
  for (const v of [0, 1, 2]) {
    sizes.push(
      write(
        `agents/cover-${v + 1}.png`,
        picture(480, 160, (c) => {
          c.gradient(...[SKY.dusk, SKY.clear, SKY.day][v]);
          [0.05, 0.2, 0.33, 0.5, 0.62, 0.78, 0.9].forEach((x, k) => {
            // Varied but repeatable heights: the top lies between 0.35 and 0.74 of the height. For
            // k = 3 and v = 1, 122 % 40 is 2, giving 0.37. The blocks run past the bottom edge and
            // are clipped there.
            const top = 0.35 + ((k * 37 + v * 11) % 40) / 100;
            c.rect(480 * x, 160 * top, 40, 160, ['#3D5A80', '#293241', '#5C677D'][(k + v) % 3]);
          });
        }),
      ),
    );
  }

  // Tour videos for the reels: three one-second frames each, upright.
  const tours = [
    [
      ['apartment', 0],
      ['interior', 0],
      ['interior', 1],
    ],
    [
      ['villa', 0],
      ['interior', 2],
      ['villa', 1],
    ],
    [
      ['house', 1],
      ['interior', 1],
      ['house', 0],
    ],
    [
      ['office', 0],
      ['shop', 1],
      ['interior', 0],
    ],
  ];
  tours.forEach((scenesOfTour, i) => {
    // Both sides must be multiples of 16, or `encodeMp4` throws: 64 is 4 × 16 and 112 is 7 × 16.
    const [width, height] = [64, 112];
    const frames = scenesOfTour.map(([kind, v]) => {
      const c = createCanvas(width, height);
      scenes[kind](c, v);
      return rgbToYuv(c.rgb(), width, height);
    });
    sizes.push(write(`videos/tour-${i + 1}.mp4`, encodeMp4(frames, { width, height, fps: 1 })));
  });
  return sizes;
}

// Draws only when run as a script; importing the module just provides `drawAll`.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const sizes = drawAll();
  const total = sizes.reduce((a, b) => a + b, 0);
  console.log(
    `drew ${sizes.length} pictures, ${Math.round(total / 1024)} KB in all, largest ${Math.round(Math.max(...sizes) / 1024)} KB`,
  );
}
