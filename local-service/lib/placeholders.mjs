// Stand-ins for the public picture services the app's settings name, drawn by code so that
// the app has pictures with no network:
//   GET /placeholder/seed/:seed/:width/:height   a house scene chosen by a seed number
//   GET /placeholder/:width/:height              the same scene for seed 0
//   GET /captioned/:size/:background/:foreground?text=   one colour with a caption ("800x600")
//   GET /stock/house-:n.png                      three stock house photos (800 by 600)
// Pictures are drawn on a worker thread, so drawing a new one never holds up other requests,
// and the latest ones are kept; requests for a picture being drawn share the drawing.
import { SCENE_VARIANTS } from './drawings.mjs';
import { drawOffThread } from './drawWorker.mjs';

const MAX_SIDE = 1600;
const CACHE_LIMIT = 200;
const cache = new Map();

function size(text) {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 && n <= MAX_SIDE ? n : null;
}

function colour(text) {
  return /^[0-9a-f]{6}$/i.test(text) ? `#${text}` : null;
}

/** The picture kept under `key`, else drawn by the worker (`kind` and `args` of drawings.mjs). */
function picture(key, kind, args) {
  let png = cache.get(key);
  if (!png) {
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value);
    png = drawOffThread(kind, args);
    cache.set(key, png);
    png.catch(() => cache.delete(key));
  }
  return png;
}

async function sendPng(reply, png) {
  return reply
    .type('image/png')
    .header('cache-control', 'public, max-age=86400')
    .send(await png);
}

/** @param {import('fastify').FastifyInstance} app */
export function registerPlaceholders(app) {
  const scene = (reply, seedText, widthText, heightText) => {
    const width = size(widthText);
    const height = size(heightText);
    const seed = Number(seedText);
    if (!width || !height || !Number.isSafeInteger(seed) || seed < 0) {
      return reply.code(404).send({ message: 'Not found.' });
    }
    // Seeds that draw the same scene share one picture.
    const variant = seed % SCENE_VARIANTS;
    return sendPng(
      reply,
      picture(`scene-${variant}-${width}-${height}`, 'house', [width, height, variant]),
    );
  };

  app.get('/placeholder/seed/:seed/:width/:height', async (request, reply) =>
    scene(reply, request.params.seed, request.params.width, request.params.height),
  );
  app.get('/placeholder/:width/:height', async (request, reply) =>
    scene(reply, '0', request.params.width, request.params.height),
  );

  app.get('/captioned/:size/:background/:foreground', async (request, reply) => {
    const match = /^(\d+)x(\d+)$/.exec(request.params.size);
    const width = match && size(match[1]);
    const height = match && size(match[2]);
    const background = colour(request.params.background);
    const foreground = colour(request.params.foreground.replace(/\.png$/, ''));
    const text =
      typeof request.query.text === 'string' ? [...request.query.text].slice(0, 24).join('') : '';
    if (!width || !height || !background || !foreground) {
      return reply.code(404).send({ message: 'Not found.' });
    }
    return sendPng(
      reply,
      picture(`caption-${width}-${height}-${background}-${foreground}-${text}`, 'captioned', [
        width,
        height,
        background,
        foreground,
        text,
      ]),
    );
  });

  app.get('/stock/:name', async (request, reply) => {
    const match = /^house-([1-3])\.png$/.exec(request.params.name);
    if (!match) return reply.code(404).send({ message: 'Not found.' });
    const n = Number(match[1]);
    return sendPng(reply, picture(`stock-${n}`, 'house', [800, 600, 100 + n]));
  });
}
