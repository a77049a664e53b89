// Stand-ins for the map's public hosts, so that map pages work with no network:
//   GET /leaflet@1.9.4/dist/leaflet.css, leaflet.js, images/*   the installed leaflet package
//       (the package CDN's paths; CORS is open, as the pages load them with integrity checks)
//   GET /{z}/{x}/{y}.png   a drawn map tile, on any host name (pages ask sub-domains of the host)
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas } from '../seed/png.mjs';

const require = createRequire(import.meta.url);
const leafletDist = join(dirname(require.resolve('leaflet/package.json')), 'dist');
const LEAFLET_PREFIX = '/leaflet@1.9.4/dist';
const LEAFLET_FILES = {
  'leaflet.css': 'text/css; charset=utf-8',
  'leaflet.js': 'application/javascript; charset=utf-8',
  'images/layers.png': 'image/png',
  'images/layers-2x.png': 'image/png',
  'images/marker-icon.png': 'image/png',
  'images/marker-icon-2x.png': 'image/png',
  'images/marker-shadow.png': 'image/png',
};

const TILE = 256;
const VARIANTS = 8;
const tiles = new Map();

/** A light map tile: land, a park in some, and two streets whose places vary from tile to tile. */
function drawTile(variant) {
  const c = createCanvas(TILE, TILE);
  c.rect(0, 0, TILE, TILE, '#F2EFE9');
  if (variant % 3 === 0) c.rect(40, 150, 90, 70, '#CDEBC0');
  if (variant % 4 === 1) c.rect(150, 30, 70, 60, '#AAD3DF');
  const across = 60 + variant * 17;
  const down = 200 - variant * 19;
  c.rect(0, across - 5, TILE, 10, '#D6D0C4').rect(0, across - 3, TILE, 6, '#FFFFFF');
  c.rect(down - 5, 0, 10, TILE, '#D6D0C4').rect(down - 3, 0, 6, TILE, '#FFFFFF');
  c.rect(0, 0, TILE, 1, '#E4DFD6').rect(0, 0, 1, TILE, '#E4DFD6');
  return c.toPng();
}

function tile(z, x, y) {
  const variant = (x * 7 + y * 13 + z) % VARIANTS;
  if (!tiles.has(variant)) tiles.set(variant, drawTile(variant));
  return tiles.get(variant);
}

const whole = (text) => (/^\d{1,7}$/.test(text) ? Number(text) : null);

/** @param {import('fastify').FastifyInstance} app */
export function registerMapFiles(app) {
  const files = new Map();
  for (const [name, type] of Object.entries(LEAFLET_FILES)) {
    app.get(`${LEAFLET_PREFIX}/${name}`, async (request, reply) => {
      if (!files.has(name)) files.set(name, await readFile(join(leafletDist, name)));
      return reply
        .type(type)
        .header('cache-control', 'public, max-age=86400')
        .send(files.get(name));
    });
  }

  app.get('/:z/:x/:y', async (request, reply) => {
    const match = /^(\d{1,7})\.png$/.exec(request.params.y);
    const z = whole(request.params.z);
    const x = whole(request.params.x);
    const y = match ? Number(match[1]) : null;
    if (z === null || x === null || y === null || z > 19) {
      return reply.code(404).send({ message: 'Not found.' });
    }
    return reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(tile(z, x, y));
  });
}
